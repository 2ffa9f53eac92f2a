import { pbkdf2Sha256 } from './pbkdf2';
import type { KeyDerivationPort } from './types';

/** Phones: the plain JavaScript derivation, in slices between which the interface keeps drawing. */
export const keyDerivation: KeyDerivationPort = {
  pbkdf2Sha256: (secret, salt, iterations, length) =>
    pbkdf2Sha256(new TextEncoder().encode(secret), salt, iterations, length),
};
