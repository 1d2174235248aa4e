import { CustomThemeType } from './custom-theme-type';
import type { PreferenceStore } from './preference-store';
import { ValueHolder } from './value-holder';

export const cachedThemeTypeKey = 'cached_theme_type';

/** Icon colour of the status bar, as expo-status-bar names it. */
export type StatusBarIconStyle = 'light' | 'dark';

/**
 * The bar's brightness follows the page behind it: a dark page gets light icons
 * and a light page dark ones.
 */
export function statusBarStyleFor(type: CustomThemeType): StatusBarIconStyle {
  return type === CustomThemeType.dark ? 'light' : 'dark';
}

/** The theme manager's state: the selected type and the way it is remembered. */
export class CustomThemeController {
  readonly selectedTheme: ValueHolder<CustomThemeType>;

  constructor(
    initialType: CustomThemeType,
    private readonly preferences: PreferenceStore,
    private readonly setStatusBarStyle: (style: StatusBarIconStyle) => void,
  ) {
    this.selectedTheme = new ValueHolder(initialType);
  }

  get isLight(): boolean {
    return this.selectedTheme.value === CustomThemeType.light;
  }

  get isDark(): boolean {
    return this.selectedTheme.value === CustomThemeType.dark;
  }

  setLight(): void {
    this.select(CustomThemeType.light);
  }

  setDark(): void {
    this.select(CustomThemeType.dark);
  }

  /** Sets the status bar now and after every change of the type; returns the way to stop. */
  followStatusBar(): () => void {
    const apply = () => this.setStatusBarStyle(statusBarStyleFor(this.selectedTheme.value));
    apply();
    return this.selectedTheme.subscribe(apply);
  }

  private select(type: CustomThemeType): void {
    this.selectedTheme.value = type;
    // Written even when nothing changed; nobody waits for it and a failure keeps the switch.
    void this.remember(type);
  }

  private async remember(type: CustomThemeType): Promise<void> {
    try {
      await this.preferences.setString(cachedThemeTypeKey, type.index > 0 ? 'Dark' : 'Light');
    } catch {
      // The next start simply finds the previous choice.
    }
  }
}

/**
 * The remembered type, or null when there is none. A store that cannot be read
 * counts as nothing remembered: the start goes on in the default theme.
 */
export async function cachedTheme(
  preferences: PreferenceStore,
  onError: (error: unknown) => void = (error) =>
    console.warn('Could not read the remembered theme', error),
): Promise<CustomThemeType | null> {
  let value: string | null;
  try {
    value = await preferences.getString(cachedThemeTypeKey);
  } catch (error) {
    onError(error);
    return null;
  }
  if (value === 'Light') return CustomThemeType.light;
  if (value === 'Dark') return CustomThemeType.dark;
  return null;
}
