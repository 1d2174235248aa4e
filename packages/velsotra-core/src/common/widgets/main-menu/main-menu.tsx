/*
 * Builds the main menu: a header that depends on the sign-in status, then a list of rows taken
 * from one ordered table. MainMenu filters the table by the loaded customer's staff rights and
 * puts dividers between the rows that remain, while the row components read their own data and
 * handle their own taps. MainMenu.show puts the whole into a modal over the given context.
 */
import { CustomTheme } from '@orvel/tandemir-custom-theme';
import { Fragment, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConfig } from '../../../app-config';
import { useProvided } from '../../utils/provided';
import { AuthStatus } from '../../../feature/authentication/bloc/auth-status';
import { Authentication } from '../../../feature/authentication/presentation/authentication';
import { UserScope } from '../../../feature/user/presentation/user-scope';
import type { ViewContext } from '../../utils/view-context';
import { ModalsController } from '../modals-controller';
import { AboutCinemaItem } from './items/about-cinema-item';
import { BonusesItem } from './items/bonuses-item';
import { LocationItem } from './items/location-item';
import { OrdersItem } from './items/orders-item';
import { PromotionsItem } from './items/promotions-item';
import { SupportItem } from './items/support-item';
import { TestCertificateItem } from './items/test-certificate-item';
import { ThemeItem } from './items/theme-item';
import { LoginButton } from './login-button';
import { ProfileItem } from './profile-item';

interface MenuEntry {
  readonly key: string;
  /**
   * A component, not an element, so a row runs its own hooks and can be redrawn without its
   * neighbours.
   */
  readonly Item: ComponentType;
  /** Listed only for a loaded customer with a staff phone. */
  readonly staffOnly?: boolean;
}

/** The rows top to bottom; each page's row goes in at its place when the page lands. */
const MENU_ENTRIES: readonly MenuEntry[] = [
  { key: 'orders', Item: OrdersItem },
  { key: 'bonuses', Item: BonusesItem },
  { key: 'location', Item: LocationItem },
  { key: 'promotions', Item: PromotionsItem },
  { key: 'support', Item: SupportItem },
  { key: 'aboutCinema', Item: AboutCinemaItem },
  { key: 'theme', Item: ThemeItem },
  { key: 'testCertificate', Item: TestCertificateItem, staffOnly: true },
];

/** The menu sheet of the home page: the customer or "Войти" above the rows. */
export function MainMenu() {
  const theme = CustomTheme.useOf();
  const config = useProvided(AppConfig);
  // Rebuilt whenever another customer record is loaded.
  const user = UserScope.useUserOf({ listen: true });
  // No loaded customer counts as not staff, so the staff row stays out until the customer record
  // is there.
  const staff = user?.isAdminOrDeveloper(config) ?? false;
  // A row without staffOnly passes for everybody: of the eight entries a customer without staff
  // rights gets seven, with six dividers, since the first row has none.
  const entries = MENU_ENTRIES.filter((entry) => !entry.staffOnly || staff);
  return (
    <View style={styles.column} testID="main-menu">
      <HeaderItem />
      <View style={styles.list}>
        {entries.map(({ key, Item }, index) => (
          <Fragment key={key}>
            {index > 0 ? (
              <View style={[styles.divider, { backgroundColor: theme.fillSecondary.css }]} />
            ) : null}
            <Item />
          </Fragment>
        ))}
      </View>
    </View>
  );
}

/** Opens the menu over the current page. */
MainMenu.show = function show(context: ViewContext): Promise<unknown> {
  // LoginButton and LocationItem call useSheet(), which throws outside a sheet, so the menu has to
  // be shown as one.
  return ModalsController.showBouncingModal(context, <MainMenu />);
};

function HeaderItem() {
  // Listens, so signing in or out swaps the header while the menu is open; any status but
  // authenticated gets the login button.
  const status = Authentication.useStatusOf({ listen: true });
  return status === AuthStatus.authenticated ? <ProfileItem /> : <LoginButton />;
}

const styles = StyleSheet.create({
  column: { padding: 16, alignItems: 'stretch' },
  list: { marginTop: 10 },
  divider: { height: StyleSheet.hairlineWidth },
});
