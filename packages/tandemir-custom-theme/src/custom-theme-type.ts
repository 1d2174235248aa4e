/** Which of the two colour sets is selected. */
export class CustomThemeType {
  static readonly light = new CustomThemeType('light', 0);
  static readonly dark = new CustomThemeType('dark', 1);
  static readonly values: readonly CustomThemeType[] = [
    CustomThemeType.light,
    CustomThemeType.dark,
  ];

  /**
   * The private constructor leaves light and dark as the sole instances, so the manager can tell
   * them apart with === alone.
   */
  private constructor(
    readonly name: 'light' | 'dark',
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `CustomThemeType.${this.name}`;
  }
}
