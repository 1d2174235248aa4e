import { CustomTextStyles, IcBack } from '@orvel/tandemir-core';
import type { Color } from '@orvel/tandemir-custom-theme';
import { CustomTheme } from '@orvel/tandemir-custom-theme';
import { NavigationContext } from '@react-navigation/native';
import { useContext, useState } from 'react';
import type { ReactNode } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

/** Height of the bar below the status bar. */
export const CUSTOM_APP_BAR_HEIGHT = 56;
const LEADING_WIDTH = 56;
const TITLE_SPACING = 16;

export interface CustomAppBarProps {
  /** `bgSecondary` unless given. */
  backgroundColor?: Color;
  title?: string;
  action?: ReactNode;
  /** Without one, a back arrow shows when the current route can be popped. */
  leading?: ReactNode;
  testID?: string;
}

/**
 * The page header with a centred title. It reaches under the status bar by
 * the top safe-area inset; a sheet that is not at the top of the screen
 * provides a zero top inset to its content.
 */
export function CustomAppBar({
  backgroundColor,
  title,
  action,
  leading,
  testID,
}: CustomAppBarProps) {
  const theme = CustomTheme.useOf();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const navigation = useContext(NavigationContext);
  const canPop = (navigation?.getState()?.index ?? 0) > 0;
  const [actionWidth, setActionWidth] = useState(0);
  const onActionLayout = (event: LayoutChangeEvent) =>
    setActionWidth(event.nativeEvent.layout.width);
  // Centred on the whole bar, kept clear of both sides.
  const titleInset = Math.max(LEADING_WIDTH, actionWidth) + TITLE_SPACING;

  return (
    <View
      accessibilityRole="header"
      testID={testID}
      style={{ paddingTop: top, backgroundColor: (backgroundColor ?? theme.bgSecondary).css }}
    >
      <View style={styles.bar}>
        {title !== undefined ? (
          <View style={[styles.title, { left: titleInset, right: titleInset }]}>
            <Text
              numberOfLines={2}
              ellipsizeMode="tail"
              style={[CustomTextStyles.titleH3(theme.labelPrimary), styles.titleText]}
            >
              {title}
            </Text>
          </View>
        ) : null}
        <View style={styles.leading}>
          {leading ??
            (canPop && navigation ? <DefaultLeading onPress={() => navigation.goBack()} /> : null)}
        </View>
        {action !== undefined ? (
          <View style={styles.action} onLayout={onActionLayout}>
            {action}
          </View>
        ) : null}
      </View>
    </View>
  );
}

function DefaultLeading({ onPress }: { onPress: () => void }) {
  const theme = CustomTheme.useOf();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Назад"
      onPress={onPress}
      style={styles.back}
    >
      <IcBack color={theme.labelPrimary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: CUSTOM_APP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  leading: {
    width: LEADING_WIDTH,
    height: CUSTOM_APP_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: {
    padding: 8,
  },
  title: {
    position: 'absolute',
    pointerEvents: 'none',
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  titleText: {
    textAlign: 'center',
  },
  action: {
    marginLeft: 'auto',
    height: CUSTOM_APP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
});
