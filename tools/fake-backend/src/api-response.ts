import type { ServerResponse } from 'node:http';

/** What a route handler answers; `body` is sent as JSON, an absent body sends nothing. */
export interface ApiResponse {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
}

/** The backend's refusal shape: every non-2xx answer of the API carries it. */
export interface RefusalBody {
  error: {
    code: string;
    message: string | null;
    details?: Record<string, unknown>;
  };
}

export function ok(body?: unknown, status = 200): ApiResponse {
  return body === undefined ? { status } : { status, body };
}

export function refusal(
  status: number,
  code: string,
  message: string | null,
  details?: Record<string, unknown>,
): ApiResponse {
  const error: RefusalBody['error'] = { code, message };
  if (details !== undefined) error.details = details;
  return { status, body: { error } satisfies RefusalBody };
}

export function writeApiResponse(res: ServerResponse, response: ApiResponse): void {
  const headers: Record<string, string> = { ...response.headers };
  if (response.body === undefined) {
    res.writeHead(response.status, headers);
    res.end();
    return;
  }
  const text = JSON.stringify(response.body);
  res.writeHead(response.status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(text)),
    ...headers,
  });
  res.end(text);
}
