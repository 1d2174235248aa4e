/*
 * Sends one HTTP request over node:http and gathers the whole answer before the promise resolves,
 * so text() can be called repeatedly and never waits on the network. A failed connection or a
 * broken response rejects; an HTTP error status still resolves, with `ok` false.
 */
import { request } from 'node:http';

export interface HttpAnswer {
  ok: boolean;
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text(): Promise<string>;
}

export interface HttpInit {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
}

/**
 * A plain node:http call that sends the path exactly as given (fetch would resolve ".."),
 * for tests and for places where the global fetch is replaced.
 */
export function httpRequest(url: string, init: HttpInit = {}): Promise<HttpAnswer> {
  const { origin } = new URL(url);
  const target = url.slice(origin.length) || '/';
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    const req = request(
      { host: hostname, port, path: target, method: init.method ?? 'GET', headers: init.headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          const status = res.statusCode ?? 0;
          resolve({
            ok: status >= 200 && status < 300,
            status,
            headers: res.headers,
            text: () => Promise.resolve(text),
          });
        });
      },
    );
    req.on('error', reject);
    req.end(init.body);
  });
}
