import { CustomTextStyles, IcShoppingCart } from '@orvel/tandemir-core';
import { CustomTheme } from '@orvel/tandemir-custom-theme';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { logError } from '../../../../common/utils/plain-logger';
import { useViewContext } from '../../../../common/utils/view-context';
import { BookingStoreScope } from '../../store/booking-store-scope';
import { pickedSeatsLineOf } from './choose-place-texts';
import { PickedSeatsModal } from './picked-seats-modal';

const FADE_MS = 300;
const easeInOutCubic = Easing.bezier(0.645, 0.045, 0.355, 1);
const useNativeDriver = Platform.OS !== 'web';

/** The line of picked seats ("2 места на 800₽"), opening the sheet of them; empty room without picks. */
const PickedSeats = observer(function PickedSeats() {
  const theme = CustomTheme.useOf();
  const context = useViewContext();
  const store = BookingStoreScope.useStoreOf();
  const seats = store.seats;
  const picked = seats.length > 0;
  // The two faces cross-fade; the empty face is a blank of the same room.
  const shown = useRef(new Animated.Value(picked ? 1 : 0)).current;
  useEffect(() => {
    Animated.timing(shown, {
      toValue: picked ? 1 : 0,
      duration: FADE_MS,
      easing: easeInOutCubic,
      useNativeDriver,
    }).start();
  }, [picked, shown]);
  // A second tap before the sheet covers the line would stack a second sheet.
  const sheetOpen = useRef(false);
  const openSheet = () => {
    if (sheetOpen.current) return;
    sheetOpen.current = true;
    PickedSeatsModal.show(context, store)
      .catch(logError)
      .finally(() => {
        sheetOpen.current = false;
      });
  };
  // The empty face is blank room; the line keeps its last text while it fades out.
  const lastLine = useRef<string | null>(null);
  if (picked) lastLine.current = pickedSeatsLineOf(seats);
  return (
    <View style={styles.room}>
      {lastLine.current !== null ? (
        <Animated.View
          pointerEvents={picked ? 'auto' : 'none'}
          accessibilityElementsHidden={!picked}
          importantForAccessibility={picked ? 'auto' : 'no-hide-descendants'}
          style={[styles.face, { opacity: shown }]}
        >
          <Pressable
            accessibilityRole="button"
            testID={picked ? 'picked-seats-line' : undefined}
            disabled={!picked}
            onPress={openSheet}
            style={styles.line}
          >
            <IcShoppingCart color={theme.mainPrimary} />
            <Text style={[CustomTextStyles.body(theme.mainPrimary), styles.text]}>
              {lastLine.current}
            </Text>
          </Pressable>
        </Animated.View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  room: { height: 60 },
  face: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  line: {
    height: 40,
    marginVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginLeft: 6 },
});

export { PickedSeats as _PickedSeats };
