import { type ComponentType, type ReactNode, startTransition, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LOAD_TEXTS } from './loadTexts';
import { PressScale } from './PressScale';
import { fontSize, ink, palette, radius, space } from './theme';

/**
 * A route screen whose code is fetched apart from the first download; `fallback` shows meanwhile.
 * No Suspense here: React holds back content that follows a fallback for a moment, which would
 * delay the screen even when its code is already there. A failed fetch says so, and "Réessayer"
 * fetches again.
 */
export function lazyScreen(load: () => Promise<ComponentType>, fallback: ReactNode = null): ComponentType {
  let loaded: ComponentType | undefined;
  return function LazyScreen() {
    const [Screen, setScreen] = useState<ComponentType | undefined>(() => loaded);
    const [attempt, setAttempt] = useState({ count: 0, failed: false });
    useEffect(() => {
      if (Screen) return;
      let live = true;
      load().then(
        (component) => {
          loaded = component;
          // A transition: the screen is drawn in slices rather than in one long task.
          if (live) startTransition(() => setScreen(() => component));
        },
        (error: unknown) => {
          console.error('[Qiro] A screen could not be loaded:', String(error));
          if (live) setAttempt((a) => ({ ...a, failed: true }));
        },
      );
      return () => {
        live = false;
      };
    }, [Screen, attempt.count]);
    if (Screen) return <Screen />;
    if (!attempt.failed) return fallback;
    return (
      <View style={styles.screen}>
        <Text style={styles.message} role="alert">
          {LOAD_TEXTS.screen}
        </Text>
        <PressScale
          accessibilityLabel={LOAD_TEXTS.retry}
          onPress={() => setAttempt((a) => ({ count: a.count + 1, failed: false }))}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{LOAD_TEXTS.retry}</Text>
        </PressScale>
      </View>
    );
  };
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.xxl,
    backgroundColor: palette.bg,
  },
  message: { fontSize: fontSize.md, color: palette.slateSoft, textAlign: 'center', lineHeight: 22 },
  button: {
    marginTop: space.xl,
    paddingVertical: space.md,
    paddingHorizontal: space.xl,
    borderRadius: radius.pill,
    backgroundColor: palette.accent,
  },
  buttonText: { fontSize: fontSize.md, fontWeight: '600', color: ink.white, textAlign: 'center' },
});
