import { strFromU8 } from 'fflate';

import { FILE_TEXTS, MAX_FILE_BYTES } from '../texts';
import { ExplainedError } from '@/result/messageOf';

const startsWith = (bytes: Uint8Array, signature: readonly number[]): boolean =>
  signature.every((b, i) => bytes[i] === b);

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG = [0xff, 0xd8, 0xff];
const PDF = [0x25, 0x50, 0x44, 0x46, 0x2d];
const ZIP = [0x50, 0x4b, 0x03, 0x04];
/** "SQLite format 3\0": the header of a plain, unencrypted database. */
export const SQLITE_HEADER = [
  0x53, 0x51, 0x4c, 0x69, 0x74, 0x65, 0x20, 0x66, 0x6f, 0x72, 0x6d, 0x61, 0x74, 0x20, 0x33, 0x00,
];

export type FileKind = 'zip' | 'text';

/** Refuses what can be told from the size and first bytes, before anything is parsed. */
export function checkFileBytes(bytes: Uint8Array): void {
  if (bytes.length === 0) throw new ExplainedError(FILE_TEXTS.empty);
  if (bytes.length > MAX_FILE_BYTES) throw new ExplainedError(FILE_TEXTS.tooLarge(bytes.length));
  if (startsWith(bytes, PNG)) throw new ExplainedError(FILE_TEXTS.png);
  if (startsWith(bytes, JPEG)) throw new ExplainedError(FILE_TEXTS.jpeg);
  if (startsWith(bytes, PDF)) throw new ExplainedError(FILE_TEXTS.pdf);
  if (startsWith(bytes, SQLITE_HEADER)) throw new ExplainedError(FILE_TEXTS.sqlite);
}

export const isZip = (bytes: Uint8Array): boolean => startsWith(bytes, ZIP);

/** UTF-8 text without its byte-order mark; a NUL byte means the file is not text. */
export function decodeText(bytes: Uint8Array): string {
  if (bytes.includes(0)) throw new ExplainedError(FILE_TEXTS.binary);
  const text = strFromU8(bytes);
  return text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
}
