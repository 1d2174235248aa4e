import { IcBack, IcClose } from '@orvel/tandemir-core';
import { CustomTheme } from '@orvel/tandemir-custom-theme';
import { CustomAppBar } from '@orvel/tandemir-widgets';
import { Pressable, StyleSheet, View } from 'react-native';

import { useSheet } from '../../../../common/widgets/modal-host';

/** The sheet's bar: an optional back arrow, and the cross that closes the sheet. */
export function LoginAppBar({ onBack }: { onBack?: () => void }) {
  const theme = CustomTheme.useOf();
  const sheet = useSheet();
  return (
    <CustomAppBar
      backgroundColor={theme.bgPrimary}
      leading={
        onBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Назад"
            onPress={onBack}
            style={styles.icon}
            testID="login-back"
          >
            <IcBack color={theme.labelPrimary} />
          </Pressable>
        ) : (
          <View />
        )
      }
      action={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Закрыть"
          onPress={() => sheet.close()}
          style={styles.icon}
          testID="login-close"
        >
          <IcClose color={theme.labelPrimary} />
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  // The 8 around the icon is part of what a finger can tap.
  icon: { padding: 8 },
});
