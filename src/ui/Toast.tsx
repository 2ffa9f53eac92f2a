import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, Text } from 'react-native';

import { GlassCard } from './GlassCard';
import { palette } from './theme';

type Props = {
  text: string;
  visible: boolean;
  /** Which toast this is: a new one gets a new id even when its text repeats the last one. */
  id?: number;
  /** Distance from the top of the screen; without it the toast sits near the bottom. */
  top?: number;
};

const FADE_MS = 220;
const native = Platform.OS !== 'web';

export function Toast({ text, visible, id = 0, top }: Props) {
  const [progress] = useState(() => new Animated.Value(visible ? 1 : 0));
  const [fade, setFade] = useState({ toward: visible, rested: true });
  if (fade.toward !== visible) setFade({ toward: visible, rested: false });
  // The owner clears the text as it hides the toast; the fade-out keeps showing the last one.
  const [shown, setShown] = useState({ text, id });
  if (text && (text !== shown.text || id !== shown.id)) setShown({ text, id });

  useEffect(() => {
    Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: native,
    }).start(({ finished }) => {
      if (!finished) return;
      setFade((f) => (f.toward === visible ? { toward: visible, rested: true } : f));
      if (!visible) setShown({ text: '', id: 0 });
    });
  }, [visible, progress]);

  const phase = fade.rested ? (visible ? 'on' : 'off') : visible ? 'in' : 'out';
  const fromTop = top !== undefined;
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [fromTop ? -8 : 8, 0] });
  return (
    <Animated.View
      pointerEvents={visible ? 'auto' : 'none'}
      accessibilityLiveRegion="polite"
      testID="toast"
      style={[
        styles.wrap,
        fromTop ? { top } : styles.bottom,
        { opacity: progress, transform: [{ translateY }] },
      ]}
    >
      {/* Tests wait on this: which toast is drawn and whether its fade has come to rest. */}
      <GlassCard padding={12} style={styles.card} testID={`toast-${shown.id}-${phase}`}>
        <Text style={styles.text}>{shown.text}</Text>
      </GlassCard>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 16, right: 16 },
  bottom: { bottom: 32 },
  card: { backgroundColor: 'rgba(255,255,255,0.96)' },
  text: { textAlign: 'center', fontSize: 15, color: palette.text },
});
