/*
 * Shows the profile page and connects its save control to the saving code through an intent. A
 * press on the control invokes SubmitProfileIntent, the binding made in UserScreen runs
 * submitProfile on the page's controller, and a successful save is toasted and handed to
 * UserScope. The controller belongs to this page and is shared by the form, the save control and
 * the binding, so they see the same edits and the same isSaving flag.
 */
import { CustomTextStyles } from '@orvel/tandemir-core';
import { CustomTheme } from '@orvel/tandemir-custom-theme';
import { CustomAppBar, CustomCupertinoActivityIndicator } from '@orvel/tandemir-widgets';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NotificationsController } from '../../../../common/utils/notifications-controller';
import { logError } from '../../../../common/utils/plain-logger';
import { useViewContext } from '../../../../common/utils/view-context';
import { bindIntent, Intents, useInvokeIntent } from '../../../../common/widgets/intents';
import { UserScope } from '../user-scope';
import { DeleteAccountButton } from './delete-account-button';
import type { EditProfileController } from './edit-profile-controller';
import { EditProfileForm } from './edit-profile-form';
import { EditProfileFormScope } from './edit-profile-form-scope';
import { LogoutButton } from './logout-button';
import { PROFILE_SAVED, SubmitProfileIntent, submitProfile } from './profile-save';
import { useProfileController } from './use-profile-controller';

/** "Личный кабинет": the profile form, account deletion and sign-out. */
export function UserScreen() {
  const theme = CustomTheme.useOf();
  const { controller, isShown } = useProfileController(false);
  const context = useViewContext();
  const setUser = UserScope.useSetOf();
  // Memoised so that the bindings are rebuilt only when one of the listed values changes.
  // submitProfile turns a failed save into a toast itself; the catch logs what is thrown outside
  // that, for instance by onSaved.
  const bindings = useMemo(
    () => [
      bindIntent(SubmitProfileIntent, () =>
        submitProfile(controller, context, {
          isShown,
          // Runs only while the page is still shown. The toast does not wait for setUser, which
          // adds an update event to the scope's bloc, so the record is sent a second time.
          onSaved: (saved) => {
            NotificationsController.showCommonNotificationOf(context, PROFILE_SAVED);
            setUser(saved);
          },
        }).catch(logError),
      ),
    ],
    [controller, context, isShown, setUser],
  );
  // Intents must enclose the app bar too, because SaveControl invokes the intent from there. It
  // lies outside EditProfileFormScope, so it takes the controller as a prop. With "handled", a tap
  // on a control in the scroll view works while the keyboard is open.
  return (
    <Intents bindings={bindings}>
      <View style={[styles.page, { backgroundColor: theme.bgSecondary.css }]} testID="user-screen">
        <CustomAppBar title="Личный кабинет" action={<SaveControl controller={controller} />} />
        <SafeAreaView edges={BODY_EDGES} style={styles.body}>
          <ScrollView style={styles.form} keyboardShouldPersistTaps="handled">
            <EditProfileFormScope controller={controller}>
              <EditProfileForm />
            </EditProfileFormScope>
          </ScrollView>
          <View style={styles.below16}>
            <DeleteAccountButton />
          </View>
          <View style={styles.below8}>
            <LogoutButton />
          </View>
        </SafeAreaView>
      </View>
    </Intents>
  );
}

/**
 * Being an observer, it redraws when isSaving changes without UserScreen having to render again.
 */
const SaveControl = observer(function SaveControl({
  controller,
}: {
  controller: EditProfileController;
}) {
  const theme = CustomTheme.useOf();
  const invoke = useInvokeIntent();
  if (controller.isSaving) {
    return (
      <View style={styles.margin} testID="profile-save-spinner">
        <CustomCupertinoActivityIndicator radius={10} />
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => invoke(new SubmitProfileIntent())}
      style={styles.margin}
      testID="profile-save"
    >
      <Text style={CustomTextStyles.body(theme.mainPrimary)}>Сохранить</Text>
    </Pressable>
  );
});

/**
 * The top edge is left out, since the app bar lies above this body.
 */
const BODY_EDGES = ['left', 'right', 'bottom'] as const;

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 16 },
  form: { flex: 1, paddingTop: 16 },
  below16: { marginBottom: 16 },
  below8: { marginBottom: 8 },
  margin: { margin: 8 },
});
