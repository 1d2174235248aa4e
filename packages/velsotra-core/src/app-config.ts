/*
 * Turns the build variables into one checked, read-only configuration. AppConfig.fromEnvironment
 * takes a BuildEnvironment snapshot and an optional page origin, and passes each variable through
 * a small parser that either returns a usable value or throws AppConfigError with the variable's
 * name. Mandatory values go through required first, while optional ones become null when blank. No
 * state is shared between calls, so tests can pass their own environment and origin instead of the
 * defaults.
 */
import { z } from 'zod';

export enum ChoosePlaceColorSchemeInfoMode {
  price = 'price',
}

export class AppFeatureToggles {
  constructor(readonly choosePlaceColorSchemeInfoMode: ChoosePlaceColorSchemeInfoMode) {}

  static fromEnvironment(env: BuildEnvironment = readBuildEnvironment()): AppFeatureToggles {
    // Only a missing variable falls back to 'price'; an empty string is not replaced by ?? and is
    // rejected below.
    const mode = env.EXPO_PUBLIC_CHOOSE_PLACE_COLOR_SCHEME_INFO_MODE ?? 'price';
    // safeParse returns a result instead of throwing, so a bad mode surfaces as AppConfigError
    // like the other settings.
    const parsed = z.enum(ChoosePlaceColorSchemeInfoMode).safeParse(mode);
    if (!parsed.success) {
      throw new AppConfigError(
        'EXPO_PUBLIC_CHOOSE_PLACE_COLOR_SCHEME_INFO_MODE',
        'неизвестный режим',
      );
    }
    return new AppFeatureToggles(parsed.data);
  }

  toString(): string {
    // The enum's value is printed as if it were the member's name, which reads correctly only
    // while the two are spelled alike, as in price = 'price'.
    return `AppFeatureToggles(choosePlaceColorSchemeInfoMode: ChoosePlaceColorSchemeInfoMode.${this.choosePlaceColorSchemeInfoMode})`;
  }
}

/** The build variables, each read literally so the bundler can inline it. */
export interface BuildEnvironment {
  EXPO_PUBLIC_APP_NAME?: string;
  EXPO_PUBLIC_API_BASE_URL?: string;
  EXPO_PUBLIC_SITE_URL?: string;
  EXPO_PUBLIC_DEEP_LINK?: string;
  EXPO_PUBLIC_API_KEY?: string;
  EXPO_PUBLIC_STORE_ID?: string;
  EXPO_PUBLIC_ANDROID_APP_ID?: string;
  EXPO_PUBLIC_CHOOSE_PLACE_COLOR_SCHEME_INFO_MODE?: string;
  EXPO_PUBLIC_BUILD_NUMBER?: string;
  EXPO_PUBLIC_REMOTE_CONFIG_URL?: string;
  EXPO_PUBLIC_TEST_USER_PHONE?: string;
  EXPO_PUBLIC_DEVELOPER_PHONE?: string;
  EXPO_PUBLIC_ACQUIRING_URL?: string;
  EXPO_PUBLIC_SBERPAY_STANDIN_URL?: string;
}

/**
 * A new variable needs a line here as well as in the interface. The fields are optional, so a
 * forgotten line still compiles and the variable simply reads as not set.
 */
export function readBuildEnvironment(): BuildEnvironment {
  return {
    EXPO_PUBLIC_APP_NAME: process.env.EXPO_PUBLIC_APP_NAME,
    EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL,
    EXPO_PUBLIC_SITE_URL: process.env.EXPO_PUBLIC_SITE_URL,
    EXPO_PUBLIC_DEEP_LINK: process.env.EXPO_PUBLIC_DEEP_LINK,
    EXPO_PUBLIC_API_KEY: process.env.EXPO_PUBLIC_API_KEY,
    EXPO_PUBLIC_STORE_ID: process.env.EXPO_PUBLIC_STORE_ID,
    EXPO_PUBLIC_ANDROID_APP_ID: process.env.EXPO_PUBLIC_ANDROID_APP_ID,
    EXPO_PUBLIC_CHOOSE_PLACE_COLOR_SCHEME_INFO_MODE:
      process.env.EXPO_PUBLIC_CHOOSE_PLACE_COLOR_SCHEME_INFO_MODE,
    EXPO_PUBLIC_BUILD_NUMBER: process.env.EXPO_PUBLIC_BUILD_NUMBER,
    EXPO_PUBLIC_REMOTE_CONFIG_URL: process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL,
    EXPO_PUBLIC_TEST_USER_PHONE: process.env.EXPO_PUBLIC_TEST_USER_PHONE,
    EXPO_PUBLIC_DEVELOPER_PHONE: process.env.EXPO_PUBLIC_DEVELOPER_PHONE,
    EXPO_PUBLIC_ACQUIRING_URL: process.env.EXPO_PUBLIC_ACQUIRING_URL,
    EXPO_PUBLIC_SBERPAY_STANDIN_URL: process.env.EXPO_PUBLIC_SBERPAY_STANDIN_URL,
  };
}

