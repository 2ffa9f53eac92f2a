import type { AesGcmPort, HttpPort, HttpRequest, HttpResponse, SyncStoragePort } from '../types';

/** AES-GCM through the test machine's WebCrypto, counting its calls. */
export class FakeAesGcm implements AesGcmPort {
  calls = 0;
  private key(key: Uint8Array, use: KeyUsage) {
    return globalThis.crypto.subtle.importKey('raw', key as BufferSource, 'AES-GCM', false, [use]);
  }
  async encrypt(key: Uint8Array, nonce: Uint8Array, plaintext: Uint8Array, aad: Uint8Array) {
    this.calls++;
    const params = { name: 'AES-GCM', iv: nonce as BufferSource, additionalData: aad as BufferSource };
    return new Uint8Array(
      await globalThis.crypto.subtle.encrypt(
        params,
        await this.key(key, 'encrypt'),
        plaintext as BufferSource,
      ),
    );
  }
  async decrypt(key: Uint8Array, nonce: Uint8Array, sealed: Uint8Array, aad: Uint8Array) {
    this.calls++;
    const params = { name: 'AES-GCM', iv: nonce as BufferSource, additionalData: aad as BufferSource };
    return new Uint8Array(
      await globalThis.crypto.subtle.decrypt(params, await this.key(key, 'decrypt'), sealed as BufferSource),
    );
  }
}

export class FakeSyncStorage implements SyncStoragePort {
  readonly files = new Map<string, Uint8Array>();
  async read(name: string) {
    return this.files.get(name);
  }
  async write(name: string, bytes: Uint8Array) {
    this.files.set(name, Uint8Array.from(bytes));
  }
  async remove(name: string) {
    this.files.delete(name);
  }
}

const text = (s: string) => new TextEncoder().encode(s);
const answer = (status: number, body: Uint8Array | string = ''): HttpResponse => ({
  status,
  body: typeof body === 'string' ? text(body) : body,
});

/**
 * A WebDAV server in memory, shared by the devices of a test: basic auth for one user, folders,
 * files, and the faults of a real one on demand (offline, full, one request cut off).
 */
export class FakeWebDavServer implements HttpPort {
  readonly files = new Map<string, Uint8Array>();
  readonly folders = new Set<string>(['/dav']);
  readonly log: { method: string; path: string }[] = [];
  offline = false;
  full = false;
  /** The next request of this method fails without an answer, after the server did its part (a PUT stores half). */
  cutNext?: string;

  constructor(
    readonly origin = 'https://dav.example',
    private readonly user = 'marie',
    private readonly password = 'app-password',
  ) {}

  async request({ method, url, headers, body }: HttpRequest): Promise<HttpResponse> {
    if (this.offline) throw new TypeError('Network request failed');
    const { origin, pathname } = new URL(url);
    if (origin !== this.origin) throw new TypeError('Network request failed');
    const path = decodeURIComponent(pathname).replace(/\/+$/, '') || '/';
    this.log.push({ method, path });
    const expected = `Basic ${btoa(`${this.user}:${this.password}`)}`;
    if (headers.Authorization !== expected) return answer(401);
    const parent = path.slice(0, path.lastIndexOf('/')) || '/';
    const cut = this.cutNext === method;
    if (cut) this.cutNext = undefined;
    switch (method) {
      case 'PROPFIND': {
        if (!this.folders.has(path)) return answer(404);
        const children = [...this.folders, ...this.files.keys()].filter(
          (p) => p.startsWith(`${path}/`) && !p.slice(path.length + 1).includes('/'),
        );
        const item = (p: string) =>
          `<D:response><D:href>${encodeURI(this.folders.has(p) ? `${p}/` : p)}</D:href><D:propstat><D:prop><D:resourcetype>${this.folders.has(p) ? '<D:collection/>' : ''}</D:resourcetype></D:prop></D:propstat></D:response>`;
        return answer(
          207,
          `<?xml version="1.0"?><D:multistatus xmlns:D="DAV:">${[path, ...children].map(item).join('')}</D:multistatus>`,
        );
      }
      case 'MKCOL':
        if (this.folders.has(path)) return answer(405);
        if (!this.folders.has(parent)) return answer(409);
        this.folders.add(path);
        return answer(201);
      case 'GET': {
        const file = this.files.get(path);
        if (cut) throw new TypeError('Network request failed');
        return file ? answer(200, Uint8Array.from(file)) : answer(404);
      }
      case 'PUT': {
        if (!this.folders.has(parent)) return answer(409);
        if (this.full) return answer(507);
        const bytes = typeof body === 'string' ? text(body) : Uint8Array.from(body ?? []);
        if (cut) {
          this.files.set(path, bytes.subarray(0, Math.floor(bytes.length / 2)));
          throw new TypeError('Network request failed');
        }
        const existed = this.files.has(path);
        this.files.set(path, bytes);
        return answer(existed ? 204 : 201);
      }
      case 'DELETE': {
        const inside = (p: string) => p === path || p.startsWith(`${path}/`);
        const found = this.files.has(path) || this.folders.has(path);
        for (const p of [...this.files.keys()]) if (inside(p)) this.files.delete(p);
        for (const p of [...this.folders]) if (inside(p)) this.folders.delete(p);
        return answer(found ? 204 : 404);
      }
      default:
        return answer(405);
    }
  }

  /** Every byte the server holds, for checks that nothing readable reached it. */
  allBytes(): Uint8Array[] {
    return [...this.files.values()];
  }
}
