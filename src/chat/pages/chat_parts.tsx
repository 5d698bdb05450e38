/** Pieces the chat page and the conversation list share: the relative times, gradients and party pictures. */
import Constants from 'expo-constants';
import { Image, type ImageSource } from 'expo-image';
import { useId, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { Config } from '../../config/config';
import { relativeTime as timeAgo } from '../../data/own_texts';
import { platform } from '../../platform';
import { sameWebOrigin } from '../../platform/web_view_types';

/** "5 minutes ago", in Arabic for the Arabic app; English otherwise. */
export function relativeTime(date: Date, languageCode?: string, now: number = platform.clock.now()): string {
  return timeAgo(date, languageCode, now);
}

export interface GradientStop {
  offset: number;
  color: string;
}

/** A box whose background runs from top to bottom through the stops. */
export function GradientBox({ stops, style, children, testID }: { stops: GradientStop[]; style?: StyleProp<ViewStyle>; children?: ReactNode; testID?: string }) {
  const id = `chat-gradient-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <View style={[styles.clip, style]} testID={testID}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none" pointerEvents="none">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            {stops.map((s) => (
              <Stop key={`${s.offset}-${s.color}`} offset={s.offset} stopColor={s.color} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
      {children}
    </View>
  );
}

/** An http(s) address worth asking for; anything else another client stored is shown as a broken picture. */
export function isPictureAddress(text: string): boolean {
  return /^https?:\/\//i.test(text.trim());
}

/** Where Cloud Storage hands out the pictures a Firebase build's chat keeps. */
const CLOUD_PICTURES_ORIGIN = 'https://firebasestorage.googleapis.com';

/** The storage bucket the build keeps chat pictures in; '' for a build without one. */
function buildPictureBucket(): string {
  const bucket: unknown = Constants.expoConfig?.extra?.firebaseStorageBucket;
  return typeof bucket === 'string' ? bucket : '';
}

/**
 * Whether a picture message may be loaded: only a picture the chat itself keeps, on the store's own origin or, in
 * a build with a Firebase project, in that project's storage bucket. Any other address another client stored would
 * tell its host who reads the conversation.
 */
export function isChatPicture(address: string, storeUrl: string = Config.instance().url, bucket: string = buildPictureBucket()): boolean {
  if (!isPictureAddress(address)) return false;
  if (sameWebOrigin(address, storeUrl)) return true;
  if (bucket === '') return false;
  try {
    const url = new URL(address.trim());
    return url.origin === CLOUD_PICTURES_ORIGIN && url.pathname.startsWith(`/v0/b/${encodeURIComponent(bucket)}/o/`);
  } catch {
    return false;
  }
}

/**
 * A round picture of a party; while it is missing or cannot be loaded, its letter on a coloured gradient.
 */
export function PartyPicture({
  source,
  letter,
  size,
  testID,
}: {
  source: string | ImageSource | number;
  letter: string;
  size: number;
  testID?: string;
}) {
  const [failed, setFailed] = useState(false);
  const usable = typeof source !== 'string' || isPictureAddress(source);
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (!usable || failed) {
    return (
      <GradientBox
        stops={[
          { offset: 0, color: '#7E57C2' },
          { offset: 1, color: '#26A69A' },
        ]}
        style={[round, styles.centre]}
        testID={testID !== undefined ? `${testID}-letter` : undefined}
      >
        <Text style={[styles.letter, { fontSize: size * 0.5 }]} accessibilityElementsHidden importantForAccessibility="no">
          {letter}
        </Text>
      </GradientBox>
    );
  }
  return (
    <Image
      source={typeof source === 'string' ? { uri: source } : source}
      style={round}
      contentFit="cover"
      onError={() => setFailed(true)}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  letter: { color: '#FFFFFF', fontWeight: '700' },
});
