import http from 'node:http';
import https from 'node:https';

import type { HttpPort } from '@/platform/types';

/** The HTTP port over Node's own client, for tests and benchmarks (jest-expo stubs `fetch`). */
export const nodeHttp: HttpPort = {
  request: ({ method, url, headers, body }) =>
    new Promise((resolve, reject) => {
      const target = new URL(url);
      const client = target.protocol === 'https:' ? https : http;
      const payload =
        body === undefined ? undefined : typeof body === 'string' ? Buffer.from(body) : Buffer.from(body);
      const request = client.request(
        target,
        {
          method,
          headers: { ...headers, ...(payload ? { 'Content-Length': String(payload.length) } : {}) },
          agent: false,
        },
        (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () =>
            resolve({ status: response.statusCode ?? 0, body: new Uint8Array(Buffer.concat(chunks)) }),
          );
          response.on('error', reject);
        },
      );
      request.on('error', reject);
      request.end(payload);
    }),
};
