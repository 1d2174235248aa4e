/*
 * Shows the chosen city as a menu row that follows later changes, and on a tap closes the menu's
 * sheet before opening the city sheet.
 */
import { navigatorKey } from '../../../navigation/navigator-key';
import { ChooseCityModal } from '../../../../feature/cities/presentation/choose-city-modal';
import { CitiesScope } from '../../../../feature/cities/presentation/cities-scope';
import { logError } from '../../../utils/plain-logger';
import { useViewContext } from '../../../utils/view-context';
import { useSheet } from '../../modal-host';
import { MainMenuItem } from '../main-menu-item';

/** "Город": the chosen city; a tap trades the menu for the city sheet. */
export function LocationItem() {
  const city = CitiesScope.useCityOf({ listen: true });
  const context = useViewContext();
  const menu = useSheet();
  const onTap = () => {
    // With nothing to go back to, the close is skipped but the city sheet is still asked for.
    if (navigatorKey.isReady() && navigatorKey.canGoBack()) menu.close();
    ChooseCityModal.show(context).catch(logError);
  };
  return (
    <MainMenuItem
      title="Город"
      subtitle={city?.name ?? null}
      onTap={onTap}
      testID="menu-location"
    />
  );
}
