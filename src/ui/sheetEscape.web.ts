import { useEffect, useRef } from 'react';

// The sheets open now, newest last. react-native-web keeps a stack of its own, which the journeys
// caught out of order after a run of sheets: Escape then reached none. This one follows `visible`.
const open: { current: () => void }[] = [];
let listening = false;

function onKeyUp(event: KeyboardEvent): void {
  if (event.key === 'Escape') open[open.length - 1]?.current();
}

const ignore = () => undefined;

/** Escape closes the newest open sheet, and only that one; the modal itself is given nothing to do. */
export function useEscapeCloses(visible: boolean, onRequestClose: () => void): () => void {
  const latest = useRef(onRequestClose);
  useEffect(() => {
    latest.current = onRequestClose;
  });
  useEffect(() => {
    if (!visible) return;
    if (!listening) {
      document.addEventListener('keyup', onKeyUp);
      listening = true;
    }
    const entry = latest;
    open.push(entry);
    return () => {
      const i = open.indexOf(entry);
      if (i >= 0) open.splice(i, 1);
    };
  }, [visible]);
  return ignore;
}
