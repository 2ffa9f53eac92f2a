import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, Text } from 'react-native';

import { GlassCard } from './GlassCard';
import { palette } from './theme';

type Props = {
  text: string;
  visible: boolean;
  /** Distance from the top of the screen; without it the toast sits near the bottom. */
  top?: number;
};

const FADE_MS = 220;
const native = Platform.OS !== 'web';

export function Toast({ text, visible, top }: Props) {
  const [progress] = useState(() => new Animated.Value(visible ? 1 : 0));
  // The owner clears the text as it hides the toast; the fade-out keeps showing the last one.
  const [shown, setShown] = useState(text);
  if (text && text !== shown) setShown(text);

  useEffect(() => {
    Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: native,
    }).start(({ finished }) => {
      if (finished && !visible) setShown('');
    });
  }, [visible, progress]);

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
      <GlassCard padding={12} style={styles.card}>
        <Text style={styles.text}>{shown}</Text>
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
