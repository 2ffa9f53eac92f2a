import type { NativeKeyDerivation } from '../keyDerivation';
import { pbkdf2Sha256, sha256 } from '../pbkdf2';
import { inProcessExclusive } from '../exclusiveQueue';
import type { BiometricsPort, ExclusivePort, KeyDerivationPort, ScreenCoverPort } from '../types';

/**
 * A quick stand-in for PBKDF2 (one hash of everything it is given), so that tests do not spend
 * seconds per code; it records the secrets and round counts it was asked for.
 */
export class FakeKeyDerivation implements KeyDerivationPort {
  readonly calls: { secret: string; iterations: number }[] = [];
  async pbkdf2Sha256(secret: string, salt: Uint8Array, iterations: number, length: number) {
    this.calls.push({ secret, iterations });
    const text = new TextEncoder().encode(`${secret}|${iterations}|`);
    const input = new Uint8Array(text.length + salt.length);
    input.set(text);
    input.set(salt, text.length);
    const out = new Uint8Array(length);
    for (let at = 0, block = sha256(input); at < length; at += 32, block = sha256(block)) {
      out.set(block.subarray(0, Math.min(32, length - at)), at);
    }
    return out;
  }
}

/**
 * The native derivation module as a build may carry it: right (the JavaScript PBKDF2 underneath),
 * handing back wrong bytes, or failing. It keeps the secret arrays it was handed.
 */
export class FakeNativeKeyDerivation implements NativeKeyDerivation {
  behaviour: 'right' | 'wrong' | 'fails' = 'right';
  readonly calls: { secret: Uint8Array; iterations: number; length: number }[] = [];
  async pbkdf2Sha256(secret: Uint8Array, salt: Uint8Array, iterations: number, length: number) {
    this.calls.push({ secret, iterations, length });
    if (this.behaviour === 'fails') throw new Error('Invalid key derivation input: the salt is empty');
    const out = await pbkdf2Sha256(secret, salt, iterations, length, async () => undefined);
    if (this.behaviour === 'wrong') out[0] = out[0]! ^ 1;
    // The bridges give a Uint8Array; the newer module API gives Kotlin's bytes as an ArrayBuffer.
    return Uint8Array.from(out).buffer;
  }
}

export class FakeBiometrics implements BiometricsPort {
  enrolled = false;
  /** What the next prompts answer. */
  passes = true;
  prompts: string[] = [];
  async isEnrolled() {
    return this.enrolled;
  }
  async authenticate(prompt: string) {
    this.prompts.push(prompt);
    return this.enrolled && this.passes;
  }
}

export class FakeScreenCover implements ScreenCoverPort {
  protectedNow = false;
  calls: boolean[] = [];
  async setProtected(on: boolean) {
    this.calls.push(on);
    this.protectedNow = on;
  }
}

/** One queue per name, as one page has; `runs` names each task as it starts. */
export class FakeExclusive implements ExclusivePort {
  readonly runs: string[] = [];
  private readonly queue = inProcessExclusive();
  run<T>(name: string, task: () => Promise<T>): Promise<T> {
    return this.queue.run(name, () => {
      this.runs.push(name);
      return task();
    });
  }
}
