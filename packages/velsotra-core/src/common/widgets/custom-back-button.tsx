import { IcBack } from '@orvel/tandemir-core';
import type { Color } from '@orvel/tandemir-custom-theme';
import { CustomTheme } from '@orvel/tandemir-custom-theme';
import { useNavigation } from '@react-navigation/native';
import type { RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BackdropBlur } from './backdrop-blur';

export interface CustomBackButtonProps {
  /** `labelPrimary` unless given. */
  iconColor?: Color;
  /** The page content behind the button, wrapped in a `BackdropBlurTarget` (Android blurs only that). */
  blurTarget?: RefObject<View | null>;
  testID?: string;
}

/** The frosted back button of the film and seat pages: pops the page when it may go. */
export function CustomBackButton({ iconColor, blurTarget, testID }: CustomBackButtonProps) {
  const theme = CustomTheme.useOf();
  const navigation = useNavigation();
  const onPress = () => {
    // Goes through the page's own leave rules; the first page stays.
    if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Назад"
      onPress={onPress}
      style={styles.clip}
    >
      <BackdropBlur sigma={16} target={blurTarget}>
        {/* The fill lies over the blur, as a frosted pane. */}
        <View style={[styles.box, { backgroundColor: theme.fillTertiary.css }]}>
          <IcBack color={iconColor ?? theme.labelPrimary} />
        </View>
      </BackdropBlur>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  clip: {
    borderRadius: 16,
    overflow: 'hidden',
    alignSelf: 'flex-start',
  },
  box: {
    height: 52,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
