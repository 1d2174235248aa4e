/*
 * Draws the menu's header for a signed-in customer. ProfileItem listens to the customer record:
 * while it is null a shimmering placeholder is shown, then the name, the formatted phone and a
 * settings icon appear in one pressable row. Pressing the row pushes the profile page on the root
 * navigator.
 */
import { CustomTextStyles, IcSettings } from '@orvel/tandemir-core';
import { CustomTheme } from '@orvel/tandemir-custom-theme';
import { ShimmerBlock, TandemirShimmer } from '@orvel/tandemir-widgets';
import { StackActions } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigatorKey } from '../../navigation/navigator-key';
import type { User } from '../../../feature/user/data/models/user';
import { UserScope } from '../../../feature/user/presentation/user-scope';
import { PhoneNumberFormatter } from '../../utils/phone-number-formatter';

/** The menu's header for a signed-in customer: a placeholder until the customer is loaded. */
export function ProfileItem() {
  const user = UserScope.useUserOf({ listen: true });
  if (user === null) return <UserLoader />;
  // The profile goes over the menu, which stays below it.
  const open = () => {
    // A push keeps the menu's route in the stack, unlike replaceMenuBy, so going back from the
    // profile shows the menu again. A press before the navigator is ready does nothing.
    if (navigatorKey.isReady()) navigatorKey.dispatch(StackActions.push('user'));
  };
  return (
    <Pressable accessibilityRole="button" onPress={open} style={styles.row} testID="menu-profile">
      <View style={styles.profile}>
        <UserName user={user} />
        <UserPhone user={user} />
      </View>
      <IconSettings />
    </Pressable>
  );
}

/** The name when both parts are there, else "Профиль". */
export function userNameText(user: User): string {
  // A null or empty part is falsy, so a first name alone gives "Профиль", not half a name. The two
  // parts are joined by two spaces.
  return user.firstName && user.lastName ? `${user.firstName}  ${user.lastName}` : 'Профиль';
}

function UserName({ user }: { user: User }) {
  const theme = CustomTheme.useOf();
  return (
    <Text style={CustomTextStyles.display1(theme.labelPrimary)} numberOfLines={2}>
      {userNameText(user)}
    </Text>
  );
}

function UserPhone({ user }: { user: User }) {
  const theme = CustomTheme.useOf();
  return (
    <Text style={CustomTextStyles.body(theme.labelSecondary)}>
      {PhoneNumberFormatter.format(user.phone)}
    </Text>
  );
}

function IconSettings() {
  const theme = CustomTheme.useOf();
  return (
    <View style={[styles.settings, { backgroundColor: theme.fillQuaternary.css }]}>
      <IcSettings color={theme.labelPrimary} testID="menu-settings-icon" />
    </View>
  );
}

function UserLoader() {
  const theme = CustomTheme.useOf();
  return (
    <TandemirShimmer.fromColors
      baseColor={theme.fillQuaternary}
      highlightColor={theme.fillSecondary}
      testID="menu-user-loader"
    >
      <LoaderContent />
    </TandemirShimmer.fromColors>
  );
}

function LoaderContent() {
  // The blocks take the place of the name and the phone: 38 high, a gap of 4, then 18, so 60 in
  // all.
  return (
    <View style={styles.loader}>
      <ShimmerBlock style={[styles.block, styles.nameBlock]} />
      <ShimmerBlock style={[styles.block, styles.phoneBlock]} />
    </View>
  );
}

/**
 * The profile column takes the width the icon leaves, so a long name wraps within its two lines
 * and doesn't push the icon out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  profile: { flex: 1, marginRight: 8 },
  settings: { padding: 8, borderRadius: 20 },
  loader: { alignItems: 'flex-start' },
  block: { backgroundColor: '#ffffff', borderRadius: 4 },
  nameBlock: { width: 130, height: 38 },
  phoneBlock: { width: 160, height: 18, marginTop: 4 },
});
