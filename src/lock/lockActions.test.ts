/*
 * Drives the lock's actions over a fake secure store and checks both what the caller is told and
 * what stays in storage. The current time is handed in as an argument, so waits of many minutes
 * pass without delay. Ports built over the same store share its code entry and its count of wrong
 * codes, which is how restarts and several tabs are played. Later tests add a shared exclusive
 * section or a steady clock, on which concurrent counting and waits under a moved clock depend.
 */
import { FakeClock, FakeExclusive, FakeKeyDerivation, FakeRandom } from '@/platform/fakes';

import { FakeSecureStore } from '@/platform/fakes/secureStore';

import { PBKDF2_ITERATIONS, verifierGuard } from './codeGuard';
import { changeCode, checkCode, readLockStatus, setCode, turnOffLock } from './lockActions';
import { LOCK_ENTRIES } from './lockEntries';
import { CODE_ERRORS } from './lockTexts';

const T0 = new Date(2026, 2, 10, 9, 0, 0);
const at = (ms: number) => new Date(T0.getTime() + ms);

/**
 * The guard and the returned `derive` are the same object's two users: a test can read its calls
 * or replace its method and the guard is affected. With no `steady`, waits are worked out from the
 * `now` passed in alone; with no `exclusive`, checkCode uses the platform's section.
 */
function makePorts(storage = new FakeSecureStore()) {
  const derive = new FakeKeyDerivation();
  return { storage, derive, guard: verifierGuard({ storage, derive, random: new FakeRandom() }) };
}

describe('setting a code', () => {
  it.each([
    ['letters in a digit code', 'digits', '12a456', '12a456', CODE_ERRORS.digitsOnly],
    ['too short', 'digits', '12345', '12345', CODE_ERRORS.digitsLength],
    ['too long', 'digits', '1234567', '1234567', CODE_ERRORS.digitsLength],
    ['entries that differ', 'digits', '123456', '123457', CODE_ERRORS.digitsDiffer],
    ['a short password', 'password', 'court', 'court', CODE_ERRORS.passwordShort],
    ['passwords that differ', 'password', 'un long secret', 'un long secreT', CODE_ERRORS.passwordDiffer],
  ] as const)('refuses %s, writing nothing', async (_label, kind, first, second, message) => {
    const ports = makePorts();
    expect(await setCode(ports, { kind, first, second })).toEqual({ ok: false, message });
    // Reads are left out because they change nothing; any set or delete would mean the refusal
    // came after the guard had begun to write.
    expect(ports.storage.calls.filter((c) => c.op !== 'get')).toEqual([]);
  });

  it('keeps a verifier derived with PBKDF2 and a random salt, never the code', async () => {
    const ports = makePorts();
    expect((await setCode(ports, { kind: 'digits', first: '482913', second: '482913' })).ok).toBe(true);
    const stored = ports.storage.items.get(LOCK_ENTRIES.code)!;
    expect(stored).not.toContain('482913');
    expect(JSON.parse(stored)).toMatchObject({ kind: 'digits', iterations: PBKDF2_ITERATIONS });
    // Must come before turnOffLock, whose checkCode derives once more and would add a second call
    // to this list.
    expect(ports.derive.calls).toEqual([{ secret: '482913', iterations: 600_000 }]);

    // A new salt each time: the same code never gives the same verifier twice.
    const salt = JSON.parse(stored).salt;
    // The lock has to be off first: setCode answers alreadyOn while the guard still reports a
    // kind, and the old salt would stay in place.
    await turnOffLock(ports, '482913', T0);
    await setCode(ports, { kind: 'digits', first: '482913', second: '482913' });
    expect(JSON.parse(ports.storage.items.get(LOCK_ENTRIES.code)!).salt).not.toBe(salt);
    expect((await readLockStatus(ports, T0)).kind).toBe('digits');
  });
});

