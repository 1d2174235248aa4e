import { AuthStatus } from '../../../../feature/authentication/bloc/auth-status';
import { Authentication } from '../../../../feature/authentication/presentation/authentication';
import { UserScope } from '../../../../feature/user/presentation/user-scope';
import { MainMenuItem } from '../main-menu-item';
import { replaceMenuBy } from '../replace-menu-by';

/** "Бонусы": the loaded customer's balance; the bonuses page for a signed-in customer. */
export function BonusesItem() {
  // Both read once, as the menu was built.
  const signedIn = Authentication.useStatusOf() === AuthStatus.authenticated;
  const user = UserScope.useUserOf();
  return (
    <MainMenuItem
      title="Бонусы"
      subtitle={user !== null ? String(user.balance) : null}
      enabled={signedIn}
      onTap={() => replaceMenuBy('bonuses')}
      testID="menu-bonuses"
    />
  );
}
