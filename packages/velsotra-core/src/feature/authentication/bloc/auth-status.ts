/** Whether a customer is signed in; compared by identity or by `index`. */
export class AuthStatus {
  /** Never produced; the order of the members is kept for readers that compare indexes. */
  static readonly undetermined = new AuthStatus(0, 'undetermined');
  static readonly unauthenticated = new AuthStatus(1, 'unauthenticated');
  static readonly authenticated = new AuthStatus(2, 'authenticated');

  static readonly values: readonly AuthStatus[] = [
    AuthStatus.undetermined,
    AuthStatus.unauthenticated,
    AuthStatus.authenticated,
  ];

  private constructor(
    readonly index: number,
    readonly name: 'undetermined' | 'unauthenticated' | 'authenticated',
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `AuthStatus.${this.name}`;
  }
}
