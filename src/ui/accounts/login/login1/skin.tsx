/** Layout 1: a plain app bar, the logo, the fields and the accent button, the round buttons in white rings. */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Gap, PlainAppBar } from '../frames';
import { Logo } from '../logo';
import type { LinkLooks, LoginSkin, SignInParts, SkinEnv } from '../skin';
import { brandDiscs } from '../skin_parts';

const GREY = '#9e9e9e';

export function plainLinks(env: SkinEnv): LinkLooks {
  return {
    forgot: { style: 'bodyText1', fontSize: 15, color: GREY, align: 'center' },
    register: {
      first: { style: 'bodyText1', fontSize: 15, color: GREY },
      second: { style: 'bodyText1', color: env.theme.accentColor },
      align: 'center',
    },
  };
}

/** The frame of layouts 1 and 2: the app bar, then the logo above a centred column (`margin` on either side). */
export function PlainFrame({ env, top, margin, children }: { env: SkinEnv; top: number; margin: number; children: ReactNode }) {
  return (
    <View style={[styles.page, { backgroundColor: env.theme.scaffoldBackgroundColor }]}>
      <PlainAppBar onBack={env.close} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.list, { paddingTop: top, paddingHorizontal: margin }]}
      >
        <View style={styles.column}>
          <Logo />
          <Gap height={16} />
          {children}
        </View>
      </ScrollView>
    </View>
  );
}

/** The page of layouts 1 and 2, which differ only in what shows while a social request runs. */
export function PlainPage({ parts, env }: { parts: SignInParts; env: SkinEnv }) {
  return (
    <PlainFrame env={env} top={16} margin={24}>
      {parts.username}
      <Gap height={12} />
      {parts.password}
      <Gap height={30} />
      {parts.submit}
      <Gap height={12} />
      {parts.forgot}
      {parts.register}
      {parts.discs}
      {parts.busyRow}
    </PlainFrame>
  );
}

export const LOGIN1_SKIN: LoginSkin = {
  layout: 1,
  field: 'plain',
  eye: true,
  button: 'accent',
  links: plainLinks,
  discs: brandDiscs(true),
  ownSocialFlag: true,
  socialBusy: 'none',
  Page: PlainPage,
};

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingBottom: 24 },
  column: { alignItems: 'center' },
});
