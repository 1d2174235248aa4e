import { Color, CustomTheme } from '@orvel/tandemir-custom-theme';
import { Switch } from 'react-native';

const white = Color.fromARGB32(0xffffffff);

export interface CustomSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  accessibilityLabel: string;
  testID?: string;
}

/** The app's on/off switch: a white thumb in both positions, the track mainPrimary when on. */
export function CustomSwitch({
  value,
  onValueChange,
  accessibilityLabel,
  testID,
}: CustomSwitchProps) {
  const theme = CustomTheme.useOf();
  return (
    <Switch
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      value={value}
      onValueChange={onValueChange}
      trackColor={{ false: theme.fillSecondary.css, true: theme.mainPrimary.css }}
      ios_backgroundColor={theme.fillSecondary.css}
      thumbColor={white.css}
      // The web switch paints its own (teal) thumb when on unless told.
      {...({ activeThumbColor: white.css } as object)}
    />
  );
}
