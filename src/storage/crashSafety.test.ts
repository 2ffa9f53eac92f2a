import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';

import { makeTempDir, openStore, removeDir, TEST_KEY } from '@test/storeFiles';

import { openNodeDriver } from './node';

const ROOT = path.resolve(__dirname, '../..');
const WRITER = path.join(__dirname, '__fixtures__', 'crashWriter.ts');
const RUNS = 20;

jest.setTimeout(180_000);

type Run = { committed: string[]; inFlight?: string; stderr: string };

/** Starts the writer and kills it with SIGKILL once it has committed `commits` transactions. */
function runUntilKilled(file: string, commits: number): Promise<Run> {
  return new Promise((resolve, reject) => {
    const child: ChildProcess = spawn(
      process.execPath,
      ['--import', 'tsx', WRITER, file, Buffer.from(TEST_KEY).toString('hex')],
      { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    const run: Run = { committed: [], stderr: '' };
    let buffered = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      buffered += chunk.toString();
      const lines = buffered.split('\n');
      buffered = lines.pop() ?? '';
      for (const line of lines) {
        const [word, id] = line.split(' ');
        if (word === 'begin') run.inFlight = id;
        if (word === 'commit' && id) {
          run.committed.push(id);
          run.inFlight = undefined;
          if (run.committed.length === commits) child.kill('SIGKILL');
        }
      }
    });
    child.stderr?.on('data', (chunk: Buffer) => (run.stderr += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (_code, signal) =>
      signal === 'SIGKILL' ? resolve(run) : reject(new Error(`writer ended on its own: ${run.stderr}`)),
    );
  });
}

let dir: string;
beforeAll(() => (dir = makeTempDir('qiro-crash-')));
afterAll(() => removeDir(dir));

it(`keeps exactly the committed records across ${RUNS} kills mid-stream`, async () => {
  const file = path.join(dir, 'qiro_secure.db');
  const committed = new Set<string>();
  for (let i = 0; i < RUNS; i++) {
    const run = await runUntilKilled(file, 1 + ((i * 37) % 60));
    run.committed.forEach((id) => committed.add(id));

    const driver = openNodeDriver({ path: file, key: TEST_KEY });
    expect(await driver.valuesAsync('PRAGMA integrity_check')).toEqual([['ok']]);
    driver.close();

    const store = await openStore(file, TEST_KEY);
    const symptoms = new Set(store.objects('Symptom').map((s) => s._id.toHexString()));
    const pairs = new Set(store.objects('WeightEntry').map((w) => w.notes));
    store.close();
    // The transaction under way when the kill came is there entirely or not at all.
    if (run.inFlight && symptoms.has(run.inFlight)) committed.add(run.inFlight);
    expect([...symptoms].sort()).toEqual([...committed].sort());
    expect([...pairs].sort()).toEqual([...committed].sort());
  }
});
