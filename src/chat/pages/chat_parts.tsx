/** Pieces the chat page and the conversation list share: the relative times, gradients and party pictures. */
import { Image, type ImageSource } from 'expo-image';
import { useId, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { relativeTime as timeAgo } from '../../data/own_texts';
import { platform } from '../../platform';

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
