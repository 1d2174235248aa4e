import { darkThemeData, lightThemeData } from '@orvel/tandemir-custom-theme';
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

import { AppConfig, AppConfigError } from './app-config';
import { AppInitializer } from './app-initializer';
import { refuseStartInFrame } from './common/utils/refuse-start-in-frame';
import { installSberPayStandIn } from './feature/booking/data/payment-config';

/** The entry: colour sets, configuration, then the guarded start. */
export function main(): void {
  if (refuseStartInFrame()) return;
  let config: AppConfig;
  try {
    config = AppConfig.fromEnvironment();
  } catch (error) {
    // A build with broken settings cannot start; say so instead of a blank page.
    console.error(error);
    const text = error instanceof AppConfigError ? error.message : 'Неверные настройки сборки';
    registerRootComponent(() => (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}>
        <Text>{text}</Text>
      </View>
    ));
    return;
  }
  installSberPayStandIn(config);
  AppInitializer.initialize(config, darkThemeData, lightThemeData);
}
