/*
 * Prints a readable trace of HTTP calls while handing on the same config, response or error it was
 * given. Each hook builds its lines from addressOf, bodyText and statusLine, and write cuts them
 * to the width and prints them in one debug call. Masking happens in two passes: named fields are
 * replaced in copies of the parameters or body, then redact goes over the finished text.
 */
import axios, { isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import type { ConsoleLike } from './app-logger';
import type { HttpInterceptor } from './http-interceptor';
import { redact } from './redact';

const MASK = '***';
/**
 * Names are matched exactly, case included. Other credentials, such as access_token, are left to
 * the redact pass over the text.
 */
const MASKED_QUERY = new Set(['key']);
const MASKED_BODY = new Set(['sms_code']);

/**
 * The console log of the backend client, last in its chain: method and full
 * address of every request (with its body unless GET), the status line of
 * every answer, status, address and body of a refused call, kind and message
 * of a call without an answer. Never headers; "key" and "sms_code" masked.
 */
export class RequestLog implements HttpInterceptor {
  constructor(
    private readonly output: Pick<ConsoleLike, 'debug'> = console,
    private readonly width = 150,
  ) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const method = (config.method ?? 'get').toUpperCase();
    const lines = [`→ ${method} ${addressOf(config)}`];
    if (method !== 'GET' && config.data !== undefined) lines.push(bodyText(config.data));
    this.write(lines);
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    const method = (response.config.method ?? 'get').toUpperCase();
    this.write([`← ${statusLine(response)} ${method} ${addressOf(response.config)}`]);
    return response;
  }

  async onError(error: unknown): Promise<AxiosResponse> {
    // An error with a response is an answer that was refused; an axios error without one never got
    // an answer. For anything else only the name or type is printed, not the message.
    if (isAxiosError(error) && error.response) {
      const { response } = error;
      this.write([
        `✕ ${statusLine(response)} ${addressOf(response.config)}`,
        bodyText(response.data),
      ]);
    } else if (isAxiosError(error)) {
      const where = error.config ? ` ${addressOf(error.config)}` : '';
      this.write([`✕ ${error.code ?? 'AxiosError'}${where}: ${redact(error.message)}`]);
    } else {
      this.write([`✕ ${error instanceof Error ? error.name : typeof error}`]);
    }
    // Rethrowing the same error keeps the call failed; returning normally here would turn it into
    // a success for the caller.
    throw error;
  }

  private write(lines: string[]): void {
    const wrapped = lines.flatMap((line) => wrap(line, this.width));
    this.output.debug(wrapped.join('\n'));
  }
}

/**
 * The status text can be empty, and then no space is left after the number: "422", not "422 ".
 */
function statusLine(response: AxiosResponse): string {
  return `${response.status}${response.statusText ? ` ${response.statusText}` : ''}`;
}

/** The full address with the query, "key" masked. */
export function addressOf(config: InternalAxiosRequestConfig): string {
  const params = maskParams(config.params);
  try {
    // redact also covers a key written into the url itself, which maskParams does not see.
    return redact(axios.getUri({ baseURL: config.baseURL, url: config.url, params }));
  } catch {
    // When the address cannot be built, base and path are joined as they are, without the
    // parameters.
    return redact(`${config.baseURL ?? ''}${config.url ?? ''}`);
  }
}

function maskParams(params: unknown): unknown {
  if (params instanceof URLSearchParams) {
    // The copy matters: these are the parameters of the live request, which must still go out with
    // the real key.
    const copy = new URLSearchParams(params);
    // The has check keeps set from adding a "key" the request never had.
    for (const name of MASKED_QUERY) if (copy.has(name)) copy.set(name, MASK);
    return copy;
  }
  if (params && typeof params === 'object') {
    return Object.fromEntries(
      Object.entries(params).map(([k, v]) => [k, MASKED_QUERY.has(k) ? MASK : v]),
    );
  }
  return params;
}

/** A body as compact JSON with "sms_code" masked at any depth. */
export function bodyText(data: unknown): string {
  let value = data;
  // Text is parsed first so that fields can be masked by name at any depth.
  if (typeof data === 'string') {
    try {
      value = JSON.parse(data);
    } catch {
      // Text that is not JSON is masked by pattern: "sms_code=4321&phone=7" becomes
      // "sms_code=***&phone=7".
      return redact(data);
    }
  }
  let text: string;
  try {
    // JSON.stringify returns undefined for an undefined body, hence the String fallback.
    text = JSON.stringify(maskBody(value)) ?? String(value);
  } catch {
    // A circular structure or a BigInt ends up here and is shown only by its type tag, such as
    // "[object Object]".
    text = Object.prototype.toString.call(value);
  }
  return redact(text);
}

/**
 * Builds new arrays and objects and leaves the input untouched. A masked field is replaced whole,
 * whatever its type: {"user":{"sms_code":4321}} gives {"user":{"sms_code":"***"}}.
 */
function maskBody(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskBody);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, MASKED_BODY.has(k) ? MASK : maskBody(v)]),
    );
  }
  return value;
}

/**
 * The width must be positive, since the loop advances by it. With 150, a line of 320 characters
 * becomes pieces of 150, 150 and 20.
 */
function wrap(line: string, width: number): string[] {
  if (line.length <= width) return [line];
  const out: string[] = [];
  for (let i = 0; i < line.length; i += width) out.push(line.slice(i, i + width));
  return out;
}
