import {
  type ReactNode,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { StartupError } from '@/storage/StartupError';
import { openFailureView } from '@/storage/startupTexts';
import { StoreRekeyContext, storeRekeyHolder, UnlockedKeyContext } from '@/storage/StoreContext';
import { palette } from '@/ui/theme';

import type { Opened } from './codeGuard';
import { LockContext, type LockControls, NO_LOCK } from './LockContext';
import * as lock from './lockActions';
import { type LockGatePorts, guardOf, platformLockPorts } from './lockPorts';
import { lockDueOnReturn } from './lockRules';
import { LockScreen } from './LockScreen';
import { CODE_ERRORS, LOCK_SCREEN } from './lockTexts';
import { PrivacyCover } from './PrivacyCover';

type Props = { children: ReactNode; ports?: LockGatePorts };

type Phase =
  | { name: 'reading' }
  | { name: 'failed'; message: string }
  | { name: 'locked' }
  /** `opened` is what the right code gave (on the web, the store's key). */
  | { name: 'open'; opened: Opened };

/**
 * The lock stands in front of everything: while it is closed its children (the store and every
 * screen) are not drawn at all, so nothing of hers is on the screen or in memory behind it.
 */
export function LockProvider({ children, ports: given }: Props) {
  const [ports] = useState(() => given ?? platformLockPorts());
  // The open store, drawn inside the lock, leaves its re-encryption here.
  const [rekeyHolder] = useState(storeRekeyHolder);
  const lockPorts = useMemo(
    () =>
      ports.storage
        ? {
            storage: ports.storage,
            guard: guardOf(ports, ports.storage),
            rekey: rekeyHolder.rekey,
            exclusive: ports.exclusive,
            steady: ports.clock.steady && (() => ports.clock.steady!()),
          }
        : undefined,
    [ports, rekeyHolder],
  );
  const [phase, setPhase] = useState<Phase>({ name: 'reading' });
  const [status, setStatus] = useState<lock.LockStatus>(() => NO_LOCK.status);
  const [enrolled, setEnrolled] = useState(false);
  const [activity, setActivity] = useState(() => ports.appState.current());

  const refresh = useCallback(async () => {
    if (!lockPorts) return NO_LOCK.status;
    const next = await lock.readLockStatus(lockPorts, ports.clock.now());
    setStatus(next);
    return next;
  }, [lockPorts, ports]);

  useEffect(() => {
    let live = true;
    const reading = lockPorts
      ? lock.readLockStatus(lockPorts, ports.clock.now())
      : Promise.resolve(NO_LOCK.status);
    reading
      .then((found) => {
        if (!live) return;
        // A transition: what opens next (the whole app, or the lock screen) is drawn in slices.
        startTransition(() => {
          setStatus(found);
          setPhase(found.kind ? { name: 'locked' } : { name: 'open', opened: {} });
        });
      })
      .catch((error: unknown) => {
        console.error('[QiroLock] The lock could not be read:', (error as Error)?.message ?? error);
        // The key store's own failures (no IndexedDB, a device key that no longer opens) are the
        // store's too: the same French explanation, nothing deleted.
        const known = typeof (error as { code?: unknown } | null)?.code === 'string';
        const message = known ? openFailureView(error).message : LOCK_SCREEN.readFailed;
        if (live) setPhase({ name: 'failed', message });
      });
    ports.biometrics
      .isEnrolled()
      .then((yes) => live && setEnrolled(yes))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [lockPorts, ports]);

  // Locks again after the chosen time away: at once on leaving, or on return once it has passed.
  const leftAt = useRef<Date | undefined>(undefined);
  const statusRef = useRef(status);
  useLayoutEffect(() => {
    statusRef.current = status;
  });
  useEffect(
    () =>
      ports.appState.subscribe((next) => {
        setActivity(next);
        const { kind, prefs } = statusRef.current;
        if (!kind) return;
        if (next === 'background') {
          // A picker or share sheet the app opened: she has not left, and her work stays open.
          if (ports.appState.appDialogOpen()) return;
          leftAt.current ??= ports.clock.now();
          if (prefs.lockAfterMinutes === 0) setPhase((p) => (p.name === 'open' ? { name: 'locked' } : p));
        } else if (next === 'active' && leftAt.current) {
          const due = lockDueOnReturn(leftAt.current, ports.clock.now(), prefs.lockAfterMinutes);
          leftAt.current = undefined;
          if (due) setPhase((p) => (p.name === 'open' ? { name: 'locked' } : p));
        }
      }),
    [ports],
  );

  const discreet = status.prefs.discreet;
  useEffect(() => {
    ports.cover.setProtected(discreet).catch(() => undefined);
  }, [ports, discreet]);

  const controls = useMemo<LockControls>(() => {
    if (!lockPorts) return { ...NO_LOCK, biometricsEnrolled: enrolled };
    const after = async (result: lock.LockResult) => {
      await refresh();
      return result;
    };
    return {
      available: true,
      status,
      biometricsEnrolled: enrolled,
      setCode: async (input) => after(await lock.setCode(lockPorts, input)),
      changeCode: async (input) => after(await lock.changeCode(lockPorts, input, ports.clock.now())),
      turnOff: async (current) => after(await lock.turnOffLock(lockPorts, current, ports.clock.now())),
      setPrefs: async (change) => {
        await lock.updatePrefs(lockPorts.storage, change);
        await refresh();
      },
      forgetAfterWipe: async () => {
        await lock.forgetLock(lockPorts.storage);
        await refresh();
      },
    };
  }, [lockPorts, status, enrolled, refresh, ports]);

  const unlock = useCallback(
    async (code: string) => {
      if (!lockPorts) return { ok: false as const, message: CODE_ERRORS.unavailable };
      const result = await lock.checkCode(lockPorts, code, ports.clock.now());
      if (result.ok) {
        await refresh();
        setPhase({ name: 'open', opened: result.opened });
      }
      return result;
    },
    [lockPorts, ports, refresh],
  );

  const unlockWithBiometrics = useCallback(async () => {
    if (!lockPorts) return;
    const passed = await ports.biometrics
      .authenticate(LOCK_SCREEN.biometricsPrompt, LOCK_SCREEN.biometricsCancel)
      .catch(() => false);
    if (!passed) return;
    await lock.clearFailures(lockPorts.storage);
    await refresh();
    setPhase({ name: 'open', opened: {} });
  }, [lockPorts, ports, refresh]);

  // Her data goes first, the lock after: stopped in between, the lock still guards what is left.
  const forgetAll = useCallback(async () => {
    if (!lockPorts) return;
    await ports.deleteData();
    await lockPorts.guard.forget?.();
    await lock.forgetLock(lockPorts.storage);
    await refresh();
    setPhase({ name: 'open', opened: {} });
  }, [lockPorts, ports, refresh]);

  let body: ReactNode;
  if (phase.name === 'reading') body = <View style={styles.blank} testID="lock-reading" />;
  else if (phase.name === 'failed') body = <StartupError message={phase.message} />;
  else if (phase.name === 'locked')
    body = (
      <LockScreen
        kind={status.kind ?? 'password'}
        waitUntil={status.waitUntil}
        clock={ports.clock}
        biometrics={enrolled && status.prefs.biometrics}
        onUnlock={unlock}
        onBiometrics={unlockWithBiometrics}
        onForget={forgetAll}
      />
    );
  else
    body = (
      <UnlockedKeyContext.Provider value={phase.opened.key}>
        <StoreRekeyContext.Provider value={rekeyHolder}>
          <LockContext.Provider value={controls}>{children}</LockContext.Provider>
        </StoreRekeyContext.Provider>
      </UnlockedKeyContext.Provider>
    );

  return (
    <View style={styles.fill}>
      {body}
      {discreet && activity !== 'active' ? <PrivacyCover /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  blank: { flex: 1, backgroundColor: palette.bg },
});
