import { useCallback, useState } from 'react';
import { Platform } from 'react-native';

type Entrance = 'slide' | 'fade';

/**
 * How a sheet's modal comes and goes. `testID` is for tests to wait on: the wrapper of the content
 * says `sheet-open` once the modal's `onShow` fired and `sheet-opening` before; a closed sheet
 * draws no content at all.
 */
export function useSheetState(
  visible: boolean,
  entrance: Entrance,
): { onShow: () => void; testID: string; animationType: Entrance | 'none' } {
  const [shown, setShown] = useState(false);
  if (!visible && shown) setShown(false);
  const onShow = useCallback(() => setShown(true), []);
  // On the web the closed sheet has no content left to move, yet the modal's exit would keep its
  // focus trap for the length of the slide and then hand focus back to the opener: the screen
  // scrolls to it under the next tap. There the modal goes at once.
  const animationType = visible || Platform.OS !== 'web' ? entrance : 'none';
  return { onShow, testID: shown && visible ? 'sheet-open' : 'sheet-opening', animationType };
}
