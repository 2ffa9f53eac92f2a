// Child process of the crash test: writes pairs of records until it is killed, telling the parent
// on stdout which transaction it starts and which it has committed.
import { ObjectId } from '../objectId';
import fs from 'node:fs';

import { openNodeDriver } from '../drivers/nodeDriver';
import { RecordStore } from '../RecordStore';
import { QIRO_SCHEMAS, SCHEMA_VERSION } from '../schema';

function say(line: string): void {
  const bytes = Buffer.from(`${line}\n`);
  let written = 0;
  while (written < bytes.length) {
    try {
      written += fs.writeSync(1, bytes, written);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EAGAIN') throw error;
    }
  }
}

async function main(): Promise<void> {
  const [file, keyHex] = process.argv.slice(2);
  if (!file || !keyHex) throw new Error('usage: crashWriter <file> <key hex>');
  const key = Uint8Array.from(Buffer.from(keyHex, 'hex'));
  const store = await RecordStore.open(openNodeDriver({ path: file, key }), {
    schemas: QIRO_SCHEMAS,
    schemaVersion: SCHEMA_VERSION,
  });
  say('ready');
  for (let i = 0; ; i++) {
    const id = new ObjectId();
    const hex = id.toHexString();
    say(`begin ${hex}`);
    await store.write(() => {
      store.create('Symptom', {
        _id: id,
        name: `Symptôme ${i}`,
        notes: 'n'.repeat((i % 9) * 500),
        createdAt: new Date(),
      });
      store.create('WeightEntry', {
        _id: new ObjectId(),
        date: new Date(),
        weight: 60 + (i % 10),
        notes: hex,
        createdAt: new Date(),
      });
    });
    say(`commit ${hex}`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
