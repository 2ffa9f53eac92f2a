import {
  type ChangeFile,
  ChangeFileError,
  decodeChangeFile,
  encodeChangeFile,
  fileName,
  parseFileName,
} from './changeFile';
import { gzipSync, strToU8 } from 'fflate';

const stamp = '000000001.000000.device-aaaa';

describe('change files', () => {
  it('read back what was written', () => {
    const file: ChangeFile = {
      kind: 'changes',
      device: 'device-aaaa',
      seq: 3,
      applied: { 'device-bbbb': 7 },
      records: [
        [
          'Symptom:6582b2f1a1b2c3d4e5f60718',
          { fields: { name: [stamp, 'Migraine é'], intensity: [stamp, 2.5], notes: [stamp, null] } },
        ],
        ['Period:6582b2f1a1b2c3d4e5f60719', { fields: {}, deleted: stamp }],
      ],
    };
    expect(decodeChangeFile(encodeChangeFile(file))).toEqual(file);
  });

  it.each([
    ['not compressed', strToU8('{}')],
    ['a newer format', gzipSync(strToU8(JSON.stringify({ v: 2 })))],
    [
      'a bad clock',
      gzipSync(
        strToU8(
          JSON.stringify({
            v: 1,
            kind: 'changes',
            device: 'device-aaaa',
            seq: 1,
            applied: {},
            records: [['Symptom:x', { a: ['now', 1] }]],
          }),
        ),
      ),
    ],
    [
      'an object value',
      gzipSync(
        strToU8(
          JSON.stringify({
            v: 1,
            kind: 'changes',
            device: 'device-aaaa',
            seq: 1,
            applied: {},
            records: [['Symptom:x', { a: [stamp, { $: 1 }] }]],
          }),
        ),
      ),
    ],
    [
      'a device that is not an id',
      gzipSync(
        strToU8(JSON.stringify({ v: 1, kind: 'changes', device: '../x', seq: 1, applied: {}, records: [] })),
      ),
    ],
  ])('refuse %s', (_label, bytes) => {
    expect(() => decodeChangeFile(bytes)).toThrow(ChangeFileError);
  });

  it.each([
    ['changes-00000042.qsync', { kind: 'changes', seq: 42 }],
    ['snapshot-00000001.qsync', { kind: 'snapshot', seq: 1 }],
    ['changes-42.qsync', undefined],
    ['qiro-sync.json', undefined],
  ])('file name %s', (name, parsed) => {
    expect(parseFileName(name)).toEqual(parsed);
    if (parsed) expect(fileName(parsed.kind as ChangeFile['kind'], parsed.seq)).toBe(name);
  });
});
