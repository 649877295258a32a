import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import LoadingView from '../components/LoadingView';
import { useTexts } from '../i18n/useTexts';

type Module<P> = { default: ComponentType<P> };

/** A screen whose code is fetched the first time it is shown (on the web, its own file). */
export type LazyScreen<P> = ((props: P) => ReactElement) & {
  /** Fetches the code now; resolves once the screen can be drawn at once. */
  preload: () => Promise<void>;
};

/**
 *     SignInView: lazyScreen(() => import('../screens/auth/SignInView')),
 *
 * The screen's code stays out of the first screen's download: the web build splits each
 * `import()` into a file of its own, fetched when the route is first opened (a spinner shows
 * meanwhile). Once fetched, the screen is drawn at once every later time. When the fetch fails
 * (no connection), the route says so and offers to try again.
 */
export function lazyScreen<P extends object>(load: () => Promise<Module<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;
  const preload = () =>
    (pending ??= load().then(
      (module) => {
        loaded = module.default;
      },
      (error: unknown) => {
        pending = undefined; // the next attempt fetches again
        throw error;
      },
    ));

  function Lazy(props: P) {
    const [failed, setFailed] = useState(false);
    const [, setReady] = useState(false);
    useEffect(() => {
      if (loaded || failed) return undefined;
      let live = true;
      preload().then(
        () => live && setReady(true),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [failed]);
    if (loaded) {
      const Screen = loaded;
      return <Screen {...props} />;
    }
    if (failed) {
      return <LoadFailed onRetry={() => setFailed(false)} />;
    }
    return <LoadingView style={styles.container} size="large" testID="screen-loading" />;
  }
  const screen = Object.assign(Lazy, { preload });
  made.push(screen);
  return screen;
}

/** What a route says when its code could not be fetched. */
function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const { t } = useTexts();
  return (
    <View style={styles.container} accessibilityLiveRegion="polite">
      <Text style={styles.text}>{t('shell.screenNotLoaded')}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
        <Text style={styles.buttonText}>{t('shell.reload')}</Text>
      </Pressable>
    </View>
  );
}

const made: Array<{ preload: () => Promise<void> }> = [];

/** Fetches the code of every lazy screen made so far (unit tests draw them without waiting). */
export function preloadAllScreens(): Promise<void> {
  return Promise.all(made.map((screen) => screen.preload())).then(() => undefined);
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', padding: 24 },
  text: { color: '#333333', fontSize: 16, textAlign: 'center', marginBottom: 16 },
  button: { paddingVertical: 12, paddingHorizontal: 24, backgroundColor: '#0B2545', borderRadius: 4 },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
