/** A text field of the sign-in pages, in the look its layout gives it, with its message below. */
import { useState } from 'react';
import { Platform, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { TextInput, ThemeProvider } from 'react-native-paper';
import { FieldMessage } from '../../widgets/field_message';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';
import { useLayoutDirection } from '../../../data/locale_scope';
import { useAppTheme } from '../../../themes/app_theme';
import { PrimaryColorOverride } from '../../widgets/color_override';
import type { FieldLook } from './layout_theme';
import { useFieldLook } from './theme_override';
import { useSvgId } from './svg_id';
import { keyboardProps } from '../../../platform/keyboard';

/** "plain": the theme's colours (layouts 1, 2); "white": white on the dark gradient (layout 4); "layout": 5 to 7. */
export type FieldVariant = 'plain' | 'white' | 'layout';

export interface LoginFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The message under the field, if any. */
  error?: string;
  /** Hides the typed text. */
  secure?: boolean;
  /** Shows the eye button that flips `secure`. */
  onToggleSecure?: () => void;
  email?: boolean;
  /** The number keyboard (a phone number). */
  numeric?: boolean;
  variant: FieldVariant;
  testID: string;
}

const RED = '#f44336';

export function LoginField(props: LoginFieldProps) {
  const look = useFieldLook();
  const body =
    props.variant === 'layout' && look !== undefined ? <LayoutField {...props} look={look} /> : <ThemedField {...props} />;
  return <PrimaryColorOverride>{body}</PrimaryColorOverride>;
}

function keyboardOf(props: LoginFieldProps): 'email-address' | 'phone-pad' | 'default' {
  if (props.numeric === true) return 'phone-pad';
  return props.email === true ? 'email-address' : 'default';
}

function eye(props: LoginFieldProps, color?: string) {
  if (props.onToggleSecure === undefined) return undefined;
  return (
    <TextInput.Icon
      icon={props.secure === true ? 'eye' : 'eye-off'}
      size={24}
      color={color}
      // Paper fills an icon button with the surface colour, which shows as a disc on a dark page.
      containerColor="transparent"
      onPress={props.onToggleSecure}
      accessibilityLabel={props.secure === true ? 'Show password' : 'Hide password'}
      testID={`${props.testID}-eye`}
    />
  );
}

function Message({ text, color, backing }: { text?: string; color?: string; backing?: string }) {
  const rtl = useLayoutDirection() === 'rtl';
  if (text === undefined) return null;
  const backed =
    backing === undefined ? undefined : [styles.backedMessage, { backgroundColor: backing, alignSelf: rtl ? ('flex-end' as const) : ('flex-start' as const) }];
  return (
    <FieldMessage type="error" visible style={[color === undefined ? undefined : { color }, backed]}>
      {text}
    </FieldMessage>
  );
}

function ThemedField(props: LoginFieldProps) {
  const white = props.variant === 'white';
  const theme = useAppTheme();
  const field = (
    <View style={styles.block}>
      <TextInput
        label={props.label}
        value={props.value}
        onChangeText={props.onChangeText}
        secureTextEntry={props.secure}
        {...keyboardProps(keyboardOf(props))}
        autoCapitalize="none"
        autoCorrect={false}
        error={props.error !== undefined}
        mode="flat"
        right={eye(props, white ? '#ffffff8a' : undefined)}
        testID={props.testID}
        style={white ? styles.whiteInput : styles.plainInput}
        textColor={white ? '#ffffff' : undefined}
        // No line under the white fields; the label keeps its colour when focused.
        underlineStyle={white ? styles.noLine : undefined}
      />
      <Message text={props.error} color={white ? RED : undefined} />
    </View>
  );
  if (!white) return field;
  // Labels in white at 38 %, the same when focused, and red messages.
  const whiteTheme = { ...theme, colors: { ...theme.colors, placeholder: '#ffffff61', primary: '#ffffff61', error: RED } };
  return <ThemeProvider theme={whiteTheme}>{field}</ThemeProvider>;
}

