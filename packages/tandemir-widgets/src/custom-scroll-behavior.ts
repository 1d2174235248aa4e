import type { ScrollViewProps } from 'react-native';

type ScrollBehaviorProps = Pick<
  ScrollViewProps,
  'overScrollMode' | 'bounces' | 'showsVerticalScrollIndicator' | 'showsHorizontalScrollIndicator'
>;

/**
 * The app's plain scrolling: clamped at the ends with no overscroll glow or
 * stretch, and no scroll bars. Spread `CustomScrollBehavior.props` onto a
 * ScrollView, FlatList or pager.
 */
export class CustomScrollBehavior {
  static readonly props: Readonly<ScrollBehaviorProps> = Object.freeze({
    overScrollMode: 'never',
    bounces: false,
    showsVerticalScrollIndicator: false,
    showsHorizontalScrollIndicator: false,
  });
}
