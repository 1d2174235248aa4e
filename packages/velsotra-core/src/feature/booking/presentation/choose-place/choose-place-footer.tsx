/*
 * Draws the bottom row of the seat page and ties the next button's size to whether any seat is
 * picked. Seat changes reach the button through a MobX reaction that drives the controller, not
 * through a new render of this component. A tap only invokes an intent; what follows is decided by
 * the action that handles it.
 */
import { reaction } from 'mobx';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomAnimatedButton } from '../../../../common/widgets/custom-animated-button';
import { CustomAnimatedButtonController } from '../../../../common/widgets/custom-animated-button-controller';
import { CustomBackButton } from '../../../../common/widgets/custom-back-button';
import { useInvokeIntent } from '../../../../common/widgets/intents';
import { BookingStoreScope } from '../../store/booking-store-scope';
import { OpenChoosePaymentTypeIntent } from './choose-place-intents';

/** Back, and "Далее", which grows in with the first pick and shrinks away with the last. */
function Footer() {
  const store = BookingStoreScope.useStoreOf();
  const invoke = useInvokeIntent();
  const [controller] = useState(
    () => new CustomAnimatedButtonController({ expanded: store.seats.length > 0 }),
  );
  // The reaction compares a boolean, so going from one seat to two does nothing. Firing
  // immediately catches a pick made between the first render and this effect, and the returned
  // disposer ends the reaction on cleanup.
  useEffect(
    () =>
      reaction(
        () => store.seats.length > 0,
        (expanded) => controller.setIsExpanded(expanded),
        { fireImmediately: true },
      ),
    [store, controller],
  );
  return (
    <View style={styles.row}>
      <CustomBackButton testID="choose-place-back" />
      <View style={styles.rest}>
        <CustomAnimatedButton
          testID="choose-place-next"
          text="Далее"
          controller={controller}
          onTap={() => void invoke(new OpenChoosePaymentTypeIntent())}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  rest: { flex: 1, alignItems: 'flex-start' },
});

export { Footer as _Footer };
