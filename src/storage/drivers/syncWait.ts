/** The least wall time each spin of a sync call's wait lasts: a million spins give up after 5 s. */
export const SPIN_MS = 0.005;

type Spinner = { pause?: (hint?: number) => void };

const LENGTHENED = Symbol('lengthened');

/**
 * expo-sqlite's sync calls on the web spin on the worker's answer for a million `Atomics.pause()`,
 * a few tens of milliseconds, then throw "Sync operation timeout" although the worker goes on to
 * run the statement. On a busy device the worker is not scheduled that soon, and a write or the
 * opening fails at random. Each spin is made to last `SPIN_MS` of wall time instead, so the wait
 * gives up after seconds, and still returns within microseconds of the worker's answer.
 */
export function lengthenSyncWaits(atomics: Spinner, now: () => number): void {
  const pause = atomics.pause;
  if (typeof pause !== 'function' || LENGTHENED in pause) return;
  const lengthened = Object.assign(
    (hint?: number) => {
      const until = now() + SPIN_MS;
      do pause.call(atomics, hint);
      while (now() < until);
    },
    { [LENGTHENED]: true },
  );
  atomics.pause = lengthened;
}