/**
 * Carries the variable's name as a field, so a caller can tell which setting failed without
 * parsing the message. Reasons passed in must not quote the value either.
 */
export class AppConfigError extends Error {
  constructor(
    readonly variable: string,
    reason: string,
  ) {
    // The value itself stays out of the message: it may be the API key.
    super(`Неверная настройка сборки ${variable}: ${reason}`);
    this.name = 'AppConfigError';
  }
}

/**
 * Compared with URL.hostname, which has no port and keeps the brackets of an IPv6 address; hence
 * '[::1]' and not '::1'.
 */
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Plain http passes only for the loopback names, on any port; a machine on the local network still
 * needs https.
 */
function isSecureOrLocal(url: URL): boolean {
  return url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(url.hostname));
}

function required(env: BuildEnvironment, name: keyof BuildEnvironment): string {
  // Trimming comes before the test, so a value of spaces counts as missing, and callers match
  // their patterns against the trimmed text.
  const value = env[name]?.trim();
  if (!value) throw new AppConfigError(name, 'не задана');
  return value;
}

/**
 * An origin-relative base ("/api/") lets one web build talk to whichever
 * server serves it; native builds need an absolute address.
 */
function parseApiBaseUrl(value: string, origin: string | undefined): string {
  let url: URL;
  try {
    // With an origin, "/api/" becomes that origin followed by "/api/". Without one, the same text
    // goes to new URL alone, which throws, and the catch reports it as not an address.
    url = value.startsWith('/') && origin ? new URL(value, origin) : new URL(value);
  } catch {
    throw new AppConfigError('EXPO_PUBLIC_API_BASE_URL', 'не адрес');
  }
  // The check runs on the resolved address, so an origin-relative base also fails when the page
  // itself came over http from a host that is not loopback.
  if (!isSecureOrLocal(url)) throw new AppConfigError('EXPO_PUBLIC_API_BASE_URL', 'нужен https');
  // The closing slash matters when relative paths are resolved by URL rules: "films" against
  // "/api/" gives "/api/films", but against "/api" it gives "/films".
  if (!url.pathname.endsWith('/api/') || url.search || url.hash) {
    throw new AppConfigError('EXPO_PUBLIC_API_BASE_URL', 'адрес должен оканчиваться на "/api/"');
  }
  return url.toString();
}

function parseSiteUrl(value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new AppConfigError('EXPO_PUBLIC_SITE_URL', 'не адрес');
  }
  if (!isSecureOrLocal(url) || value.endsWith('/')) {
    throw new AppConfigError('EXPO_PUBLIC_SITE_URL', 'нужен https без "/" в конце');
  }
  // Returns the text as given, not url.toString(), because URL adds a "/" to a bare host and would
  // break the rule just checked.
  return value;
}

/** An optional address, origin-relative on the web like the API base. */
function parseOptionalAddress(
  name: keyof BuildEnvironment,
  value: string | undefined,
  origin: string | undefined,
): string | null {
  const text = value?.trim();
  // Blank means the feature is not set up and gives null; text that is present but malformed still
  // throws.
  if (!text) return null;
  let url: URL;
  try {
    url = text.startsWith('/') && origin ? new URL(text, origin) : new URL(text);
  } catch {
    throw new AppConfigError(name, 'не адрес');
  }
  if (!isSecureOrLocal(url)) throw new AppConfigError(name, 'нужен https');
  if (url.search || url.hash) throw new AppConfigError(name, 'адрес без параметров');
  // Returned in URL's normal form, so a bare host comes back with a closing "/", unlike the site
  // address.
  return url.toString();
}

function parseOptionalBuildNumber(value: string | undefined): number | null {
  const text = value?.trim();
  if (!text) return null;
  // Nine digits at most keeps the result within a signed 32-bit integer. "0042" gives 42 and "0"
  // gives 0, which is distinct from null; "-1" and "1.5" are refused.
  if (!/^\d{1,9}$/.test(text))
    throw new AppConfigError('EXPO_PUBLIC_BUILD_NUMBER', 'нужно целое число');
  return Number(text);
}

/**
 * Patterns must be anchored at both ends to cover the whole value, and must not carry the g flag,
 * which would make test() remember its position between calls.
 */
function check(
  name: keyof BuildEnvironment,
  value: string,
  pattern: RegExp,
  reason: string,
): string {
  if (!pattern.test(value)) throw new AppConfigError(name, reason);
  return value;
}

function optionalPhone(env: BuildEnvironment, name: keyof BuildEnvironment): string | null {
  const value = env[name]?.trim();
  if (!value) return null;
  // One 7 and ten more digits make the 11; a leading "+", spaces or brackets are refused, not
  // stripped.
  return check(name, value, /^7\d{10}$/, 'нужны 11 цифр, первая 7');
}

/**
 * The constructor checks nothing; the guarantees about format hold only for instances made by
 * fromEnvironment.
 */
