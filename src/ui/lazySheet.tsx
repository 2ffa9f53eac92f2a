import { type ComponentType, useEffect, useRef, useState } from 'react';

import { useServices } from '@/platform';

import { LOAD_TEXTS } from './loadTexts';
import { loadOnce } from './loadOnce';
import { whenIdle } from './whenIdle';

/**
 * A sheet whose code is fetched after the first screen is drawn rather than with it. Nothing is
 * drawn until it is first shown; its module is asked for once the page is idle after the owner
 * mounts, so that it is normally there by the time she opens it. When it cannot be fetched while
 * she asks for it, she is told, the owner is asked to close it, and her next opening asks again.
 */
export function lazySheet<P extends { visible: boolean; onClose?: () => void }>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  const preload = loadOnce(() =>
    load().then((component) => {
      loaded = component;
      return component;
    }),
  );

  function LazySheet(props: P) {
    const { alerts } = useServices();
    const [Sheet, setSheet] = useState<ComponentType<P> | undefined>(() => loaded);
    const [shown, setShown] = useState(props.visible);
    // Each opening is one attempt: the one after a failure fetches again.
    const [opening, setOpening] = useState({ visible: props.visible, attempt: 0 });
    if (props.visible !== opening.visible) {
      setOpening({ visible: props.visible, attempt: opening.attempt + (props.visible ? 1 : 0) });
      if (props.visible) setShown(true);
    }
    const onClose = useRef(props.onClose);
    useEffect(() => {
      onClose.current = props.onClose;
    });
    const { attempt } = opening;
    useEffect(() => {
      if (Sheet) return;
      let live = true;
      const fetchSheet = (asked: boolean) =>
        preload().then(
          (component) => {
            if (live) setSheet(() => component);
          },
          (error: unknown) => {
            console.warn('[Qiro] A sheet could not be loaded:', String(error));
            if (!live || !asked) return;
            alerts.alert(LOAD_TEXTS.sheetTitle, LOAD_TEXTS.sheet);
            onClose.current?.();
          },
        );
      // Asked for: at once; otherwise once the first screen is drawn and the page is idle.
      let cancel = () => {};
      if (shown) void fetchSheet(true);
      else cancel = whenIdle(() => void fetchSheet(false));
      return () => {
        live = false;
        cancel();
      };
    }, [Sheet, shown, attempt, alerts]);
    return Sheet && shown ? <Sheet {...props} /> : null;
  }
  return LazySheet;
}
