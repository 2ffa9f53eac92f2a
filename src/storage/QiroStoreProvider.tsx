// First: record ids need crypto.getRandomValues in place before the first one is made.
import './cryptoPolyfill';

import { type ReactNode, startTransition, useCallback, useContext, useEffect, useRef, useState } from 'react';

import {
  type BootstrapPorts,
  type BootstrapState,
  openQiroStore,
  pendingQiroStore,
  renewKey,
  runBootstrap,
  storeLocation,
} from './bootstrap';
import { platformStoreHost } from './drivers/expoDriver';
import { takeEarlyStore } from './earlyStore';
import { forgetEncryptionKey } from './keys';
import type { RecordStore } from './RecordStore';
import { StartupError } from './StartupError';
import { openFailureView, STARTUP_TEXTS } from './startupTexts';
import { StartupWaiting } from './StartupWaiting';
import { StoreContext, StoreEraseContext, StoreRekeyContext, UnlockedKeyContext } from './StoreContext';
import type { StoreHost } from './storeHost';

export type { BootstrapState };

type Props = {
  children: ReactNode;
  /** Platform ports; tests hand in fakes and a Node store host. */
  ports?: BootstrapPorts;
  now?: () => Date;
  /** Runs on each store as it opens, before any screen reads it (records a new store must hold). */
  prepare?: (store: RecordStore) => void;
};

/**
 * One mount of the provider; the store it opened is closed when it ends. `pending`: on a first
 * visit, the empty store already on screen, waiting for its file.
 */
type Session = {
  active: boolean;
  store?: RecordStore;
  pending?: (driver: Awaited<ReturnType<StoreHost['openDriver']>>) => Promise<void>;
  abandon?: (error: unknown) => void;
};
type OpenedState = Extract<BootstrapState, { status: 'ready' | 'no-encryption' }>;
type StoreState =
  | { status: 'waiting' }
  | { status: 'open'; store: RecordStore }
  | { status: 'failed'; message: string; canMoveAside: boolean };

/**
 * Start-up: the key, the one-time migration, then the store. Until it is open no screen is drawn;
 * the children are drawn inside it, so every screen reaches the same open store.
 */
