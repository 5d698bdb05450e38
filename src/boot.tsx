/**
 * What the web build's first script draws: the app's logo on white, at once, while the start-up sequence and the
 * root screen (src/main.tsx, with the app state, the themes and the widgets) arrive as a chunk of their own. The
 * first script thus carries little more than React and the few react-native-web parts drawn here, so the page
 * paints nearly as soon as a page that draws one text would. Phones carry one bundle: there the chunk resolves
 * at once and the logo is hardly seen. A chunk that failed to load says so and offers to load it again.
 */
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BootLogo } from './boot_logo';

/** The failure text of the app's other failed loads (the app state's settings message), kept here by value. */
export const BOOT_FAILED_MESSAGE = 'Something is not right!';
export const BOOT_RETRY_TEXT = 'Try again';

const LOGO_SIZE = 120;

type Loaded = { kind: 'loading' } | { kind: 'ready'; Main: ComponentType } | { kind: 'failed' };

let pending: Promise<ComponentType> | undefined;

/** Loads the root screen once; a failed load is forgotten, so the next try asks for it again. */
function loadMain(): Promise<ComponentType> {
  pending ??= import('./main').then(
    (m) => m.default,
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/** Runs `run` once the frame being prepared has been drawn: the root screen's code then never holds up the logo. */
function afterPaint(run: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    run();
    return () => {};
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** The logo on white: the first frame, and what shows until the root screen takes over. */
export function BootSplash({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.page} testID="boot-splash">
      <BootLogo size={LOGO_SIZE} />
      {children}
    </View>
  );
}

export default function Boot() {
  const [state, setState] = useState<Loaded>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    const cancel = afterPaint(() => {
      loadMain().then(
        (Main) => {
          if (live) setState({ kind: 'ready', Main });
        },
        () => {
          if (live) setState({ kind: 'failed' });
        },
      );
    });
    return () => {
      live = false;
      cancel();
    };
  }, [attempt]);

  if (state.kind === 'ready') return <state.Main />;
  if (state.kind === 'failed') {
    return (
      <StartFailed
        message={BOOT_FAILED_MESSAGE}
        testID="boot-retry"
        onRetry={() => {
          setState({ kind: 'loading' });
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  return <BootSplash />;
}

export interface StartFailedProps {
  message: string;
  onRetry: () => void;
  testID?: string;
}

/** A start that could not go on: the logo, what failed, and a button that tries again. */
export function StartFailed({ message, onRetry, testID }: StartFailedProps) {
  return (
    <BootSplash>
      <View style={styles.bottom}>
        <Text style={styles.message} accessibilityRole="alert">
          {message}
        </Text>
        <Pressable style={styles.button} accessibilityRole="button" testID={testID} onPress={onRetry}>
          <Text style={styles.buttonText}>{BOOT_RETRY_TEXT}</Text>
        </Pressable>
      </View>
    </BootSplash>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 100, alignItems: 'center', gap: 16 },
  message: { fontSize: 16, color: '#000000', textAlign: 'center' },
  button: { paddingHorizontal: 24, paddingVertical: 12, borderRadius: 24, backgroundColor: '#000000' },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
});
