import { memoLast } from './memoLast';

describe('memoLast', () => {
  it('keeps the result of the redraw put aside while the screen’s records are read again', () => {
    const calls: string[] = [];
    const derive = memoLast((records: readonly string[]) => {
      calls.push(records.join());
      return { count: records.length };
    });
    const shown = ['a'];
    const saved = ['a', 'b'];
    const first = derive(shown);
    const next = derive(saved);
    // A close cuts into the redraw: it reads what is on screen, then the redraw starts over.
    expect(derive(shown)).toBe(first);
    expect(derive(saved)).toBe(next);
    expect(calls).toEqual(['a', 'a,b']);
  });

  it('forgets the oldest of three', () => {
    let runs = 0;
    const derive = memoLast((records: readonly number[]) => ({ runs: ++runs, records }));
    const [a, b, c] = [[1], [2], [3]];
    derive(a);
    derive(b);
    derive(c);
    derive(b);
    expect(runs).toBe(3);
    derive(a);
    expect(runs).toBe(4);
  });
});
