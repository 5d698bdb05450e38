/**
 * One expandable setting: a header with the setting's name and its current choice, which opens (animated) into
 * radio rows of the choices. Closed it is a rounded card inset from the edges; open it spreads to the full width
 * with square corners and hides the current-choice line.
 */
import { MaterialIcons } from '../../icons/glyph_sets';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { RadioButton } from 'react-native-paper';
import { useAppTheme } from '../../../themes/app_theme';

export interface DisplayOption {
  title: string;
}

/** The corner radius of a closed setting. */
export const settingItemBorderRadius = 10;
const DURATION_MS = 150;

export interface SettingsListItemProps<T extends string> {
  title: string;
  /** The choices, in display order. */
  options: ReadonlyMap<T, DisplayOption>;
  selectedOption: T;
  onOptionChanged: (option: T) => void;
  onTap: () => void;
  isExpanded: boolean;
  testID?: string;
}

export function SettingsListItem<T extends string>({ title, options, selectedOption, onOptionChanged, onTap, isExpanded, testID = 'setting' }: SettingsListItemProps<T>) {
  const theme = useAppTheme();
  // Starts where the item is, without running, and runs towards each new `isExpanded`.
  const [progress] = useState(() => new Animated.Value(isExpanded ? 1 : 0));
  const [choicesHeight, setChoicesHeight] = useState(0);
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const animation = Animated.timing(progress, { toValue: isExpanded ? 1 : 0, duration: DURATION_MS, easing: Easing.linear, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [isExpanded, progress]);

  const radius = progress.interpolate({ inputRange: [0, 1], outputRange: [settingItemBorderRadius, 0] });
  const inset = progress.interpolate({ inputRange: [0, 1], outputRange: [16, 0] });
  const turn = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  const subtitleScale = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  // Closed, the limit is above one line of any of the app's faces (the Arabic face's line is taller than 24).
  const subtitleHeight = progress.interpolate({ inputRange: [0, 1], outputRange: [SUBTITLE_ROOM, 0] });
  // The choices' height factor eases in.
  const factor = progress.interpolate({ inputRange: [0, 0.25, 0.5, 0.75, 1], outputRange: [0, 0.0625, 0.25, 0.5625, 1] });
  const height = Animated.multiply(factor, choicesHeight);
  const onSurface = theme.colors.onSurface;
  const current = options.get(selectedOption)?.title ?? '';

  return (
    <Animated.View style={[styles.item, { marginHorizontal: inset, borderRadius: radius, backgroundColor: theme.colors.surface }]} testID={testID}>
      <Pressable onPress={onTap} style={styles.header} accessibilityRole="button" accessibilityState={{ expanded: isExpanded }} accessibilityLabel={title} testID={`${testID}-header`}>
        <View style={styles.headerText}>
          <Text style={[theme.textTheme.subtitle1, { color: onSurface }]}>{title}</Text>
          <Animated.Text
            style={[theme.textTheme.bodyText2, { color: onSurface, opacity: subtitleScale, maxHeight: subtitleHeight }]}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID={`${testID}-current`}
          >
            {current}
          </Animated.Text>
        </View>
        <Animated.View style={{ transform: [{ rotate: turn }] }}>
          <MaterialIcons name="arrow-drop-down" size={24} color={onSurface} />
        </Animated.View>
      </Pressable>
      <Animated.View style={[styles.clip, { height }]}>
        <View
          style={styles.choices}
          onLayout={(e: LayoutChangeEvent) => setChoicesHeight(e.nativeEvent.layout.height)}
          pointerEvents={isExpanded ? 'auto' : 'none'}
          accessibilityElementsHidden={!isExpanded}
          importantForAccessibility={isExpanded ? 'auto' : 'no-hide-descendants'}
        >
          {isExpanded &&
            [...options.entries()].map(([value, option]) => {
              const marked = value === selectedOption;
              const pickIt = () => {
                if (!marked) onOptionChanged(value);
              };
              return (
                <Pressable key={value} onPress={pickIt} style={styles.choice} role="radio" aria-checked={marked} accessibilityLabel={option.title} testID={`${testID}-option-${value}`}>
                  <RadioButton.Android value={value} status={marked ? 'checked' : 'unchecked'} onPress={pickIt} color={theme.accentColor} />
                  <Text style={[theme.textTheme.bodyText1, { color: onSurface }]}>{option.title}</Text>
                </Pressable>
              );
            })}
        </View>
      </Animated.View>
    </Animated.View>
  );
}

/** The most the current-choice line takes while the item is closed. */
const SUBTITLE_ROOM = 36;

const styles = StyleSheet.create({
  item: { overflow: 'hidden', marginTop: 8 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  headerText: { flex: 1 },
  clip: { overflow: 'hidden' },
  choices: { position: 'absolute', top: 0, left: 0, right: 0 },
  choice: { flexDirection: 'row', alignItems: 'center', minHeight: 40, paddingHorizontal: 8 },
});
