import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { appState as platformAppState } from '@/platform/appState';
import type { AppStatePort } from '@/platform/types';
import { StoreContext } from '@/storage/StoreContext';

import type { SyncEngine, SyncPorts, SyncProblem } from './engine';
import { SyncEngine as Engine } from './engine';
import { platformSyncPorts } from './ports';
import {
  deleteServerData,
  disableSync,
  enableSync,
  type SyncSetupInput,
  type SyncSetupResult,
} from './setup';

/** A sync is asked for this long after the last local save, so that a burst of edits travels together. */
export const AFTER_SAVE_MS = 4000;

export type SyncView = {
  state: 'loading' | 'off' | 'on';
  busy: boolean;
  /** Syncs finished since start, for whoever waits on the next one. */
  runs: number;
  lastSync?: Date;
  problem?: SyncProblem;
};
export type SyncControls = SyncView & {
  enable(input: SyncSetupInput): Promise<Exclude<SyncSetupResult, { kind: 'started' }> | { kind: 'started' }>;
  syncNow(): Promise<void>;
  disable(): Promise<void>;
  deleteServer(): Promise<SyncProblem | undefined>;
};

const SyncContext = createContext<SyncControls | undefined>(undefined);

/** Undefined outside a SyncProvider, or where this build cannot sync. */
export const useSync = (): SyncControls | undefined => useContext(SyncContext);

type Props = { children: ReactNode; ports?: SyncPorts; appState?: AppStatePort };

/**
 * Owns the sync engine of the open store: syncs at start, on return to the app, a few seconds
 * after each save and when she asks; never in the way of a screen.
 */
export function SyncProvider({ children, ports: given, appState = platformAppState }: Props) {
  const store = useContext(StoreContext);
  const [ports] = useState(() => given ?? platformSyncPorts());
  const engine = useRef<SyncEngine | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [view, setView] = useState<SyncView>({ state: 'loading', busy: false, runs: 0 });

  const run = useCallback(async () => {
    const current = engine.current;
    if (!current) return;
    setView((v) => ({ ...v, busy: true }));
    const outcome = await current.sync();
    if (engine.current !== current) return;
    setView((v) => ({
      state: 'on',
      busy: false,
      runs: v.runs + 1,
      lastSync: current.lastSync,
      ...(outcome.ok ? {} : { problem: outcome.problem }),
    }));
  }, []);

  const adopt = useCallback(
    (next: SyncEngine | undefined) => {
      engine.current?.detach();
      engine.current = next;
      if (!next) {
        setView((v) => ({ state: 'off', busy: false, runs: v.runs }));
        return;
      }
      next.onStopped = () => {
        if (engine.current !== next) return;
        engine.current = undefined;
        setView((v) => ({ state: 'off', busy: false, runs: v.runs }));
      };
      next.onLocalChange = () => {
        clearTimeout(timer.current);
        timer.current = setTimeout(() => void run(), AFTER_SAVE_MS);
      };
      setView((v) => ({
        state: 'on',
        busy: false,
        runs: v.runs,
        lastSync: next.lastSync,
        problem: next.lastProblem,
      }));
      void run();
    },
    [run],
  );

  useEffect(() => {
    if (!store || !ports) return;
    let alive = true;
    void Engine.load(store, ports)
      .catch(() => undefined)
      .then((loaded) => {
        if (alive) adopt(loaded);
        else loaded?.detach();
      });
    const stop = appState.onForeground(() => void run());
    return () => {
      alive = false;
      stop();
      clearTimeout(timer.current);
      engine.current?.detach();
      engine.current = undefined;
    };
  }, [store, ports, appState, adopt, run]);

  const controls = useMemo<SyncControls | undefined>(() => {
    if (!store || !ports) return undefined;
    return {
      ...view,
      async enable(input) {
        const result = await enableSync(store, ports, input);
        if (result.kind !== 'started') return result;
        adopt(result.engine);
        return { kind: 'started' };
      },
      syncNow: run,
      async disable() {
        const current = engine.current;
        adopt(undefined);
        await disableSync(current, ports);
      },
      async deleteServer() {
        const current = engine.current;
        if (!current) return undefined;
        const problem = await deleteServerData(current, ports);
        if (!problem) adopt(undefined);
        return problem;
      },
    };
  }, [store, ports, view, adopt, run]);

  return <SyncContext.Provider value={controls}>{children}</SyncContext.Provider>;
}