describe('wrong codes', () => {
  // Waiting does not reset the count, so 25 wrong codes pass through 5, 10, 15, 20 and 25 and earn
  // five waits, the last two both at the 15 min ceiling.
  it('waits 30 s after 5, then 1, 5 and 15 min at each further 5, and a right code resets', async () => {
    const storage = new FakeSecureStore();
    await setCode(makePorts(storage), { kind: 'digits', first: '918273', second: '918273' });
    let now = T0.getTime();
    const waits: number[] = [];
    for (let attempt = 1; attempt <= 25; attempt++) {
      // A fresh set of ports each time, as after a restart: the count lives in the storage.
      const result = await checkCode(makePorts(storage), '000000', new Date(now));
      expect(result.ok).toBe(false);
      if (!result.ok && result.waitUntil) {
        waits.push(result.waitUntil - now);
        expect(result.message).toMatch(/^Code incorrect\. Trop d’essais\. Réessayez dans /);
        // During the wait even the right code is not tried.
        const during = await checkCode(makePorts(storage), '918273', new Date(result.waitUntil - 1000));
        expect(during).toEqual({
          ok: false,
          message: 'Trop d’essais. Réessayez dans 1 s.',
          waitUntil: result.waitUntil,
        });
        // Exactly at the end nothing is left of the wait, so the next try is checked and counted
        // again.
        now = result.waitUntil;
      }
      now += 1000;
    }
    expect(waits).toEqual([30_000, 60_000, 300_000, 900_000, 900_000]);
    // `opened` is empty because verifierGuard only compares a derived value; it has no store key
    // to hand over.
    expect(await checkCode(makePorts(storage), '918273', new Date(now))).toEqual({ ok: true, opened: {} });
    expect(storage.items.has(LOCK_ENTRIES.failures)).toBe(false);
  });

  it('tells how many tries are left before a wait', async () => {
    const ports = makePorts();
    await setCode(ports, { kind: 'digits', first: '918273', second: '918273' });
    // A wait comes at the fifth wrong code, so the first leaves 5 − 1 = 4 tries and the fourth
    // leaves 1, which also takes the singular "essai".
    const first = await checkCode(ports, '364510', T0);
    expect(first).toEqual({ ok: false, message: 'Code incorrect. Encore 4 essais avant une attente.' });
    await checkCode(ports, '364510', T0);
    await checkCode(ports, '364510', T0);
    expect(await checkCode(ports, '364510', T0)).toEqual({
      ok: false,
      message: 'Code incorrect. Encore 1 essai avant une attente.',
    });
  });

  it('counts a try before checking it, so that a stop during the check gives no free try', async () => {
    const storage = new FakeSecureStore();
    const ports = makePorts(storage);
    await setCode(ports, { kind: 'digits', first: '918273', second: '918273' });
    const counted: string[] = [];
    // Replaced only after setCode, which needs a working derivation itself. The fake notes what
    // the storage holds at the moment the slow check starts, then fails as a stopped app would.
    ports.derive.pbkdf2Sha256 = async () => {
      counted.push(storage.items.get(LOCK_ENTRIES.failures) ?? 'none');
      throw new Error('app stopped');
    };
    await expect(checkCode(ports, '364510', T0)).rejects.toThrow('app stopped');
    // The count of 1 is already written, without a wait, since a wait is added only once the code
    // has proved wrong.
    expect(counted).toEqual(['{"count":1}']);
  });
});

describe('changing and turning off', () => {
  async function withCode() {
    const ports = makePorts();
    await setCode(ports, { kind: 'digits', first: '918273', second: '918273' });
    return ports;
  }

  it('changes the code only with the current one', async () => {
    const ports = await withCode();
    const wrong = await changeCode(
      ports,
      { current: '999999', kind: 'digits', first: '364510', second: '364510' },
      T0,
    );
    expect(wrong.ok).toBe(false);
    // This right code also clears the failure left by the refused change, so the next steps start
    // from a count of zero.
    expect((await checkCode(ports, '918273', at(1))).ok).toBe(true);
    const right = await changeCode(
      ports,
      { current: '918273', kind: 'password', first: 'un long secret', second: 'un long secret' },
      T0,
    );
    expect(right.ok).toBe(true);
    expect((await checkCode(ports, '918273', at(2))).ok).toBe(false);
    expect((await checkCode(ports, 'un long secret', at(3))).ok).toBe(true);
    expect((await readLockStatus(ports, T0)).kind).toBe('password');
  });

  it('an interrupted change leaves the old code working', async () => {
    const ports = await withCode();
    // Only writes of the code entry fail. checkCode still records its try under the failures key,
    // so the change gets past the current code and breaks at the guard's seal, the step under
    // test.
    ports.storage.failOn = [{ op: 'set', key: LOCK_ENTRIES.code, error: new Error('killed') }];
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const result = await changeCode(
      ports,
      { current: '918273', kind: 'digits', first: '364510', second: '364510' },
      T0,
    );
    // The storage error is caught and turned into a refusal. As the code entry is one value
    // replaced by one write, a failed write leaves the former salt and check together.
    expect(result).toEqual({ ok: false, message: CODE_ERRORS.saveFailed });
    ports.storage.failOn = [];
    expect((await checkCode(ports, '918273', T0)).ok).toBe(true);
  });

  it('turns the lock off only with the current code, and then asks for none', async () => {
    const ports = await withCode();
    expect((await turnOffLock(ports, '000000', T0)).ok).toBe(false);
    expect((await readLockStatus(ports, T0)).kind).toBe('digits');
    expect((await turnOffLock(ports, '918273', T0)).ok).toBe(true);
    expect((await readLockStatus(ports, T0)).kind).toBeUndefined();
  });

  it('a damaged code entry still locks', async () => {
    const ports = makePorts();
    // The text must not be empty, because an empty entry reads as no lock. This one fails to
    // parse, so the kind becomes 'unreadable', shown as a password, and the guard opens for no
    // code.
    ports.storage.items.set(LOCK_ENTRIES.code, '{not json');
    expect((await readLockStatus(ports, T0)).kind).toBe('password');
    expect((await checkCode(ports, 'anything', T0)).ok).toBe(false);
  });
});

