import { gunzipSync, gzipSync, strFromU8, strToU8 } from 'fflate';

import { parseClock } from './clock';
import type { FieldState, RecordKey, RecordState, WireValue } from './replica';

/**
 * What one file of a device holds once opened. `changes` files carry the records this device
 * changed since its previous file, each whole with every field's clock; a `snapshot` carries every
 * record it knew, and `applied` tells which files of each device that already includes.
 */
export type ChangeFile = {
  kind: 'changes' | 'snapshot';
  device: string;
  seq: number;
  applied: Readonly<Record<string, number>>;
  records: readonly (readonly [RecordKey, RecordState])[];
};

const FORMAT = 1;
const DEVICE = /^[0-9a-z-]{8,40}$/;
export const isDeviceId = (id: string) => DEVICE.test(id);

/** Names on the server: `changes-00000042.qsync`, `snapshot-00000042.qsync`. */
export const fileName = (kind: ChangeFile['kind'], seq: number) =>
  `${kind}-${String(seq).padStart(8, '0')}.qsync`;
const NAME = /^(changes|snapshot)-(\d{8})\.qsync$/;
export function parseFileName(name: string): { kind: ChangeFile['kind']; seq: number } | undefined {
  const match = NAME.exec(name);
  return match ? { kind: match[1] as ChangeFile['kind'], seq: Number(match[2]) } : undefined;
}

export function encodeChangeFile(file: ChangeFile): Uint8Array {
  const records = file.records.map(([key, state]) =>
    state.deleted === undefined ? [key, state.fields] : [key, state.fields, state.deleted],
  );
  const json = JSON.stringify({
    v: FORMAT,
    kind: file.kind,
    device: file.device,
    seq: file.seq,
    applied: file.applied,
    records,
  });
  return gzipSync(strToU8(json), { level: 6, mtime: 0 });
}

/** Thrown for a file that opened but does not read as one (a newer format, or a fault of ours). */
export class ChangeFileError extends Error {}

const isWire = (v: unknown): v is WireValue =>
  v === null ||
  typeof v === 'string' ||
  typeof v === 'boolean' ||
  (typeof v === 'number' && Number.isFinite(v));

function readFields(raw: unknown): Record<string, FieldState> {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) throw new ChangeFileError('fields');
  const fields: Record<string, FieldState> = {};
  for (const [name, entry] of Object.entries(raw)) {
    if (!Array.isArray(entry) || entry.length !== 2 || !parseClock(entry[0]) || !isWire(entry[1]))
      throw new ChangeFileError(`field ${name}`);
    fields[name] = [entry[0] as string, entry[1]];
  }
  return fields;
}

export function decodeChangeFile(bytes: Uint8Array): ChangeFile {
  let raw: Record<string, unknown>;
  try {
    raw = JSON.parse(strFromU8(gunzipSync(bytes))) as Record<string, unknown>;
  } catch {
    throw new ChangeFileError('not a change file');
  }
  if (raw.v !== FORMAT) throw new ChangeFileError(`format ${String(raw.v)}`);
  const { kind, device, seq, applied, records } = raw;
  if (kind !== 'changes' && kind !== 'snapshot') throw new ChangeFileError('kind');
  if (typeof device !== 'string' || !isDeviceId(device)) throw new ChangeFileError('device');
  if (typeof seq !== 'number' || !Number.isInteger(seq) || seq < 1) throw new ChangeFileError('seq');
  if (typeof applied !== 'object' || applied === null) throw new ChangeFileError('applied');
  const vector: Record<string, number> = {};
  for (const [id, n] of Object.entries(applied)) {
    if (!isDeviceId(id) || typeof n !== 'number' || !Number.isInteger(n))
      throw new ChangeFileError('applied');
    vector[id] = n;
  }
  if (!Array.isArray(records)) throw new ChangeFileError('records');
  const read = records.map((entry: unknown): [RecordKey, RecordState] => {
    if (!Array.isArray(entry) || typeof entry[0] !== 'string' || !entry[0].includes(':'))
      throw new ChangeFileError('record');
    const fields = readFields(entry[1]);
    if (entry[2] === undefined) return [entry[0], { fields }];
    if (!parseClock(entry[2])) throw new ChangeFileError('deleted');
    return [entry[0], { fields, deleted: entry[2] as string }];
  });
  return { kind, device, seq, applied: vector, records: read };
}
