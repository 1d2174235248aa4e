import { MainMenuItem } from '../main-menu-item';
import { replaceMenuBy } from '../replace-menu-by';

/** "Служба поддержки": the help page in place of the menu. */
export function SupportItem() {
  return (
    <MainMenuItem
      title="Служба поддержки"
      onTap={() => replaceMenuBy('support')}
      testID="menu-support"
    />
  );
}
