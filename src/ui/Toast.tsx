import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { GlassCard } from './GlassCard';
import { useHoverHold } from './hoverHold';
import { palette } from './theme';
import type { ToastAction } from './ToastContext';

type Props = {
  text: string;
  visible: boolean;
  /** Which toast this is: a new one gets a new id even when its text repeats the last one. */
  id?: number;
  /** Distance from the top of the screen; without it the toast sits near the bottom. */
  top?: number;
  /** A button beside the text, "Annuler" after a delete. */
  action?: ToastAction;
  /** Told while the toast is hovered or its button focused, so that it stays. */
  onHold?: (held: boolean) => void;
};

const FADE_MS = 220;
const native = Platform.OS !== 'web';

export function Toast({ text, visible, id = 0, top, action, onHold }: Props) {
  const [progress] = useState(() => new Animated.Value(visible ? 1 : 0));
  const [fade, setFade] = useState({ toward: visible, rested: true });
  if (fade.toward !== visible) setFade({ toward: visible, rested: false });
  // The owner clears the text as it hides the toast; the fade-out keeps showing the last one.
  const [shown, setShown] = useState({ text, id });
  if (text && (text !== shown.text || id !== shown.id)) setShown({ text, id });
  const body = useRef<View>(null);
  useHoverHold(body, action ? onHold : undefined);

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
      <View ref={body}>
        {/* Tests wait on this: which toast is drawn and whether its fade has come to rest. */}
        <GlassCard
          padding={12}
          style={[styles.card, action && styles.withAction]}
          testID={`toast-${shown.id}-${phase}`}
        >
          <Text style={[styles.text, action && styles.textWithAction]} testID="toast-text">
            {shown.text}
          </Text>
          {action && visible ? (
            <Pressable
              role="button"
              accessibilityLabel={action.label}
              onPress={action.onPress}
              // The web is told of focus and hover together by the toast's own listeners.
              onFocus={native ? () => onHold?.(true) : undefined}
              onBlur={native ? () => onHold?.(false) : undefined}
              hitSlop={8}
              testID="toast-action"
            >
              <Text style={styles.action}>{action.label}</Text>
            </Pressable>
          ) : null}
        </GlassCard>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 16, right: 16 },
  bottom: { bottom: 32 },
  card: { backgroundColor: 'rgba(255,255,255,0.96)' },
  withAction: { flexDirection: 'row', alignItems: 'center' },
  text: { textAlign: 'center', fontSize: 15, color: palette.text },
  textWithAction: { flex: 1, textAlign: 'left' },
  action: { fontSize: 15, fontWeight: '700', color: palette.accentInk, paddingHorizontal: 8 },
});
