/** The frame every layout 4 page shares: the teal gradient, the back arrow, the turned title and the subtitle. */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BackArrow, Gap, StatusBarFor } from '../frames';
import type { SkinEnv } from '../skin';
import { useSvgId } from '../svg_id';

export const TEAL = '#00363a';
const TITLE_LENGTH = 170;

function Background({ env }: { env: SkinEnv }) {
  const id = useSvgId('login4-bg');
  if (env.dark) return <View style={[StyleSheet.absoluteFill, styles.black]} pointerEvents="none" />;
  return (
    <Svg style={StyleSheet.absoluteFill} width={env.screen.width} height={env.screen.height} pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1="1" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={TEAL} />
          <Stop offset="0.6" stopColor={TEAL} />
          <Stop offset="1" stopColor="#006064" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width={env.screen.width} height={env.screen.height} fill={`url(#${id})`} />
    </Svg>
  );
}

/**
 * `freeHeight`: the subtitle's column grows with a longer text instead of its fixed box. `titleLines`: a title of
 * two words that takes two turned lines. `titleLength`: the room a long word of the title needs along its line.
 */
export function Login4Frame({
  env,
  title,
  subtitle,
  freeHeight = false,
  titleLines = 1,
  titleLength = TITLE_LENGTH,
  children,
}: {
  env: SkinEnv;
  title: string;
  subtitle: string;
  freeHeight?: boolean;
  titleLines?: 1 | 2;
  titleLength?: number;
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  // The turned text's box is `titleLength` long; it turns about its centre, so it is moved by half the difference.
  const across = titleLines === 2 ? 90 : 50;
  const offset = (titleLength - across) / 2;
  const turned =
    titleLength === TITLE_LENGTH
      ? undefined
      : { sideways: { height: titleLength }, title: { width: titleLength, maxWidth: titleLength, left: -offset, top: offset } };
  return (
    <View style={styles.page}>
      <StatusBarFor dark />
      <Background env={env} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={[styles.list, { paddingTop: 8 + insets.top }]}>
        <BackArrow onBack={env.close} size={22} color="#ffffff" />
        <View style={styles.header}>
          <View style={[styles.sideways, titleLines === 2 && styles.twoLines, turned?.sideways]}>
            <Text style={[styles.title, titleLines === 2 && styles.twoLineTitle, turned?.title]}>{title}</Text>
          </View>
          <View style={[styles.subtitleBox, freeHeight && styles.freeHeight]}>
            <Gap height={16} />
            <Text style={styles.subtitle}>{subtitle}</Text>
          </View>
        </View>
        <Gap height={60} />
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: TEAL, overflow: 'hidden' },
  black: { backgroundColor: '#000000' },
  list: { padding: 8 },
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  // The title turned a quarter anticlockwise: its box is as tall as the text is long.
  sideways: { marginLeft: 10, marginTop: 30, width: 50, height: 170 },
  title: {
    position: 'absolute',
    width: 170,
    maxWidth: 170,
    left: -60,
    top: 60,
    color: '#ffffff',
    fontSize: 38,
    fontWeight: '900',
    textAlign: 'center',
    transform: [{ rotate: '-90deg' }],
  },
  subtitleBox: { paddingLeft: 20, paddingTop: 30, width: 200, height: 170 },
  freeHeight: { height: undefined },
  // Two lines of 45 turned about the text's centre: the box is 90 wide, the text moved to stay inside it.
  twoLines: { width: 90 },
  twoLineTitle: { left: -40, top: 40 },
  subtitle: { color: '#ffffffb3', fontSize: 28, textAlign: 'center' },
});