function LayoutField({ look, ...props }: LoginFieldProps & { look: FieldLook }) {
  const theme = useAppTheme();
  const [focused, setFocused] = useState(false);
  const [box, setBox] = useState<{ width: number; height: number } | undefined>();
  const [labelWidth, setLabelWidth] = useState(0);
  const rtl = useLayoutDirection() === 'rtl';
  const common = {
    value: props.value,
    onChangeText: props.onChangeText,
    secureTextEntry: props.secure,
    ...keyboardProps(keyboardOf(props)),
    autoCapitalize: 'none' as const,
    autoCorrect: false,
    error: props.error !== undefined,
    testID: props.testID,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
  };
  if (look.kind === 'filled') {
    return (
      <View style={styles.block}>
        <TextInput
          {...common}
          mode="flat"
          placeholder={props.label}
          accessibilityLabel={props.label}
          placeholderTextColor={look.hint}
          textColor="#000000"
          // The fill is light in both themes.
          right={eye(props, '#0000008a')}
          underlineStyle={styles.noLine}
          style={{ backgroundColor: look.fill }}
        />
        <Message text={props.error} color={RED} />
      </View>
    );
  }
  const gradient = 'gradient' in look.focused ? look.focused.gradient : undefined;
  // The floating label takes the focus colour; a gradient outline is drawn over the field instead of paper's.
  const focusedColor = 'color' in look.focused ? look.focused.color : look.focused.gradient[0];
  const drawsGradient = gradient !== undefined && focused && props.error === undefined;
  // A browser draws the field from the right under a right-to-left page, its label at the top right.
  const mirrored = Platform.OS === 'web' && rtl;
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setBox({ width, height });
  };
  return (
    <View style={styles.block}>
      <View onLayout={onLayout}>
        <TextInput
          {...common}
          mode="outlined"
          label={props.label}
          outlineStyle={[
            { borderRadius: look.radius, borderWidth: focused ? look.focused.width : 1 },
            drawsGradient && styles.hiddenOutline,
          ]}
          activeOutlineColor={props.error !== undefined ? look.error.color : focusedColor}
          outlineColor={props.error !== undefined ? look.error.color : theme.dark ? '#ffffff61' : '#0000003d'}
          contentStyle={styles.layoutContent}
          textColor={theme.colors.text}
          right={eye(props, theme.dark ? '#ffffff8a' : '#0000008a')}
        />
        {drawsGradient && box !== undefined ? (
          <GradientOutline box={box} radius={look.radius} width={look.focused.width} colors={gradient!} gap={labelWidth} mirrored={mirrored} />
        ) : null}
      </View>
      {/* The floating label's width, for the gap the gradient outline leaves around it. */}
      <Text style={styles.measure} onLayout={(e) => setLabelWidth(e.nativeEvent.layout.width)} aria-hidden>
        {props.label}
      </Text>
      <Message text={props.error} color={look.message?.color ?? RED} backing={look.message?.backing} />
    </View>
  );
}

/**
 * A rounded outline stroked with a left-to-right gradient over the field's box, open at the top-left where the
 * floating label sits, as an ordinary outline is; `mirrored`, right to left and open at the top right.
 */
function GradientOutline({
  box,
  radius,
  width,
  colors,
  gap,
  mirrored,
}: {
  box: { width: number; height: number };
  radius: number;
  width: number;
  colors: readonly [string, string];
  gap: number;
  mirrored: boolean;
}) {
  const id = useSvgId('login-focus');
  const inset = width / 2;
  // Paper's outline starts 6 below the top of the field (room for the floating label).
  const top = 6 + inset;
  const w = box.width - inset;
  const h = box.height - inset;
  const r = Math.min(radius, (h - top) / 2);
  const gapStart = 12;
  const gapEnd = gapStart + gap + 8;
  const d = [
    `M ${gapEnd} ${top}`,
    `L ${w - r} ${top}`,
    `Q ${w} ${top} ${w} ${top + r}`,
    `L ${w} ${h - r}`,
    `Q ${w} ${h} ${w - r} ${h}`,
    `L ${inset + r} ${h}`,
    `Q ${inset} ${h} ${inset} ${h - r}`,
    `L ${inset} ${top + r}`,
    `Q ${inset} ${top} ${inset + r} ${top}`,
    `L ${gapStart} ${top}`,
  ].join(' ');
  return (
    <Svg
      width={box.width}
      height={box.height}
      style={[StyleSheet.absoluteFill, mirrored && styles.mirrored]}
      pointerEvents="none"
    >
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2={box.width} y2="0" gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor={colors[0].slice(0, 7)} />
          <Stop offset="1" stopColor={colors[1].slice(0, 7)} />
        </LinearGradient>
      </Defs>
      <Path d={d} stroke={`url(#${id})`} strokeWidth={width} fill="none" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch' },
  // Paper's helper text keeps its own inner spacing; the backing rounds it off.
  backedMessage: { borderRadius: 8, marginTop: 2 },
  plainInput: { backgroundColor: 'transparent' },
  whiteInput: { backgroundColor: 'transparent' },
  layoutContent: { paddingHorizontal: 16, paddingVertical: 20 },
  noLine: { height: 0 },
  hiddenOutline: { borderColor: 'transparent' },
  mirrored: { transform: [{ scaleX: -1 }] },
  measure: { position: 'absolute', opacity: 0, fontSize: 12, left: 0, top: 0 },
});