export class AppConfig {
  constructor(
    readonly appName: string,
    readonly apiBaseUrl: string,
    readonly siteUrl: string,
    readonly deepLink: string,
    readonly apiKey: string,
    readonly storeId: string,
    readonly androidAppId: string,
    readonly featureToggles: AppFeatureToggles,
    /** The build's number where the platform has none of its own (the web). */
    readonly buildNumber: number | null = null,
    /** Where the local remote configuration is fetched from; none serves only defaults. */
    readonly remoteConfigUrl: string | null = null,
    /** The built-in test account's phone, 11 digits from 7; null when the build has none. */
    readonly testUserPhone: string | null = null,
    /** The developer account's phone, in the same form. */
    readonly developerPhone: string | null = null,
    /** The bank's root page, which the staff certificate check opens; null when not set. */
    readonly acquiringUrl: string | null = null,
    /** Local runs: the fake backend's SberPay stand-in, answering in place of the device's. */
    readonly sberPayStandInUrl: string | null = null,
  ) {}

  /**
   * Builds and validates the configuration from the build variables.
   * `origin` resolves an origin-relative API base (the web page's origin).
   */
  static fromEnvironment(
    env: BuildEnvironment = readBuildEnvironment(),
    origin: string | undefined = currentOrigin(),
  ): AppConfig {
    // Arguments are evaluated in order, so the first bad variable throws and no half-built object
    // exists. They are also positional, and many neighbours are strings: swapping two of them
    // would still compile.
    return new AppConfig(
      required(env, 'EXPO_PUBLIC_APP_NAME'),
      parseApiBaseUrl(required(env, 'EXPO_PUBLIC_API_BASE_URL'), origin),
      parseSiteUrl(required(env, 'EXPO_PUBLIC_SITE_URL')),
      check(
        'EXPO_PUBLIC_DEEP_LINK',
        required(env, 'EXPO_PUBLIC_DEEP_LINK'),
        /^[a-z][a-z0-9+.-]*:\/\/spay$/,
        'нужен вид "схема://spay"',
      ),
      check(
        'EXPO_PUBLIC_API_KEY',
        required(env, 'EXPO_PUBLIC_API_KEY'),
        /^[0-9a-f]{32}[\u0400-\u04FF]$/,
        'нужны 32 шестнадцатеричные цифры и одна буква кириллицы',
      ),
      check(
        'EXPO_PUBLIC_STORE_ID',
        required(env, 'EXPO_PUBLIC_STORE_ID'),
        /^\d{10}$/,
        'нужны 10 цифр',
      ),
      check(
        'EXPO_PUBLIC_ANDROID_APP_ID',
        required(env, 'EXPO_PUBLIC_ANDROID_APP_ID'),
        /^[a-zA-Z][\w]*(\.[a-zA-Z][\w]*)+$/,
        'нужен вид "ru.example.app"',
      ),
      AppFeatureToggles.fromEnvironment(env),
      parseOptionalBuildNumber(env.EXPO_PUBLIC_BUILD_NUMBER),
      parseOptionalAddress(
        'EXPO_PUBLIC_REMOTE_CONFIG_URL',
        env.EXPO_PUBLIC_REMOTE_CONFIG_URL,
        origin,
      ),
      optionalPhone(env, 'EXPO_PUBLIC_TEST_USER_PHONE'),
      optionalPhone(env, 'EXPO_PUBLIC_DEVELOPER_PHONE'),
      parseOptionalAddress('EXPO_PUBLIC_ACQUIRING_URL', env.EXPO_PUBLIC_ACQUIRING_URL, origin),
      parseOptionalAddress(
        'EXPO_PUBLIC_SBERPAY_STANDIN_URL',
        env.EXPO_PUBLIC_SBERPAY_STANDIN_URL,
        origin,
      ),
    );
  }

  /** The API key never appears in a text form. */
  toString(): string {
    return (
      `AppConfig(appName: ${this.appName}, apiBaseUrl: ${this.apiBaseUrl}, siteUrl: ${this.siteUrl}, ` +
      `deepLink: ${this.deepLink}, apiKey: ***, storeId: ${this.storeId}, ` +
      `androidAppId: ${this.androidAppId}, featureToggles: ${this.featureToggles}, ` +
      `buildNumber: ${this.buildNumber}, remoteConfigUrl: ${this.remoteConfigUrl})`
    );
  }

  /**
   * JSON.stringify calls this, so a serialised config becomes one string with the key masked
   * instead of an object with its fields.
   */
  toJSON(): string {
    return this.toString();
  }
}

function currentOrigin(): string | undefined {
  const location = (globalThis as { location?: { origin?: string } }).location;
  // Native runtimes may have no location, and browsers report the string 'null' for an opaque
  // origin such as a sandboxed frame; neither can serve as a base for new URL.
  return typeof location?.origin === 'string' && location.origin !== 'null'
    ? location.origin
    : undefined;
}
