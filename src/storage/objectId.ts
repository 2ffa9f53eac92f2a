import { ObjectId } from 'bson';

const HEX_24 = /^[0-9a-f]{24}$/i;

/** An id as callers hold it: the ObjectId itself or its 24-hex text (list keys, history entries). */
export type IdLike = ObjectId | string;

export function isObjectIdHex(text: string): boolean {
  return HEX_24.test(text);
}

/** Reads a 24-hex text; anything else is refused rather than turned into a fresh id. */
export function parseObjectId(hex: string): ObjectId {
  if (!isObjectIdHex(hex)) throw new TypeError(`Not an object id: "${hex}"`);
  return ObjectId.createFromHexString(hex.toLowerCase());
}

/** The lower-case 24-hex form, the key of every table and map. */
export function idToHex(id: IdLike): string {
  if (typeof id === 'string') {
    if (!isObjectIdHex(id)) throw new TypeError(`Not an object id: "${id}"`);
    return id.toLowerCase();
  }
  return id.toHexString();
}

export function toObjectId(id: IdLike): ObjectId {
  return typeof id === 'string' ? parseObjectId(id) : id;
}
