import { AppLogger, type ConsoleLike } from '../app-logger';
import { NetworkClient } from '../network-client';
import { FakeHttpServer, type FakeHandler } from './fake-http-server';

export const BASE = 'https://api.example.ru/api/';
export const API_KEY = '0f1e2d3c4b5a69788796a5b4c3d2e1f0ж';

export function quietConsole(): jest.Mocked<ConsoleLike> {
  return { error: jest.fn(), warn: jest.fn(), info: jest.fn(), debug: jest.fn() };
}

/** The token manager as the client sees it. */
export class TokenHolderStub {
  readonly added: (string | null)[] = [];

  constructor(public token: string | null) {}

  add(value: string | null): void {
    this.added.push(value);
    this.token = value;
  }
}

/** A backend client over a fake server; every request of every client it makes is recorded. */
export function networkFixture(handler: FakeHandler, token: string | null = null) {
  const server = new FakeHttpServer(BASE, handler);
  const tokens = new TokenHolderStub(token);
  const logOutput = quietConsole();
  const loggerOutput = quietConsole();
  const client = new NetworkClient(
    server.client(),
    tokens,
    { apiBaseUrl: BASE, apiKey: API_KEY },
    { logger: new AppLogger(loggerOutput), logOutput, createHttpClient: server.client },
  );
  return { server, tokens, client, logOutput, loggerOutput };
}
