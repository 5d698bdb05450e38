/** The round buttons of the sign-in pages: Google, Facebook, Apple (on iOS only) and phone. */
import { FontAwesome5Brands, FontAwesome5Solid, type FontAwesome5Name } from '../../icons/glyph_sets';
import { Pressable, StyleSheet, View } from 'react-native';
import { platform } from '../../../platform';

export type DiscKind = 'google' | 'facebook' | 'apple' | 'phone';

export interface DiscLook {
  disc: string;
  mark: string;
}

export interface DiscRowProps {
  /** The disc and mark colours of each button. */
  looks: Record<DiscKind, DiscLook>;
  /** Which discs sit in a white ring (layouts 1 and 2: all but Google). */
  ringed?: boolean;
  /** Layout 7 draws Facebook's plain "f". */
  facebookMark?: 'facebook' | 'facebook-f';
  onPress: (kind: DiscKind) => void;
  /** Aligns the row to the start instead of the centre. */
  start?: boolean;
}

const MARKS: Record<DiscKind, { name: FontAwesome5Name; brand: boolean; label: string }> = {
  google: { name: 'google', brand: true, label: 'Sign in with Google' },
  facebook: { name: 'facebook', brand: true, label: 'Sign in with Facebook' },
  apple: { name: 'apple', brand: true, label: 'Sign in with Apple' },
  phone: { name: 'sms', brand: false, label: 'Sign in with your phone number' },
};

/** The standard Apple mark and the discs' colours where a layout has no look of its own. */
export function brandDiscLooks(dark: boolean): Record<DiscKind, DiscLook> {
  return {
    google: { disc: '#ea4335', mark: '#ffffff' },
    facebook: { disc: '#3b5998', mark: '#ffffff' },
    apple: dark ? { disc: '#ffffff', mark: '#000000' } : { disc: '#000000', mark: '#ffffff' },
    phone: { disc: '#34b7f1', mark: '#ffffff' },
  };
}

/** Apple's own sign-in is offered on iOS only (the web and Android builds have no Apple sign-in to ask). */
export function offersApple(): boolean {
  return platform.os === 'ios';
}

function Disc({ kind, look, ringed, mark, onPress }: { kind: DiscKind; look: DiscLook; ringed: boolean; mark: FontAwesome5Name; onPress: () => void }) {
  const m = MARKS[kind];
  const Mark = m.brand ? FontAwesome5Brands : FontAwesome5Solid;
  const disc = (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={m.label}
      testID={`login-${kind}`}
      style={[styles.disc, { backgroundColor: look.disc }]}
    >
      <Mark name={mark} size={20} color={look.mark} />
    </Pressable>
  );
  return <View style={[styles.box, ringed && kind !== 'google' && styles.ring]}>{disc}</View>;
}

export function DiscRow({ looks, ringed = false, facebookMark = 'facebook', onPress, start = false }: DiscRowProps) {
  const kinds: DiscKind[] = ['google', 'facebook', 'apple', 'phone'];
  return (
    <View style={[styles.row, start && styles.rowStart]}>
      {kinds.map((kind) =>
        kind === 'apple' && !offersApple() ? (
          <View key={kind} />
        ) : (
          <Disc
            key={kind}
            kind={kind}
            look={looks[kind]}
            ringed={ringed}
            mark={kind === 'facebook' ? facebookMark : MARKS[kind].name}
            onPress={() => onPress(kind)}
          />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' },
  rowStart: { justifyContent: 'flex-start' },
  box: { margin: 8 },
  ring: { borderRadius: 50, backgroundColor: '#ffffff', elevation: 2, boxShadow: '0px 1px 3px #00000055' },
  disc: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
});
