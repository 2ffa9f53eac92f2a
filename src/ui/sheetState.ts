import { useCallback, useState } from 'react';

/**
 * Whether a sheet has come to rest after its entrance, for tests to wait on: the wrapper of its
 * content says `sheet-open` once the modal's `onShow` fired and `sheet-opening` before. A closed
 * sheet draws no content at all.
 */
export function useSheetState(visible: boolean): { onShow: () => void; testID: string } {
  const [shown, setShown] = useState(false);
  if (!visible && shown) setShown(false);
  const onShow = useCallback(() => setShown(true), []);
  return { onShow, testID: shown && visible ? 'sheet-open' : 'sheet-opening' };
}
