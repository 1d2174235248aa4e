import type { ConfigContext, ExpoConfig } from 'expo/config';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Орвел',
  slug: 'orvel',
  scheme: process.env.EXPO_PUBLIC_DEEP_LINK_SCHEME ?? 'orvel',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  platforms: ['android', 'web'],
  android: {
    package: process.env.EXPO_PUBLIC_ANDROID_APP_ID ?? 'ru.orvel.app',
    // The store compares builds by this number; the update prompt reads it back on the device.
    versionCode: Number(process.env.EXPO_PUBLIC_BUILD_NUMBER ?? '1'),
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Орвел',
    lang: 'ru',
  },
  plugins: ['expo-font', 'expo-secure-store', 'expo-video', 'expo-screen-orientation'],
  experiments: { typedRoutes: false },
});
