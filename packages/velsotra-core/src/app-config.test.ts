/*
 * Builds the configuration from a plain environment object and an optional page origin, then
 * checks what is read, what defaults to null and what is refused. Most cases spread one change
 * over a single valid environment, so a different outcome comes from that change alone. The API
 * key must stay out of every text form, and error messages must name the variable without
 * repeating its value.
 */
import { AppConfig, AppConfigError, type BuildEnvironment } from './app-config';

const key = '0f1e2d3c4b5a69788796a5b4c3d2e1f0ж';
const env: BuildEnvironment = {
  EXPO_PUBLIC_APP_NAME: 'Орвел',
  EXPO_PUBLIC_API_BASE_URL: 'https://api.example.ru/api/',
  EXPO_PUBLIC_SITE_URL: 'https://example.ru',
  EXPO_PUBLIC_DEEP_LINK: 'orvel://spay',
  EXPO_PUBLIC_API_KEY: key,
  EXPO_PUBLIC_STORE_ID: '1000000001',
  EXPO_PUBLIC_ANDROID_APP_ID: 'ru.orvel.app',
};

describe('AppConfig.fromEnvironment', () => {
  it('reads every setting and never shows the key in its text form', () => {
    const config = AppConfig.fromEnvironment(env, undefined);
    expect(config.apiBaseUrl).toBe('https://api.example.ru/api/');
    expect(config.apiKey).toBe(key);
    // The environment above does not set this mode, so 'price' is what an absent variable yields.
    expect(config.featureToggles.choosePlaceColorSchemeInfoMode).toBe('price');
    expect(String(config)).not.toContain(key);
    // Wrapping the config in another object checks the key stays hidden when the config is
    // serialised as part of something larger.
    expect(JSON.stringify({ config })).not.toContain(key);
    expect(String(config)).toContain('apiKey: ***');
  });

  // An origin may use plain http here, although an absolute http API address is refused further
  // down.
  it('resolves an origin-relative API base against the page origin', () => {
    const config = AppConfig.fromEnvironment(
      { ...env, EXPO_PUBLIC_API_BASE_URL: '/api/' },
      'http://127.0.0.1:8090',
    );
    expect(config.apiBaseUrl).toBe('http://127.0.0.1:8090/api/');
  });

  // The origin matters only for a path: '/bank/' is appended to it, a full https address stands
  // without one, and an absent value gives null even when an origin is present.
  it.each([
    ['/bank/', 'http://127.0.0.1:9000', 'http://127.0.0.1:9000/bank/'],
    ['https://bank.example/', undefined, 'https://bank.example/'],
    [undefined, 'http://127.0.0.1:9000', null],
  ])('reads the bank root %s', (value, origin, url) => {
    expect(
      AppConfig.fromEnvironment({ ...env, EXPO_PUBLIC_ACQUIRING_URL: value }, origin).acquiringUrl,
    ).toBe(url);
  });

  // The build number arrives as text and is read as a number, '100' becoming 100, while both
  // settings are null when absent.
  it('reads the optional build number and remote configuration address, origin-relative too', () => {
    expect(AppConfig.fromEnvironment(env, undefined)).toMatchObject({
      buildNumber: null,
      remoteConfigUrl: null,
    });
    const config = AppConfig.fromEnvironment(
      { ...env, EXPO_PUBLIC_BUILD_NUMBER: '100', EXPO_PUBLIC_REMOTE_CONFIG_URL: '/remote-config' },
      'http://127.0.0.1:8090',
    );
    expect(config).toMatchObject({
      buildNumber: 100,
      remoteConfigUrl: 'http://127.0.0.1:8090/remote-config',
    });
  });

  // Every case runs without a page origin, which is why '/api/' fails here though it resolves when
  // an origin is given.
  it.each<[keyof BuildEnvironment, string | undefined]>([
    ['EXPO_PUBLIC_API_KEY', undefined],
    ['EXPO_PUBLIC_API_KEY', '0f1e2d3c4b5a69788796a5b4c3d2e1f0z'],
    ['EXPO_PUBLIC_API_BASE_URL', 'http://api.example.ru/api/'],
    ['EXPO_PUBLIC_API_BASE_URL', 'https://api.example.ru/v1/'],
    ['EXPO_PUBLIC_API_BASE_URL', '/api/'],
    ['EXPO_PUBLIC_SITE_URL', 'https://example.ru/'],
    ['EXPO_PUBLIC_DEEP_LINK', 'orvel://pay'],
    ['EXPO_PUBLIC_STORE_ID', '123'],
    ['EXPO_PUBLIC_ANDROID_APP_ID', 'orvel'],
    ['EXPO_PUBLIC_CHOOSE_PLACE_COLOR_SCHEME_INFO_MODE', 'colors'],
    ['EXPO_PUBLIC_BUILD_NUMBER', '1.0.3'],
    ['EXPO_PUBLIC_REMOTE_CONFIG_URL', 'http://config.example.ru/values'],
    ['EXPO_PUBLIC_ACQUIRING_URL', 'http://bank.example/'],
    ['EXPO_PUBLIC_ACQUIRING_URL', 'javascript:alert(1)'],
    ['EXPO_PUBLIC_ACQUIRING_URL', 'https://bank.example/?x=1'],
    ['EXPO_PUBLIC_SBERPAY_STANDIN_URL', 'ftp://127.0.0.1/sberpay/'],
  ])('refuses %s = %s without echoing the value', (name, value) => {
    // Built twice on purpose: toThrow proves that an error is raised but does not hand it over, so
    // the second call catches it to inspect the message. Without the first check, a build that
    // succeeded would slip past the catch block unnoticed.
    const build = () => AppConfig.fromEnvironment({ ...env, [name]: value }, undefined);
    expect(build).toThrow(AppConfigError);
    try {
      build();
    } catch (error) {
      expect((error as Error).message).toContain(name);
      // An undefined value has no text to search for, so the missing-key case checks only the
      // variable's name.
      if (value) expect((error as Error).message).not.toContain(value);
    }
  });
});

describe('AppConfig staff phones', () => {
  it.each<[string | undefined, string | null]>([
    [undefined, null],
    ['', null],
    ['79990000098', '79990000098'],
  ])('reads %p as %p', (phone, read) => {
    // Both phone variables get the same input, so one row covers the two settings.
    const config = AppConfig.fromEnvironment(
      { ...env, EXPO_PUBLIC_TEST_USER_PHONE: phone, EXPO_PUBLIC_DEVELOPER_PHONE: phone },
      undefined,
    );
    expect(config.testUserPhone).toBe(read);
    expect(config.developerPhone).toBe(read);
  });

  // The accepted sample above is eleven digits starting with 7; these differ by a leading 8, a
  // missing digit and a plus sign.
  it.each(['89990000098', '7999000009', '+79990000098'])('refuses the phone %p', (phone) => {
    expect(() =>
      AppConfig.fromEnvironment({ ...env, EXPO_PUBLIC_DEVELOPER_PHONE: phone }, undefined),
    ).toThrow(AppConfigError);
  });
});
