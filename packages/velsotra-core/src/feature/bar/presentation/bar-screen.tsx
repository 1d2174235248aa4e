/*
 * Shows the bar step of an order: a strip of tabs above a scrolling list of sections, one of each
 * per product group, with a footer laid over the list. The outer component takes the store from
 * the route and binds intents to store changes and navigation; the footer below it invokes an
 * intent and knows nothing of routes. Scrolling the list measures its section headers, selects the
 * current group and brings its tab into view, using the offset and widths that the strip's own
 * scroll events keep.
 */
import { CustomTextStyles } from '@orvel/tandemir-core';
import { Color, CustomTheme } from '@orvel/tandemir-custom-theme';
import { CustomButton, CustomScrollBehavior } from '@orvel/tandemir-widgets';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { createRef, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../../../common/navigation/routes';
import { useViewContext } from '../../../common/utils/view-context';
import { CustomBackButton } from '../../../common/widgets/custom-back-button';
import { Intents, bindIntent, useInvokeIntent } from '../../../common/widgets/intents';
import { openChoosePaymentType, pushAndWait } from '../../booking/presentation/booking-navigation';
import type { BookingStore } from '../../booking/store/booking-store';
import { BookingStoreScope } from '../../booking/store/booking-store-scope';
import type { ProductsGroup } from '../data/models/products-group';
import {
  _AddProductIntent,
  _GoNextIntent,
  _OpenProductCardIntent,
  _OpenShoppingCartIntent,
  _RemoveProductIntent,
} from './bar-intents';
import { currentGroupOf, scrollToTabTarget } from './bar-scroll-sync';
import { addProduct, removeProduct } from './product-actions';
import { orderButtonTextsOf } from './products-plurals';
import { _ShoppingCartButton } from './shopping-cart-button';

const white = Color.fromARGB32(0xffffffff);
const EDGES = ['left', 'right', 'bottom'] as const;

export type BarScreenProps = NativeStackScreenProps<RootStackParamList, 'bar'>;

/** Food and drinks between the seats and the payment type. */
export function BarScreen({ route, navigation }: BarScreenProps) {
  const { store } = route.params;
  const context = useViewContext();
  // The handlers capture the navigation, store and view context, so the list is rebuilt when one
  // of them changes and keeps its identity otherwise.
  const bindings = useMemo(
    () => [
      bindIntent(_GoNextIntent, () => openChoosePaymentType(navigation, store)),
      bindIntent(_OpenShoppingCartIntent, () =>
        pushAndWait(navigation, 'shoppingCart', { store, fromBar: true }),
      ),
      bindIntent(_AddProductIntent, (intent) => addProduct(store, intent.product, context)),
      bindIntent(_RemoveProductIntent, (intent) => removeProduct(store, intent.product)),
      // No product has a card of its own yet.
      bindIntent(_OpenProductCardIntent, () => undefined),
    ],
    [navigation, store, context],
  );
  return (
    <BookingStoreScope store={store}>
      <Intents bindings={bindings}>
        <BarPage store={store} />
      </Intents>
    </BookingStoreScope>
  );
}

const BarPage = observer(function BarPage({ store }: { store: BookingStore }) {
  const theme = CustomTheme.useOf();
  const future = store.productsFuture;
  // A missing, pending or failed load gives an empty list, so the page then has no tabs or
  // sections but still renders its footer.
  const groups: readonly ProductsGroup[] =
    future?.state === 'fulfilled' ? (future.value as ProductsGroup[]) : [];
  const screen = useWindowDimensions();
  const [selected, setSelected] = useState(0);
  const strip = useRef<ScrollView>(null);
  // A ref and not state, because strip scroll events write it and nothing rendered depends on it.
  const stripScroll = useRef({ offset: 0, width: 0, content: 0 });
  // One key per group for its section header and for its tab.
  const [keys] = useState(() => ({
    headers: new Map<number, React.RefObject<View | null>>(),
    tabs: new Map<number, React.RefObject<View | null>>(),
  }));
  // Makes a ref the first time an index is asked for and gives the same one afterwards, so React
  // doesn't detach and attach it again at each render.
  const keyOf = (map: Map<number, React.RefObject<View | null>>, index: number) => {
    let ref = map.get(index);
    if (ref === undefined) {
      ref = createRef<View>();
      map.set(index, ref);
    }
    return ref;
  };

  // Scrolls the strip only when the tab isn't fully visible. With offset 100, visible width 360,
  // content 800 and a tab 60 wide at left 340, the tab spans 440 to 500 while 100 to 460 is
  // visible, so the target is 440 + 60 - 360 + 20 = 160, below the maximum of 440.
  const scrollToTab = (index: number) => {
    const tab = keys.tabs.get(index)?.current;
    if (!strip.current || !tab) return;
    tab.measureInWindow((left, _top, width) => {
      const { offset, width: visibleWidth, content } = stripScroll.current;
      const target = scrollToTabTarget({
        offset,
        visibleWidth,
        maxOffset: Math.max(0, content - visibleWidth),
        tabLeft: left,
        tabWidth: width,
      });
      // The measurement answers through a callback, and the strip may be unmounted by then, hence
      // the second check of the ref.
      if (target !== null) strip.current?.scrollTo({ x: target, animated: true });
    });
  };

  // Each header answers through its own callback, so the counter starts at the full number of
  // groups and the tops are judged together after the last answer. Without groups nothing settles.
  const onContentScroll = () => {
    const tops: (number | null)[] = groups.map(() => null);
    let pending = groups.length;
    groups.forEach((_, index) => {
      const header = keys.headers.get(index)?.current;
      if (!header) {
        // A header that isn't mounted keeps its null top but must still be counted, or the counter
        // would not reach zero.
        if (--pending === 0) settle(tops);
        return;
      }
      header.measureInWindow((_x, y) => {
        tops[index] = y;
        if (--pending === 0) settle(tops);
      });
    });
  };
  // With tops of -120, 30 and 350 on a screen 800 high, 30 is the first within -50 to 400, so
  // index 1 is current. When no header matches, the former tab stays selected; an unchanged index
  // saves a render and a strip scroll.
  const settle = (tops: (number | null)[]) => {
    const current = currentGroupOf(tops, screen.height);
    if (current === null || current === selected) return;
    setSelected(current);
    scrollToTab(current);
  };

  const onStripScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    stripScroll.current = {
      offset: contentOffset.x,
      width: layoutMeasurement.width,
      content: contentSize.width,
    };
  };

  // The footer floats over the list, so the list ends with a spacer 84 high that lets the last
  // section scroll clear of it. With "box-none" the touches beside the footer's buttons reach the
  // list.
  return (
    <View style={styles.page} testID="bar-screen">
      <SafeAreaView edges={['top', 'left', 'right']}>
        <Text style={[CustomTextStyles.titleH1(theme.labelPrimary), styles.title]}>
          Еда и напитки
        </Text>
      </SafeAreaView>
      <View style={styles.band}>
        <ScrollView
          ref={strip}
          horizontal
          {...CustomScrollBehavior.props}
          onScroll={onStripScroll}
          scrollEventThrottle={16}
          style={styles.strip}
          contentContainerStyle={styles.stripContent}
        >
          {groups.map((_, index) => (
            <Pressable
              key={index}
              ref={keyOf(keys.tabs, index)}
              accessibilityRole="tab"
              accessibilityState={{ selected: index === selected }}
              onPress={() => setSelected(index)}
              style={[
                styles.tab,
                { backgroundColor: index === selected ? theme.mainPrimary.css : 'transparent' },
              ]}
            >
              <Text style={CustomTextStyles.body(theme.labelPrimary)}>{index + 1}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
      <ScrollView
        {...CustomScrollBehavior.props}
        style={styles.content}
        onScroll={onContentScroll}
        scrollEventThrottle={16}
      >
        {groups.map((_, index) => (
          <View key={index} ref={keyOf(keys.headers, index)} />
        ))}
        <SafeAreaView edges={EDGES} style={styles.behindFooter} />
      </ScrollView>
      <SafeAreaView edges={EDGES} style={styles.footer} pointerEvents="box-none">
        <BarFooter store={store} />
      </SafeAreaView>
    </View>
  );
});

const BarFooter = observer(function BarFooter({ store }: { store: BookingStore }) {
  const invoke = useInvokeIntent();
  // Products carry no price yet, so an order of products sums to nothing.
  const texts = orderButtonTextsOf(store.products.length, 0, 'Пропустить');
  // An empty order shows "Пропустить" without a subtitle, and the button stays enabled so the bar
  // can be skipped. Three products show "Оформить заказ" with "3 товара на 0 ₽".
  return (
    <View style={styles.footerRow}>
      <CustomBackButton testID="bar-back" />
      <CustomButton
        testID="bar-go-next"
        label={texts.label}
        subtitle={texts.subtitle}
        labelColor={white}
        enabled
        loading={false}
        onPress={() => invoke(new _GoNextIntent())}
        style={styles.main}
      />
      <_ShoppingCartButton />
    </View>
  );
});

/**
 * The strip's zero flexGrow keeps the scroll view at its own height of 32 inside the band of 48.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { margin: 16 },
  band: { height: 48 },
  strip: { height: 32, flexGrow: 0 },
  stripContent: { paddingHorizontal: 16, gap: 8 },
  tab: { height: 32, paddingHorizontal: 12, borderRadius: 16, justifyContent: 'center' },
  content: { flex: 1 },
  behindFooter: { height: 84 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  footerRow: { flexDirection: 'row', alignItems: 'center', gap: 8, margin: 16 },
  main: { flex: 1 },
});
