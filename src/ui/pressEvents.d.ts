/**
 * Gives types to the react-native-web hook that the web Pressable imports by its internal path,
 * limited to the options passed there.
 */
declare module 'react-native-web/dist/modules/usePressEvents' {
  import type { RefObject } from 'react';

  type PressConfig = {
    delayLongPress?: number | null;
    disabled?: boolean | null;
    /**
     * A `never` parameter lets handlers of whatever event type be assigned.
     */
    onLongPress?: ((event: never) => void) | null;
    onPress?: ((event: never) => void) | null;
    onPressChange?: (pressed: boolean) => void;
    onPressStart?: ((event: never) => void) | null;
    onPressEnd?: ((event: never) => void) | null;
  };
  export default function usePressEvents(host: RefObject<unknown>, config: PressConfig): object;
}
