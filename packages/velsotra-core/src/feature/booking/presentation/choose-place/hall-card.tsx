/*
 * Connects the hall map to the booking store. It measures the card, hands the inner size and the
 * picked seats to HallGrid, and turns the grid's taps into store changes through applySeatTap. The
 * changed picks come back through the observed store and mark the seats, while zoom changes go to
 * the flag shared with the rest of the loaded content.
 */
import { CustomTheme } from '@orvel/tandemir-custom-theme';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { NotificationsController } from '../../../../common/utils/notifications-controller';
import { logError } from '../../../../common/utils/plain-logger';
import { useViewContext } from '../../../../common/utils/view-context';
import type { Discount } from '../../../../models/discount';
import type { Seat } from '../../../../models/seat';
import type { ShowDetails } from '../../../../models/show-details';
import { HallGrid, type HallGridSize } from '../hall-grid/hall-grid';
import { ZoomFlagScope } from '../hall-grid/zoom-flag';
import { BookingStoreScope } from '../../store/booking-store-scope';
import { applySeatTap } from './seat-tap-rules';

/**
 * Used for both the style and the size calculation, which must agree.
 */
const BORDER = 1;

/** The hall map on its card, fitted to the card's first real size. */
export const HallCard = observer(function HallCard({ details }: { details: ShowDetails }) {
  const theme = CustomTheme.useOf();
  const context = useViewContext();
  const store = BookingStoreScope.useStoreOf();
  const flag = ZoomFlagScope.useFlagOf();
  const [size, setSize] = useState<HallGridSize | null>(null);
  const picks = store.seats;
  // The grid wants plain seats, so price and tariff are dropped here. The memo keeps the same
  // array until the store's picks change.
  const selectedSeats = useMemo(() => picks.map((pick) => pick.seat), [picks]);

  const onLayout = (event: LayoutChangeEvent) => {
    // The layout includes the border: a card of 302 × 402 gives the map 300 × 400. A box not yet
    // laid out, 0 × 0, gives -2 × -2 and is ignored below.
    const { width, height } = event.nativeEvent.layout;
    // The map fits once, so it waits for a box that has room; a later box
    // (a turned phone, a resized window) keeps the fit but is the map's new box.
    // Inside the border.
    const inner = { width: width - 2 * BORDER, height: height - 2 * BORDER };
    if (inner.width > 0 && inner.height > 0) {
      // Returning the known object for an equal size makes React skip the update, so a repeated
      // layout event doesn't hand the grid a new size.
      setSize((known) =>
        known !== null && known.width === inner.width && known.height === inner.height
          ? known
          : inner,
      );
    }
  };

  const onSeatTap = useCallback(
    (seat: Seat, options?: { discount?: Discount | null }) => {
      // The rules change the store themselves; this handler only reports the refusals. Other
      // outcomes need nothing here, as the observer redraws.
      const outcome = applySeatTap(store, details.limits.maxTickets, seat, options?.discount);
      if (outcome.kind === 'overLimit') {
        NotificationsController.showWarningNotificationOf(context, outcome.message);
      } else if (outcome.kind === 'noPrice') {
        // A seat without a price is only logged; the user sees no message for it.
        logError(new Error(`Место без цены: категория ${seat.colorSchemeId} не продаётся`));
      }
    },
    [store, details, context],
  );
  const onZoomedChanged = useCallback(
    (zoomed: boolean) => {
      // Written to the shared flag and not to state, so zooming doesn't redraw this card.
      flag.value = zoomed;
    },
    [flag],
  );

  // The grid is mounted only once a usable size is known, so it never starts with an empty box.
  return (
    <View
      testID="hall-card"
      onLayout={onLayout}
      style={[
        styles.card,
        { backgroundColor: theme.bgSecondary.css, borderColor: theme.fillPrimary.css },
      ]}
    >
      {size !== null ? (
        <HallGrid
          size={size}
          showDetails={details}
          selectedSeats={selectedSeats}
          onSeatTap={onSeatTap}
          onZoomedChanged={onZoomedChanged}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { flex: 1, borderWidth: BORDER, borderRadius: 12, overflow: 'hidden' },
});
