import type { NavigationProp, ParamListBase } from '@react-navigation/native';

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'getParent'>;

export class NavigatorStateExt {
  /**
   * The navigator that encloses the one `navigation` belongs to, or
   * undefined for the root navigator. A sheet with a stack of its own closes
   * itself through it.
   */
  static prev<T extends AnyNavigation>(navigation: T): NavigationProp<ParamListBase> | undefined {
    return navigation.getParent<NavigationProp<ParamListBase>>() ?? undefined;
  }
}
