/*
 * Shows the profile form in a bottom sheet and hands the saved customer back to whoever opened it.
 * The save button raises an intent, the sheet's binding runs `submitProfile` with the controller,
 * and on success the customer goes to the user scope and closes the sheet as its result. The sheet
 * is limited to a share of the window height, and its button moves up with the keyboard.
 */
import { Color, CustomTheme } from '@orvel/tandemir-custom-theme';
import { CustomAppBar, CustomButton } from '@orvel/tandemir-widgets';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import {
  Keyboard,
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NotificationsController } from '../../../../common/utils/notifications-controller';
import { logError } from '../../../../common/utils/plain-logger';
import { sheetsOf, useViewContext, type ViewContext } from '../../../../common/utils/view-context';
import { bindIntent, Intents, useInvokeIntent } from '../../../../common/widgets/intents';
import { useSheet } from '../../../../common/widgets/modal-host';
import type { User } from '../../data/models/user';
import { UserScope } from '../user-scope';
import type { EditProfileController } from './edit-profile-controller';
import { EditProfileForm } from './edit-profile-form';
import { EditProfileFormScope } from './edit-profile-form-scope';
import { PROFILE_SAVED, SubmitProfileIntent, submitProfile } from './profile-save';
import { useProfileController } from './use-profile-controller';

const white = Color.fromARGB32(0xffffffff);
/**
 * Largest share of the window height the sheet may take: in a window 800 high it stops at 640 and
 * the form scrolls inside.
 */
const MAX_SHARE = 0.8;

/** The full-name form before a payment that needs it. */
export const EditProfileBottomSheet = {
  /** Completes with the saved customer, or null when the sheet is dismissed. */
  async show(context: ViewContext): Promise<User | null> {
    const result = await sheetsOf(context).show<User>(<EditProfileSheetContent />, {
      isScrollControlled: true,
      useSafeArea: true,
      topRadius: 16,
    });
    // A sheet closed without a value becomes null, so callers have a single case to test.
    return result ?? null;
  },
};

function EditProfileSheetContent() {
  const theme = CustomTheme.useOf();
  // With true the whole name is required, so an empty middle name blocks the save.
  const { controller, isShown } = useProfileController(true);
  const context = useViewContext();
  const sheet = useSheet<User>();
  const setUser = UserScope.useSetOf();
  const { height } = useWindowDimensions();
  const keyboard = useKeyboardHeight();
  // Kept between renders so that the bindings change just when something they capture does.
  const bindings = useMemo(
    () => [
      bindIntent(SubmitProfileIntent, () =>
        submitProfile(controller, context, {
          isShown,
          onSaved: (saved) => {
            // The scope is told before the sheet closes, so this has happened by the time the
            // caller of `show` continues. Closing with `saved` is what separates a save from a
            // dismissal.
            setUser(saved);
            sheet.close(saved);
            NotificationsController.showCommonNotificationOf(context, PROFILE_SAVED);
          },
        }).catch(logError),
      ),
    ],
    [controller, context, isShown, setUser, sheet],
  );
  return (
    <Intents bindings={bindings}>
      <View
        style={[
          styles.sheet,
          { maxHeight: height * MAX_SHARE, backgroundColor: theme.bgSecondary.css },
        ]}
        testID="edit-profile-sheet"
      >
        <CustomAppBar title="Введите данные для оплаты" />
        <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
          <EditProfileFormScope controller={controller}>
            <EditProfileForm />
          </EditProfileFormScope>
        </ScrollView>
        <View style={[styles.bottom, { marginBottom: 16 + keyboard }]}>
          <SaveButton controller={controller} />
        </View>
      </View>
    </Intents>
  );
}

/**
 * A component of its own for two reasons: as an observer it renders again when `isSaving` changes,
 * and it sits below `Intents`, where the intent it raises meets the sheet's binding.
 */
const SaveButton = observer(function SaveButton({
  controller,
}: {
  controller: EditProfileController;
}) {
  const invoke = useInvokeIntent();
  return (
    <CustomButton
      testID="edit-profile-sheet-save"
      label="Сохранить"
      labelColor={white}
      enabled
      loading={controller.isSaving}
      onPress={() => invoke(new SubmitProfileIntent())}
    />
  );
});

/** How far the keyboard covers the bottom of the screen; 0 while hidden. */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  const insets = useSafeAreaInsets();
  useEffect(() => {
    // On the web no listeners are added and the height stays 0.
    if (Platform.OS === 'web') return;
    // The bottom inset is taken off the keyboard's height: 336 with an inset of 34 gives 302, and
    // the button's margin becomes 16 + 302 = 318. The lower bound keeps a keyboard shorter than
    // the inset from giving a negative margin.
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setHeight(Math.max(0, event.endCoordinates.height - insets.bottom)),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    // Also runs when the inset changes, so the old listeners go before new ones with the new inset
    // are added.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [insets.bottom]);
  return height;
}

const styles = StyleSheet.create({
  sheet: { overflow: 'hidden' },
  body: { paddingHorizontal: 16, paddingTop: 16 },
  bottom: { marginHorizontal: 16, marginTop: 16 },
});
