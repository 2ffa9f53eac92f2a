// Node only: a file service over the real file system (tests point it at a temp directory), so
// that the store files SQLite writes and the ones the service sees are the same.
import fs from 'node:fs';

import type { FileService } from '../types';

export type FileOp = 'exists' | 'delete' | 'move';
export type FileCall = { op: FileOp; path: string; to?: string };

export class FakeFileService implements FileService {
  readonly calls: FileCall[] = [];
  /** Makes the first matching call throw; `path` matches when the call's path ends with it. */
  failOn: { op: FileOp; path?: string; error: Error }[] = [];

  private maybeFail(op: FileOp, path: string): void {
    const rule = this.failOn.find((r) => r.op === op && (r.path === undefined || path.endsWith(r.path)));
    if (rule) throw rule.error;
  }

  async exists(path: string): Promise<boolean> {
    this.calls.push({ op: 'exists', path });
    this.maybeFail('exists', path);
    return fs.existsSync(path);
  }

  async delete(path: string): Promise<void> {
    this.calls.push({ op: 'delete', path });
    this.maybeFail('delete', path);
    fs.rmSync(path, { force: true });
  }

  async move(from: string, to: string): Promise<void> {
    this.calls.push({ op: 'move', path: from, to });
    this.maybeFail('move', from);
    fs.renameSync(from, to);
  }
}
