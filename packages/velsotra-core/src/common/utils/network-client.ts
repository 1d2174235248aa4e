/** The one backend client; its operations are added per endpoint. */
export class NetworkClient {
  toString(): string {
    return 'NetworkClient';
  }
}
