/*
 * Shows the picks in a bouncing sheet and lets the user remove them. The static show opens the
 * sheet with the caller's store; the list inside observes that store, so a press on a bin changes
 * the booking itself and the rows follow. The list closes the sheet when its last pick goes.
 */
import { CustomTextStyles, IcBucket } from '@orvel/tandemir-core';
import { CustomTheme } from '@orvel/tandemir-custom-theme';
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ViewContext } from '../../../../common/utils/view-context';
import { useSheet } from '../../../../common/widgets/modal-host';
import { ModalsController } from '../../../../common/widgets/modals-controller';
import type { BookingSeat } from '../../store/booking-seat';
import type { BookingStore } from '../../store/booking-store';
import { BookingStoreScope } from '../../store/booking-store-scope';
import { pickPriceLineOf, seatTitleOf } from './choose-place-texts';

/** The picked seats, each with its sum and a bin; the last one removed closes the sheet. */
export function PickedSeatsModal() {
  return <PickedSeatsList />;
}

const PickedSeatsList = observer(function PickedSeatsList() {
  const theme = CustomTheme.useOf();
  const store = BookingStoreScope.useStoreOf();
  const sheet = useSheet();
  const seats = store.seats;
  // The count is taken before the removal, because the store's list is different afterwards. With
  // two picks it reads 2 and the sheet stays; with one it reads 1 and the sheet closes. Checking
  // for 1 after the removal would close it with a pick still listed.
  const remove = (pick: BookingSeat) => {
    const wasLast = store.seats.length === 1;
    store.removeSeat(pick.seat);
    if (wasLast) sheet.close();
  };
  // Rows are keyed by position, so after the first is removed the second takes over its key. That
  // works because a row keeps no state of its own and draws everything from its pick.
  return (
    <View style={styles.box} testID="picked-seats-modal">
      <Text style={CustomTextStyles.titleH3(theme.labelPrimary)}>Выбранные места</Text>
      <View style={styles.list}>
        {seats.map((pick, index) => (
          <Fragment key={index}>
            {index > 0 ? (
              <View style={[styles.divider, { backgroundColor: theme.fillPrimary.css }]} />
            ) : null}
            <PickedSeatItem pick={pick} onRemove={() => remove(pick)} />
          </Fragment>
        ))}
      </View>
    </View>
  );
});

// The store is passed in and put into a new scope because the list looks it up there and not in
// props. The returned promise lets the caller learn when the modal call has finished, as the picks
// line does to allow opening it again.
PickedSeatsModal.show = (context: ViewContext, store: BookingStore): Promise<unknown> =>
  ModalsController.showBouncingModal(
    context,
    <BookingStoreScope store={store}>
      <PickedSeatsModal />
    </BookingStoreScope>,
  );

/** One picked seat: row and places, its sum with the tariff, and the bin. */
export function PickedSeatItem({ pick, onRemove }: { pick: BookingSeat; onRemove: () => void }) {
  const theme = CustomTheme.useOf();
  // Used as the visible text and in the bin's label, so a screen reader can tell one bin from
  // another.
  const title = seatTitleOf(pick.seat);
  return (
    <View style={styles.row} testID="picked-seat-item">
      <View style={styles.texts}>
        <Text style={CustomTextStyles.body(theme.labelPrimary)}>{title}</Text>
        <Text style={CustomTextStyles.caption1(theme.labelSecondary)}>{pickPriceLineOf(pick)}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Убрать: ${title}`}
        onPress={onRemove}
        style={styles.bin}
      >
        <IcBucket color={theme.labelPrimary} />
      </Pressable>
    </View>
  );
}

/**
 * The bin's box is fixed at 40 × 40 while the texts take the remaining width, which keeps the bins
 * aligned whatever the length of the titles.
 */
const styles = StyleSheet.create({
  box: { marginHorizontal: 16, marginVertical: 24 },
  list: { marginTop: 24 },
  divider: { height: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  texts: { flex: 1 },
  bin: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
