import { type CodeGuard, type GuardPorts, verifierGuard } from './codeGuard';

export type { CodeGuard };

/** Phones: a verifier beside the store key in the secure store. */
export const platformGuard = (ports: GuardPorts): CodeGuard => verifierGuard(ports);
