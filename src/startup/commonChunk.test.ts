import { withCommonChunk } from './commonChunk.web';

const COMMON = '/_expo/static/js/web/__common-0.js';

/** A loader that settles each file when told, like script tags arriving in any order. */
function scripts() {
  const pending = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
  const asked: string[] = [];
  const load = (path: string) =>
    new Promise<void>((resolve, reject) => {
      asked.push(path);
      pending.set(path, { resolve, reject });
    });
  return { load, asked, pending };
}

describe('withCommonChunk', () => {
  it('asks for the shared file with the chunk and settles once both are in, whatever their order', async () => {
    const { load, asked, pending } = scripts();
    let done = false;
    const loaded = withCommonChunk(
      load,
      COMMON,
    )('/HomeTab-1.js').then(() => {
      done = true;
    });
    expect(asked).toEqual([COMMON, '/HomeTab-1.js']);
    pending.get('/HomeTab-1.js')!.resolve();
    await Promise.resolve();
    expect(done).toBe(false);
    pending.get(COMMON)!.resolve();
    await loaded;
    expect(done).toBe(true);
  });

  it('fails the chunk when the shared file cannot be had, so that none of its modules is run half-defined', async () => {
    const { load, pending } = scripts();
    const loaded = withCommonChunk(load, COMMON)('/SymptomModal-1.js');
    pending.get('/SymptomModal-1.js')!.resolve();
    pending.get(COMMON)!.reject(new Error('offline'));
    await expect(loaded).rejects.toThrow('offline');
  });
});
