import { Keyboard } from 'react-native';

import { NotificationsController } from '../../../../common/utils/notifications-controller';
import type { ViewContext } from '../../../../common/utils/view-context';
import type { User } from '../../data/models/user';
import { UserValidationException } from '../../data/models/user-validation-exception';
import { UserSessionEndedError } from '../../data/user-session';
import type { EditProfileController } from './edit-profile-controller';

export const PROFILE_SAVED = 'Профиль успешно сохранен';
export const PROFILE_NOT_SAVED = 'Произошла ошибка при сохранении профиля';

/** Submits a profile intent; the form that sends it is a screen's or a sheet's. */
export class SubmitProfileIntent {}

export interface ProfileSaveHooks {
  /** Whether the page or sheet is still shown. */
  isShown(): boolean;
  /** Runs once saved while still shown, before the success toast when it says so. */
  onSaved(user: User): void;
}

/**
 * Saves the form once: a tap while a save is pending does nothing. Toasts
 * tell the outcome, and nothing happens once the form has gone.
 */
export async function submitProfile(
  controller: EditProfileController,
  context: Pick<ViewContext, 'theme' | 'toasts'>,
  hooks: ProfileSaveHooks,
): Promise<void> {
  Keyboard.dismiss();
  if (controller.isSaving) return;
  let saved: User;
  try {
    saved = await controller.saveProfile();
  } catch (error) {
    if (!hooks.isShown() || error instanceof UserSessionEndedError) return;
    NotificationsController.showCommonNotificationOf(
      context,
      error instanceof UserValidationException ? error.message : PROFILE_NOT_SAVED,
    );
    return;
  }
  if (!hooks.isShown()) return;
  hooks.onSaved(saved);
}
