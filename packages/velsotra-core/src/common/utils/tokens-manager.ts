/** Holds the single access token, stores it and broadcasts every change. */
export class TokensManager {
  async initialize(): Promise<void> {}

  toString(): string {
    return 'TokensManager';
  }
}