describe('wrong codes from several tabs at once', () => {
  it('twelve concurrent wrong codes count twelve, and earn the wait of the tenth', async () => {
    const storage = new FakeSecureStore();
    await setCode(makePorts(storage), { kind: 'digits', first: '918273', second: '918273' });
    // One lock shared by every tab, as the browser's is; each tab its own ports.
    const exclusive = new FakeExclusive();
    const tabs = Array.from({ length: 12 }, () => ({ ...makePorts(storage), exclusive }));
    // Each checkCode asks for the section before its first await, so the twelve tries are queued
    // for counting before any of them can write a wait that would turn the others away.
    const results = await Promise.all(tabs.map((tab) => checkCode(tab, '000000', T0)));
    expect(results.every((r) => !r.ok)).toBe(true);
    const stored = JSON.parse(storage.items.get(LOCK_ENTRIES.failures)!);
    // The fifth try earns 30 s and the tenth 60 s; the others earn none. Whatever order they
    // finish in, the longer wait is kept and the count never drops below the latest stored, so 12
    // and 60 s remain.
    expect(stored).toEqual({ count: 12, wait: { at: T0.getTime(), ms: 60_000 } });
    const status = await readLockStatus(makePorts(storage), at(1000));
    expect(status.waitUntil).toBe(at(60_000).getTime());
  });
});

describe('a wait whatever is done to the clock', () => {
  const DAY = 24 * 3600_000;

  /** Five wrong codes (a 30 s wait) in a page whose steady clock runs as real time does. */
  async function waiting() {
    const storage = new FakeSecureStore();
    const clock = new FakeClock(T0);
    // Waits already seen are remembered per storage object, so later reads through these ports
    // measure the 30 s from the steady time of the fifth wrong code.
    const ports = { ...makePorts(storage), steady: () => clock.steady() };
    await setCode(ports, { kind: 'digits', first: '918273', second: '918273' });
    for (let i = 0; i < 5; i++) await checkCode(ports, '000000', clock.now());
    return { ports, clock, storage };
  }

  // Turns the end of the wait back into a length: `waitUntil` is counted from the clock as it now
  // stands, so the end itself shifts with each jump while the length should not.
  const left = async (ports: Parameters<typeof readLockStatus>[0], clock: FakeClock) => {
    const status = await readLockStatus(ports, clock.now());
    return status.waitUntil === undefined ? 0 : status.waitUntil - clock.now().getTime();
  };

  it.each([
    ['set back a day', -DAY, 30_000],
    ['set forward an hour', 3600_000, 30_000],
    ['set forward a year', 365 * DAY, 30_000],
  ])('the clock %s: the wait is still its own length', async (_label, shift, expected) => {
    const { ports, clock } = await waiting();
    // `jump` moves the date but not the steady time. An hour forward, the date alone would give 30
    // s − 3600 s, cut to 0 and so no wait; the remembered steady time still gives 30 s.
    clock.jump(new Date(T0.getTime() + shift));
    expect(await left(ports, clock)).toBe(expected);
    const refused = await checkCode(ports, '918273', clock.now());
    expect(refused).toMatchObject({ ok: false, message: 'Trop d’essais. Réessayez dans 30 s.' });
  });

  it('real time ends it, the clock set back or not', async () => {
    const { ports, clock } = await waiting();
    // Unlike `jump`, `set` moves the steady time along: 20 s gone leaves 30 − 20 = 10 s.
    clock.set(new Date(T0.getTime() + 20_000));
    expect(await left(ports, clock)).toBe(10_000);
    clock.jump(new Date(T0.getTime() - DAY));
    expect(await left(ports, clock)).toBe(10_000);
    clock.set(new Date(clock.now().getTime() + 10_000));
    expect(await left(ports, clock)).toBe(0);
    expect((await checkCode(ports, '918273', clock.now())).ok).toBe(true);
  });

  it('after a restart, a wait read from the clock is never longer than its step', async () => {
    const { storage, clock } = await waiting();
    // A new page: nothing seen yet, the clock a day behind.
    const restarted = { ...makePorts(storage), steady: () => 0 };
    clock.jump(new Date(T0.getTime() - DAY));
    expect(await left(restarted, clock)).toBe(30_000);
  });

  it('reads a wait written by an earlier version as an end, bounded by the longest step', async () => {
    const storage = new FakeSecureStore();
    const ports = makePorts(storage);
    await setCode(ports, { kind: 'digits', first: '918273', second: '918273' });
    // An entry with `until` is read as a 15 min wait ending then: it started 870 s before T0, so
    // 900 − 870 = 30 s are left.
    storage.items.set(LOCK_ENTRIES.failures, JSON.stringify({ count: 5, until: T0.getTime() + 30_000 }));
    expect((await readLockStatus(ports, T0)).waitUntil).toBe(T0.getTime() + 30_000);
    storage.items.set(
      LOCK_ENTRIES.failures,
      JSON.stringify({ count: 5, until: T0.getTime() + 1440 * 60_000 }),
    );
    // An end a day ahead would put the start in the future and leave more than the wait's own
    // length; waitLeft caps it at that length, 15 min.
    expect((await readLockStatus(ports, T0)).waitUntil).toBe(T0.getTime() + 15 * 60_000);
  });
});
