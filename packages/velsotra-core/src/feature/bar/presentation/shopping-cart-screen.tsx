/*
 * Shows the picked products as one row per distinct product with its count, or an empty-cart
 * picture when nothing is picked. The outer component takes the store and the cart's origin from
 * the route and binds intents to store changes and navigation. The page below it derives its rows
 * and button texts from the store at each render and keeps no copy of the picks. Its main button
 * invokes the submit intent, whose handler decides where to go by the page the cart was opened
 * from.
 */
import { CustomTextStyles } from '@orvel/tandemir-core';
import { Color, CustomTheme } from '@orvel/tandemir-custom-theme';
import { CustomButton } from '@orvel/tandemir-widgets';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../../../common/navigation/routes';
import { IcEmptyBucket } from '../../../assets/ic-empty-bucket';
import { useViewContext } from '../../../common/utils/view-context';
import { CustomBackButton } from '../../../common/widgets/custom-back-button';
import { Intents, bindIntent, useInvokeIntent } from '../../../common/widgets/intents';
import { replaceByChoosePaymentType } from '../../booking/presentation/booking-navigation';
import type { BookingStore } from '../../booking/store/booking-store';
import { BookingStoreScope } from '../../booking/store/booking-store-scope';
import {
  _AddProductIntent,
  _OpenProductCardIntent,
  _RemoveProductIntent,
  _SubmitIntent,
} from './bar-intents';
import { addProduct, groupPickedProducts, removeProduct } from './product-actions';
import { orderButtonTextsOf } from './products-plurals';

const white = Color.fromARGB32(0xffffffff);
/**
 * The top edge is left out because the title's own safe area covers it.
 */
const EDGES = ['left', 'right', 'bottom'] as const;

export type ShoppingCartScreenProps = NativeStackScreenProps<RootStackParamList, 'shoppingCart'>;

/** The picked products; opened from the bar or from the payment-type page. */
export function ShoppingCartScreen({ route, navigation }: ShoppingCartScreenProps) {
  const { store, fromBar } = route.params;
  const context = useViewContext();
  // The submit handler captures the cart's origin, so that flag belongs in the dependencies next
  // to the store, navigation and view context. Opened from elsewhere than the bar and with no page
  // to go back to, submitting does nothing.
  const bindings = useMemo(
    () => [
      bindIntent(_SubmitIntent, () => {
        // From the bar the cart gives way to the payment type; from there it goes back to it.
        if (fromBar) replaceByChoosePaymentType(navigation, store);
        else if (navigation.canGoBack()) navigation.goBack();
      }),
      bindIntent(_AddProductIntent, (intent) => addProduct(store, intent.product, context)),
      bindIntent(_RemoveProductIntent, (intent) => removeProduct(store, intent.product)),
      bindIntent(_OpenProductCardIntent, () => undefined),
    ],
    [navigation, store, fromBar, context],
  );
  // The page must stand inside the intents wrapper, since it invokes the submit intent that is
  // bound here.
  return (
    <BookingStoreScope store={store}>
      <Intents bindings={bindings}>
        <CartPage store={store} />
      </Intents>
    </BookingStoreScope>
  );
}

const CartPage = observer(function CartPage({ store }: { store: BookingStore }) {
  const theme = CustomTheme.useOf();
  const invoke = useInvokeIntent();
  // Picks are grouped by object identity, not by content: picking A, B and A again gives A with 2
  // and then B with 1, while two separate but alike objects would make two rows.
  const groups = groupPickedProducts(store.products);
  // The label is the same with and without picks; only the subtitle differs. It counts picks and
  // not rows, so A, B, A reads "3 товара на 0 ₽", and an empty cart has no subtitle.
  const texts = orderButtonTextsOf(store.products.length, 0, 'Оформить заказ');
  // For an empty cart the content container grows to the full height of the scroll view, which
  // gives the picture and its text room to be centred; the list style has no such growth.
  return (
    <View style={styles.page} testID="shopping-cart-screen">
      <SafeAreaView edges={['top', 'left', 'right']}>
        <Text style={[CustomTextStyles.titleH1(theme.labelPrimary), styles.title]}>Корзина</Text>
      </SafeAreaView>
      <ScrollView
        alwaysBounceVertical
        style={styles.content}
        contentContainerStyle={groups.length === 0 ? styles.emptyContent : styles.list}
      >
        {groups.length === 0 ? (
          <View style={styles.empty}>
            <IcEmptyBucket size={140} />
            <Text style={[CustomTextStyles.titleH2(theme.labelPrimary), styles.emptyText]}>
              Корзина пуста
            </Text>
          </View>
        ) : (
          groups.map(({ count }, index) => (
            <Text key={index} style={CustomTextStyles.body(theme.labelPrimary)}>
              × {count}
            </Text>
          ))
        )}
        <SafeAreaView edges={EDGES} style={styles.behindFooter} />
      </ScrollView>
      <SafeAreaView edges={EDGES} style={styles.footer} pointerEvents="box-none">
        <View style={styles.footerRow}>
          <CustomBackButton testID="cart-back" />
          <CustomButton
            testID="cart-submit"
            label={texts.label}
            subtitle={texts.subtitle}
            labelColor={white}
            enabled
            loading={false}
            onPress={() => invoke(new _SubmitIntent())}
            style={styles.main}
          />
        </View>
      </SafeAreaView>
    </View>
  );
});

/**
 * The footer is taken out of the layout and pinned to the bottom, so the spacer of 84 at the end
 * of the content keeps the last row from staying hidden behind it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { margin: 16 },
  content: { flex: 1 },
  emptyContent: { flexGrow: 1 },
  list: { paddingHorizontal: 16, gap: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginTop: 16 },
  behindFooter: { height: 84 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  footerRow: { flexDirection: 'row', alignItems: 'center', gap: 8, margin: 16 },
  main: { flex: 1 },
});
