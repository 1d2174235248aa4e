import { MainMenuItem } from '../main-menu-item';
import { replaceMenuBy } from '../replace-menu-by';

/** "Акции": the promotions page in place of the menu. */
export function PromotionsItem() {
  return (
    <MainMenuItem
      title="Акции"
      onTap={() => replaceMenuBy('promotions')}
      testID="menu-promotions"
    />
  );
}
