/** Where the access token is kept on this platform. */
export interface AccessTokenStorage {
  read(): Promise<string | null>;
  write(token: string): Promise<void>;
  /** Removes the token from disk. */
  clear(): Promise<void>;
}
