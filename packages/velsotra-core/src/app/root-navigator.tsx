import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { CustomTheme, CustomThemeManager } from '@orvel/tandemir-custom-theme';
import { useMemo } from 'react';

import { ScheduleScreen } from '../feature/schedule/presentation/schedule-screen';
import { navigatorKey } from './navigator-key';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootNavigator({ title }: { title: string }) {
  const theme = CustomTheme.useOf();
  const dark = CustomThemeManager.useIsDarkOf({ listen: true });
  const background = theme.materialTheme.scaffoldBackgroundColor.css;
  const navigationTheme = useMemo<Theme>(
    () => ({
      ...DefaultTheme,
      dark,
      colors: { ...DefaultTheme.colors, background, card: background },
    }),
    [dark, background],
  );
  const documentTitle = useMemo(() => ({ formatter: () => title }), [title]);
  return (
    <NavigationContainer ref={navigatorKey} theme={navigationTheme} documentTitle={documentTitle}>
      <Stack.Navigator initialRouteName="schedule" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="schedule" component={ScheduleScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
