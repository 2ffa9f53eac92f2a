import type { HttpPort } from './types';

/** The platform's fetch (React Native's and the browser's alike); no cookies, no cache. */
export const http: HttpPort = {
  async request({ method, url, headers, body }) {
    const response = await fetch(url, {
      method,
      headers,
      body: body as BodyInit | undefined,
      credentials: 'omit',
      cache: 'no-store',
      redirect: 'error',
    });
    return { status: response.status, body: new Uint8Array(await response.arrayBuffer()) };
  },
};