export function QiroStoreProvider({ children, ports, now, prepare }: Props) {
  const unlockedKey = useContext(UnlockedKeyContext);
  const rekeyHolder = useContext(StoreRekeyContext);
  // Start-up runs once, with the ports of the first render.
  const [setup] = useState(() => ({
    ports: ports ?? {},
    unlockedKey,
    host: ports?.host ?? platformStoreHost(),
    given: ports,
    now: now ?? (() => new Date()),
    prepare,
  }));
  // Shared by every mount of this provider: the key must never be created twice.
  const started = useRef<Promise<BootstrapState> | undefined>(undefined);
  const firstVisit = useRef<Promise<boolean> | undefined>(undefined);
  const [bootstrap, setBootstrap] = useState<BootstrapState>({ status: 'loading' });
  const [storeState, setStoreState] = useState<StoreState>({ status: 'waiting' });
  const live = useRef<Session>({ active: true });

  const open = useCallback(
    async (state: OpenedState, host: StoreHost, session: Session) => {
      try {
        const attach = session.pending;
        if (attach) {
          // The first visit's screen is up already: its store gets its file, and what she saved meanwhile goes in.
          session.pending = undefined;
          const driver = await host.openDriver(storeLocation(state, host)).catch((error: unknown) => {
            session.abandon?.(error);
            throw error;
          });
          await attach(driver);
          return;
        }
        // Its records are written before the first screen: otherwise it is drawn twice, once without.
        const store = await openQiroStore(state, host, setup.prepare);
        if (!session.active) {
          store.close();
          return;
        }
        session.store = store;
        // A transition: the first screen is drawn in slices, so the page keeps answering meanwhile.
        startTransition(() => setStoreState({ status: 'open', store }));
      } catch (error) {
        console.error('[QiroSecurity] The store could not be opened:', (error as Error)?.message ?? error);
        if (session.active) setStoreState({ status: 'failed', ...openFailureView(error) });
      }
    },
    [setup],
  );

  const bootUsual = useCallback(
    (session: Session) => {
      // Nothing kept yet: the first screen is drawn at once, over an empty store that gets its file
      // once the engine has loaded. Asked before the key is made, which would count as something kept.
      firstVisit.current ??= (setup.host.isFirstVisit?.() ?? Promise.resolve(false)).catch(() => false);
      const found = firstVisit.current;
      void found.then((first) => {
        if (!session.active || !first || session.store) return;
        const pending = pendingQiroStore(setup.prepare);
        session.store = pending.store;
        session.pending = pending.attach;
        session.abandon = pending.abandon;
        startTransition(() => setStoreState({ status: 'open', store: pending.store }));
      });
      started.current ??= found.then(() => runBootstrap({ ...setup.ports, unlockedKey: setup.unlockedKey }));
      void started.current.then(async (state) => {
        if (!session.active) return;
        setBootstrap(state);
        if (state.status === 'ready' || state.status === 'no-encryption')
          await open(state, setup.host, session);
        else session.abandon?.(new Error(`The start-up ended in "${state.status}"`));
      });
    },
    [setup, open],
  );

  const boot = useCallback(
    (session: Session) => {
      const early = takeEarlyStore(setup.given);
      if (early) {
        void early.then((opened) => {
          // Not opened early, or not with the key this start-up has (the lock's code's): the usual way.
          if (!opened || setup.unlockedKey) {
            opened?.store.close();
            if (session.active) bootUsual(session);
            return;
          }
          if (!session.active) {
            opened.store.close();
            return;
          }
          const state: OpenedState = { status: 'ready', key: opened.key };
          firstVisit.current ??= Promise.resolve(false);
          started.current ??= Promise.resolve(state);
          session.store = opened.store;
          setBootstrap(state);
          startTransition(() => setStoreState({ status: 'open', store: opened.store }));
        });
        return;
      }
      bootUsual(session);
    },
    [setup, bootUsual],
  );

  useEffect(() => {
    const session: Session = { active: true };
    live.current = session;
    boot(session);
    return () => {
      session.active = false;
      session.store?.close();
    };
  }, [boot]);

  // The older store was kept as it was: the move is run again, as at the next start.
  const retryMove = useCallback(() => {
    started.current = undefined;
    setBootstrap({ status: 'loading' });
    boot(live.current);
  }, [boot]);

  const openStore = storeState.status === 'open' ? storeState.store : undefined;
  useEffect(() => {
    if (!rekeyHolder || !openStore) return;
    return rekeyHolder.offer((key) => openStore.rekey(key));
  }, [rekeyHolder, openStore]);

  const moveAside = useCallback(async () => {
    if (bootstrap.status !== 'ready' && bootstrap.status !== 'no-encryption') return;
    const { host } = setup;
    if (!host.moveAside) return;
    setStoreState({ status: 'waiting' });
    try {
      await host.moveAside(storeLocation(bootstrap, host).path, setup.now());
    } catch (error) {
      console.error('[QiroSecurity] The file could not be moved aside:', (error as Error)?.message ?? error);
      setStoreState({ status: 'failed', message: STARTUP_TEXTS.moveAsideFailed, canMoveAside: false });
      return;
    }
    await open(bootstrap, setup.host, live.current);
  }, [bootstrap, setup, open]);

  const startWithNewKey = useCallback(async () => {
    const session = live.current;
    setBootstrap({ status: 'loading' });
    let state: BootstrapState;
    try {
      state = await renewKey(setup.ports, setup.host, setup.now());
    } catch (error) {
      console.error('[QiroSecurity] The file could not be moved aside:', (error as Error)?.message ?? error);
      state = { status: 'error', message: STARTUP_TEXTS.moveAsideFailed };
    }
    if (!session.active) return;
    setBootstrap(state);
    if (state.status === 'ready') await open(state, setup.host, session);
  }, [setup, open]);

  // The new store (new key, new file) opens before the old one closes: the screens never hold a
  // closed store. The old files go last; stopped before, they hold only erased pages under a
  // forgotten key.
  const erase = useCallback(async () => {
    const session = live.current;
    const { host, ports } = setup;
    if (!host.retireStoreFiles || !host.deleteStoreFiles) return;
    const old = session.store;
    let retired: string[] = [];
    // In the old store's exclusive section: the writes made before it are committed first, and a
    // save made meanwhile is refused once the old store closes, instead of landing in erased files.
    const renew = async () => {
      retired = host.retireStoreFiles?.(setup.now()) ?? [];
      try {
        await forgetEncryptionKey(ports);
      } catch (error) {
        console.error('[QiroSecurity] The key could not be forgotten:', (error as Error)?.message ?? error);
      }
      started.current = runBootstrap(ports);
      const state = await started.current;
      if (!session.active) return;
      setBootstrap(state);
      if (state.status === 'ready' || state.status === 'no-encryption') await open(state, host, session);
      old?.close();
    };
    await (old ? old.exclusive(renew) : renew());
    if (!session.active) return;
    try {
      await host.deleteStoreFiles(retired);
    } catch (error) {
      // Still listed: the next start deletes them. Her screen is told the erase is not complete.
      console.error('[QiroSecurity] Erasing the store files failed:', (error as Error)?.message ?? error);
      throw error;
    }
  }, [setup, open]);

  if (bootstrap.status === 'error') return <StartupError message={bootstrap.message} />;
  if (bootstrap.status === 'move-failed') {
    return (
      <StartupError
        title={STARTUP_TEXTS.moveFailedTitle}
        message={STARTUP_TEXTS.moveFailed}
        action={{ label: STARTUP_TEXTS.retry, onPress: retryMove }}
      />
    );
  }
  if (bootstrap.status === 'key-fault') {
    const action = setup.host.moveAside
      ? { label: STARTUP_TEXTS.moveAside, onPress: () => void startWithNewKey() }
      : undefined;
    return <StartupError message={STARTUP_TEXTS.keyFault} action={action} />;
  }
  if (storeState.status === 'open') {
    return (
      <StoreEraseContext.Provider value={setup.host.retireStoreFiles ? erase : undefined}>
        <StoreContext.Provider value={storeState.store}>{children}</StoreContext.Provider>
      </StoreEraseContext.Provider>
    );
  }
  if (storeState.status === 'failed') {
    const action =
      storeState.canMoveAside && setup.host.moveAside
        ? { label: STARTUP_TEXTS.moveAside, onPress: () => void moveAside() }
        : undefined;
    return <StartupError message={storeState.message} action={action} />;
  }
  return <StartupWaiting />;
}
