import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, Text } from 'react-native';

import { GlassCard } from './GlassCard';
import { palette } from './theme';

type Props = { text: string; visible: boolean };

const FADE_MS = 220;
const native = Platform.OS !== 'web';

export function Toast({ text, visible }: Props) {
  const [progress] = useState(() => new Animated.Value(visible ? 1 : 0));

  useEffect(() => {
    Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: native,
    }).start();
  }, [visible, progress]);

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [8, 0] });
  return (
    <Animated.View
      pointerEvents={visible ? 'auto' : 'none'}
      accessibilityLiveRegion="polite"
      testID="toast"
      style={[styles.wrap, { opacity: progress, transform: [{ translateY }] }]}
    >
      <GlassCard padding={12} style={styles.card}>
        <Text style={styles.text}>{text}</Text>
      </GlassCard>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 16, right: 16, bottom: 32 },
  card: { backgroundColor: 'rgba(255,255,255,0.96)' },
  text: { textAlign: 'center', fontSize: 15, color: palette.text },
});
