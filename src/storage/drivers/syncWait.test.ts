import { SPIN_MS, lengthenSyncWaits } from './syncWait';

describe('lengthenSyncWaits', () => {
  it('makes each spin last SPIN_MS of the clock, once however often it is installed', () => {
    let clock = 0;
    const spins: (number | undefined)[] = [];
    const atomics = {
      pause: (hint?: number) => {
        spins.push(hint);
        clock += SPIN_MS / 4;
      },
    };
    lengthenSyncWaits(atomics, () => clock);
    lengthenSyncWaits(atomics, () => clock);
    atomics.pause(3);
    expect(spins).toEqual([3, 3, 3, 3]);
    expect(clock).toBeCloseTo(SPIN_MS);
  });

  it('leaves a runtime without Atomics.pause alone', () => {
    const atomics: { pause?: () => void } = {};
    lengthenSyncWaits(atomics, () => 0);
    expect(atomics.pause).toBeUndefined();
  });
});
