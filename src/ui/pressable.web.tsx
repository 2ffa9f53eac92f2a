import { forwardRef, memo, type ReactNode, useMemo, useRef, useState } from 'react';
import { type PressableProps, StyleSheet, View } from 'react-native';
import usePressEvents from 'react-native-web/dist/modules/usePressEvents';

type Props = Omit<PressableProps, 'children' | 'style'> & {
  children?: ReactNode | ((state: { pressed: boolean }) => ReactNode);
};

/**
 * The web: react-native-web's press handling without the hovered, focused and pressed states its
 * Pressable keeps for every control. Each of them drew the control again on every hover, focus
 * and press, inside the tap's own task; only content drawn from the pressed state needs one here.
 */
function LightPressable(
  { children, disabled, onPress, onLongPress, onPressIn, onPressOut, delayLongPress, ...rest }: Props,
  ref: React.ForwardedRef<View>,
) {
  const host = useRef<View | null>(null);
  const drawsPressed = typeof children === 'function';
  const [pressed, setPressed] = useState(false);
  const config = useMemo(
    () => ({
      delayLongPress,
      disabled,
      onLongPress,
      onPress,
      onPressChange: drawsPressed ? setPressed : undefined,
      onPressStart: onPressIn,
      onPressEnd: onPressOut,
    }),
    [delayLongPress, disabled, onLongPress, onPress, onPressIn, onPressOut, drawsPressed],
  );
  const handlers = usePressEvents(host, config);
  const setRef = (node: View | null) => {
    host.current = node;
    if (typeof ref === 'function') ref(node);
    else if (ref) ref.current = node;
  };
  const { android_ripple: _ripple, ...viewProps } = rest as Props & { android_ripple?: unknown };
  return (
    <View
      {...viewProps}
      {...handlers}
      aria-disabled={disabled ?? undefined}
      ref={setRef}
      style={disabled ? styles.disabled : styles.active}
      tabIndex={disabled ? -1 : 0}
    >
      {typeof children === 'function' ? children({ pressed }) : children}
    </View>
  );
}

export const Pressable = memo(forwardRef(LightPressable));

const styles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as object,
  disabled: { pointerEvents: 'box-none' },
});
