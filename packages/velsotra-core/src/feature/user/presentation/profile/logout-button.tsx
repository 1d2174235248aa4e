/*
 * Draws a themed button whose press hands a null token to the provided TokensManager; it clears no
 * customer data itself, since UserScope does that once the status turns unauthenticated.
 */
import { CustomTheme } from '@orvel/tandemir-custom-theme';
import { CustomButton } from '@orvel/tandemir-widgets';

import { useProvided } from '../../../../common/utils/provided';
import { TokensManager } from '../../../../common/utils/tokens-manager';

/** "Выйти": signs out at once, without asking. */
export function LogoutButton() {
  const theme = CustomTheme.useOf();
  const tokens = useProvided(TokensManager);
  return (
    <CustomButton
      testID="profile-logout"
      label="Выйти"
      labelColor={theme.dangerPrimary}
      color={theme.bgTertiary}
      enabled
      loading={false}
      onPress={() => tokens.add(null)}
    />
  );
}
