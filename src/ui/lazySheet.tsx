import { type ComponentType, useEffect, useState } from 'react';

import { loadOnce } from './loadOnce';
import { whenIdle } from './whenIdle';

/**
 * A sheet whose code is fetched after the first screen is drawn rather than with it. Nothing is
 * drawn until it is first shown; its module is asked for once the page is idle after the owner
 * mounts, so that it is normally there by the time she opens it.
 */
export function lazySheet<P extends { visible: boolean }>(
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
    const [Sheet, setSheet] = useState<ComponentType<P> | undefined>(() => loaded);
    const [shown, setShown] = useState(props.visible);
    if (props.visible && !shown) setShown(true);
    useEffect(() => {
      if (Sheet) return;
      let live = true;
      const fetchSheet = () =>
        preload().then(
          (component) => {
            if (live) setSheet(() => component);
          },
          (error: unknown) => console.warn('[Qiro] A sheet could not be loaded:', String(error)),
        );
      // Asked for: at once; otherwise once the first screen is drawn and the page is idle.
      let cancel = () => {};
      if (shown) void fetchSheet();
      else cancel = whenIdle(() => void fetchSheet());
      return () => {
        live = false;
        cancel();
      };
    }, [Sheet, shown]);
    return Sheet && shown ? <Sheet {...props} /> : null;
  }
  return LazySheet;
}
