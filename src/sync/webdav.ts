import type { HttpPort, HttpResponse } from '@/platform/types';

/** Why a request to her server did not do what was asked. */
export type ServerProblem = 'unreachable' | 'refused' | 'full' | 'missing' | 'server';

export class ServerError extends Error {
  constructor(
    readonly problem: ServerProblem,
    readonly status?: number,
  ) {
    super(status === undefined ? problem : `${problem} (${status})`);
  }
}

export type DavEntry = { name: string; collection: boolean };

/** The server's address, checked: https, or http on this computer only (a test server). */
export function checkServerUrl(text: string): URL | undefined {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return undefined;
  }
  if (url.username || url.password || url.search || url.hash) return undefined;
  const local = url.hostname === 'localhost' || url.hostname === '127.0.0.1' || url.hostname === '[::1]';
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && local)) return undefined;
  if (!url.pathname.endsWith('/')) url.pathname += '/';
  return url;
}

function basicAuth(user: string, password: string): string {
  const bytes = new TextEncoder().encode(`${user}:${password}`);
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return `Basic ${btoa(binary)}`;
}

const PROPFIND_BODY =
  '<?xml version="1.0" encoding="utf-8"?><d:propfind xmlns:d="DAV:"><d:prop><d:resourcetype/></d:prop></d:propfind>';

/** The entries of a PROPFIND answer, by the last segment of their href, the folder itself left out. */
export function readMultistatus(xml: string, folderPath: string): DavEntry[] {
  const entries: DavEntry[] = [];
  const responses = xml.split(/<(?:[\w-]+:)?response[\s>]/).slice(1);
  const folder = decodeURIComponent(folderPath).replace(/\/+$/, '');
  for (const block of responses) {
    const href = /<(?:[\w-]+:)?href>([^<]*)<\/(?:[\w-]+:)?href>/.exec(block)?.[1];
    if (href === undefined) continue;
    let path: string;
    try {
      path = decodeURIComponent(new URL(href.trim(), 'http://x').pathname).replace(/\/+$/, '');
    } catch {
      continue;
    }
    if (path === folder) continue;
    const name = path.slice(path.lastIndexOf('/') + 1);
    if (!name) continue;
    entries.push({ name, collection: /<(?:[\w-]+:)?collection\s*\/>/.test(block) });
  }
  return entries;
}

/** The few WebDAV requests the sync needs, under one base folder on her server. */
export class WebDavClient {
  /** Requests made, for the benchmarks. */
  requests = 0;
  private readonly auth: string;

  constructor(
    private readonly http: HttpPort,
    private readonly base: URL,
    user: string,
    password: string,
  ) {
    this.auth = basicAuth(user, password);
  }

  private url(path: string): string {
    const encoded = path.split('/').map(encodeURIComponent).join('/');
    return new URL(encoded, this.base).toString();
  }

  private async send(
    method: string,
    path: string,
    headers: Record<string, string> = {},
    body?: Uint8Array | string,
  ) {
    this.requests++;
    let response: HttpResponse;
    try {
      response = await this.http.request({
        method,
        url: this.url(path),
        headers: { Authorization: this.auth, ...headers },
        body,
      });
    } catch {
      throw new ServerError('unreachable');
    }
    return response;
  }

  private static fail(status: number): never {
    if (status === 401 || status === 403) throw new ServerError('refused', status);
    if (status === 507 || status === 413) throw new ServerError('full', status);
    if (status === 404 || status === 409 || status === 410) throw new ServerError('missing', status);
    throw new ServerError('server', status);
  }

  /** The entries of a folder, or undefined when it does not exist. */
  async list(path: string): Promise<DavEntry[] | undefined> {
    const response = await this.send(
      'PROPFIND',
      path,
      { Depth: '1', 'Content-Type': 'application/xml; charset=utf-8' },
      PROPFIND_BODY,
    );
    if (response.status === 404) return undefined;
    if (response.status !== 207) WebDavClient.fail(response.status);
    return readMultistatus(
      new TextDecoder().decode(response.body),
      new URL(this.url(path), this.base).pathname,
    );
  }

  /** Creates a folder; one already there is fine. */
  async makeFolder(path: string): Promise<void> {
    const response = await this.send('MKCOL', path);
    // 405: it exists already.
    if (response.status === 201 || response.status === 405) return;
    WebDavClient.fail(response.status);
  }

  async get(path: string): Promise<Uint8Array | undefined> {
    const response = await this.send('GET', path);
    if (response.status === 404) return undefined;
    if (response.status !== 200) WebDavClient.fail(response.status);
    return response.body;
  }

  async put(
    path: string,
    body: Uint8Array | string,
    contentType = 'application/octet-stream',
  ): Promise<void> {
    const response = await this.send('PUT', path, { 'Content-Type': contentType }, body);
    if (response.status === 200 || response.status === 201 || response.status === 204) return;
    WebDavClient.fail(response.status);
  }

  /** Removes a file or a whole folder; one already gone is fine. */
  async remove(path: string): Promise<void> {
    const response = await this.send('DELETE', path);
    if (response.status === 200 || response.status === 204 || response.status === 404) return;
    WebDavClient.fail(response.status);
  }
}
