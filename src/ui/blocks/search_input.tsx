/**
 * `SearchInput`: the place search field. It hands its text on half a second after the last change, and at once
 * when the text becomes empty.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { platform } from '../../platform';
import type { TimerHandle } from '../../platform/clock';
import { useAppTheme } from '../../themes/app_theme';
import { NO_FOCUS_RING } from '../widgets/no_focus_ring';

export const SEARCH_INPUT_DEBOUNCE_MS = 500;
export const SEARCH_INPUT_HINT = 'Search place';

export interface SearchInputProps {
  /**
   * Receives the text as typed, untrimmed; an empty string means the field holds nothing, and it
   * can arrive several times in a row.
   */
  onSearchInput: (text: string) => void;
}

export function SearchInput({ onSearchInput }: SearchInputProps) {
  const theme = useAppTheme();
  const [text, setText] = useState('');
  const [hasSearchEntry, setHasSearchEntry] = useState(false);
  // The current text, readable at once by the timer and the change handler, whereas `text` keeps
  // its old value until the next render.
  const controller = useRef('');
  const debounceTimer = useRef<TimerHandle | undefined>(undefined);
  // Holds the newest callback, so a timer started before a parent's re-render still calls the
  // current one.
  const handOn = useRef(onSearchInput);
  useEffect(() => {
    handOn.current = onSearchInput;
  }, [onSearchInput]);

  useEffect(
    () => () => {
      // Gone: nothing more is handed on.
      platform.clock.clearTimeout(debounceTimer.current);
      debounceTimer.current = undefined;
    },
    [],
  );

  /** Every change of the field, of its text or of its cursor. */
  const onSearchInputChange = () => {
    // Cancelling first keeps at most one timer pending, so a burst of changes ends in a single
    // hand-on.
    platform.clock.clearTimeout(debounceTimer.current);
    debounceTimer.current = undefined;
    // With the old timer already cancelled, no earlier text can follow the empty one. A cursor
    // move in an empty field takes this path too.
    if (controller.current === '') {
      handOn.current('');
      return;
    }
    debounceTimer.current = platform.clock.setTimeout(() => {
      debounceTimer.current = undefined;
      // The text is read when the timer fires, not when it starts.
      handOn.current(controller.current);
    }, SEARCH_INPUT_DEBOUNCE_MS);
  };

  // Typing and the clear icon both come through here. The ref must be set before
  // `onSearchInputChange` reads it: otherwise clearing "harbour" would still see "harbour" and
  // start a wait instead of handing on the empty text.
  const setFieldText = (value: string) => {
    controller.current = value;
    setText(value);
    setHasSearchEntry(value !== '');
    onSearchInputChange();
  };

  return (
    <View style={[styles.box, { backgroundColor: theme.canvasColor }]}>
      <TextInput
        value={text}
        onChangeText={setFieldText}
        onSelectionChange={onSearchInputChange}
        placeholder={SEARCH_INPUT_HINT}
        placeholderTextColor={theme.hintColor}
        autoFocus
        autoCorrect={false}
        numberOfLines={1}
        returnKeyType="search"
        style={[styles.input, NO_FOCUS_RING, { color: theme.textTheme.bodyText1.color }]}
        accessibilityLabel={SEARCH_INPUT_HINT}
        testID="place-search-field"
      />
      {hasSearchEntry && (
        <Pressable
          onPress={() => setFieldText('')}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="Clear"
          testID="place-search-clear"
        >
          <MaterialIcons name="clear" size={20} color={theme.hintColor} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, height: 40, borderRadius: 6, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, gap: 6 },
  input: { flex: 1, fontSize: 16, height: 40, borderWidth: 0 },
});
