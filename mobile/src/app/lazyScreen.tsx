// A screen whose code is fetched when it is first needed (in the browser: its chunk, screenChunks.ts),
// so the first screen's bundle holds only what the first screen draws. A phone's bundle holds every
// screen already; there each is taken at start, so no screen ever waits.
import { Component, Suspense, use, type ComponentType, type FunctionComponent, type ReactNode } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { tapTarget } from '../ui/tapTarget';
import { Message } from '../config/messages';
import { FontFam, usePalette, useThemedStyles, type Palette } from '../theme/theme';

export interface LazyScreen<Props> extends FunctionComponent<Props> {
  /** Fetches and runs the screen's code now, if it has not been; never fails (a later open retries). */
  preload(): void;
}

/** The light stand-in while a screen's code arrives: the page's ground and a labelled indicator. */
export function ScreenLoading() {
  const palette = usePalette();
  return (
    <View style={[styles.centred, { backgroundColor: palette.colorWhite }]}>
      <ActivityIndicator
        color={palette.colors.main_color}
        size="large"
        accessibilityLabel="Loading the screen"
      />
    </View>
  );
}

/** A screen's code did not arrive; the cause is kept. */
class ScreenLoadError extends Error {
  constructor(cause: unknown) {
    super('The screen could not be loaded', { cause });
    this.name = 'ScreenLoadError';
  }
}

interface FailureProps {
  retry(): void;
  children: ReactNode;
}

/**
 * A screen whose code could not be fetched (the network went away) offers to try again. A fault of
 * the screen itself is not this one's to answer: it goes on up as it did before.
 */
class LoadFailure extends Component<FailureProps, { error: unknown }> {
  state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof ScreenLoadError)) throw error;
    return (
      <LoadFailureNotice
        retry={() => {
          this.props.retry();
          this.setState({ error: null });
        }}
      />
    );
  }
}

function LoadFailureNotice({ retry }: { retry(): void }) {
  const styles = useThemedStyles(makeNoticeStyles);
  return (
    <View style={styles.page}>
      <Text style={styles.text} accessibilityRole="alert">
        {`This screen could not be loaded. ${Message.internetmessage}`}
      </Text>
      <Pressable style={styles.button} accessibilityRole="button" onPress={retry}>
        <Text style={styles.buttonText}>Try again</Text>
      </Pressable>
    </View>
  );
}

/**
 * The screen `load` brings, fetched on its first drawing (the indicator shows meanwhile); once its
 * code is in, every later drawing is immediate.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): LazyScreen<Props> {
  let screen: ComponentType<Props> | undefined;
  let loading: Promise<ComponentType<Props>> | undefined;
  let failed = false;
  // A failed fetch stays failed (the drawing shows why) until something asks to fetch again.
  const start = (): Promise<ComponentType<Props>> => {
    loading ??= load().then(
      (loaded) => (screen = loaded),
      (error: unknown) => {
        failed = true;
        throw new ScreenLoadError(error);
      },
    );
    return loading;
  };
  const forgetFailure = () => {
    if (!failed) return;
    failed = false;
    loading = undefined;
  };

  function Loaded(props: Props) {
    const Screen = screen ?? use(start());
    return <Screen {...props} />;
  }

  // The same frame before and after the code is in, so the screen is never mounted twice.
  function LazyLoadedScreen(props: Props) {
    return (
      <LoadFailure retry={forgetFailure}>
        <Suspense fallback={<ScreenLoading />}>
          <Loaded {...props} />
        </Suspense>
      </LoadFailure>
    );
  }
  const preload = () => {
    forgetFailure();
    void start().catch(() => undefined);
  };
  // A phone has every screen at hand: taking them now keeps each first opening free of the indicator.
  if (Platform.OS !== 'web') preload();
  return Object.assign(LazyLoadedScreen, { preload });
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

const makeNoticeStyles = (palette: Palette) =>
  StyleSheet.create({
    page: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: 24,
      gap: 16,
      backgroundColor: palette.colorWhite,
    },
    text: { fontFamily: FontFam.regualr, fontSize: 16, color: palette.colorBlack, textAlign: 'center' },
    button: {
      ...tapTarget,
      paddingHorizontal: 24,
      borderRadius: 22,
      backgroundColor: palette.colors.main_color,
    },
    buttonText: { fontFamily: FontFam.semibold, fontSize: 16, color: palette.colorWhite },
  });
