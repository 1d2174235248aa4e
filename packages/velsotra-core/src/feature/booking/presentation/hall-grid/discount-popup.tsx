import { CustomTextStyles } from '@orvel/tandemir-core';
import { HexColor } from '@orvel/tandemir-utils';
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, {
  useAnimatedProps,
  useAnimatedStyle,
  useDerivedValue,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import { overlayClip } from '../../../../common/widgets/overlay-clipper';
import type { Discount } from '../../../../models/discount';
import type { Seat } from '../../../../models/seat';
import {
  POPUP_DIVIDER,
  POPUP_POINTER,
  POPUP_ROW_HEIGHT,
  POPUP_WIDTH,
  popupBox,
  type HallFrame,
} from './hall-geometry';
import { seatControlProps } from './seat-control';
import type { PointerReleaseGuard } from './seat-control.types';

/** The seat whose tariffs are offered, "Взрослый" first. */
export interface DiscountPopupContent {
  readonly seat: Seat;
  /**
   * Ids must be unique within the list, because they serve as the React keys of the rows.
   */
  readonly discounts: readonly Discount[];
}

export interface DiscountPopupProps {
  content: DiscountPopupContent;
  frame: SharedValue<HallFrame>;
  zoom: SharedValue<number>;
  ox: SharedValue<number>;
  oy: SharedValue<number>;
  /**
   * Receives the tariff of the chosen row. For a list built by discountsOfSeat the first row
   * passes NoDiscount, not null.
   */
  onChoose: (seat: Seat, discount: Discount) => void;
  guard: PointerReleaseGuard;
}

const BODY = HexColor.fromHex('#3B3B3D').css;
const AnimatedPath = Animated.createAnimatedComponent(Path);

/**
 * The tariffs of one seat above its centre, or below it, always inside the
 * map (`popupBox`); it follows the hall as it moves. Taps on it are resolved
 * by the map, which owns the touches; its rows are also buttons for screen
 * readers and keyboards.
 */
export function DiscountPopup({
  content,
  frame,
  zoom,
  ox,
  oy,
  onChoose,
  guard,
}: DiscountPopupProps) {
  const { seat, discounts } = content;
  const count = discounts.length;
  // The tallest the popup gets; a short map makes it lower.
  const fullHeight = count * POPUP_ROW_HEIGHT + (count - 1) * POPUP_DIVIDER + POPUP_POINTER;
  const box = { x: seat.x, y: seat.y, width: seat.width, height: seat.height };
  const placed = useDerivedValue(() => {
    const map = frame.value;
    const view = { zoom: zoom.value, ox: ox.value, oy: oy.value };
    return popupBox(box, view, count, map.width, map.height);
  });
  const position = useAnimatedStyle(() => ({
    left: placed.value.left,
    top: placed.value.top,
    height: placed.value.height,
  }));
  // The rows share the body's height, which the map's taps are resolved against.
  const rows = useAnimatedStyle(() => ({
    height: placed.value.bodyHeight,
    transform: [{ translateY: placed.value.bodyTop - placed.value.top }],
  }));
  const outline = useAnimatedProps(() => {
    const { height, hasArrow, arrowX, arrowUp } = placed.value;
    return {
      d: overlayClip({ width: POPUP_WIDTH, height }, hasArrow ? { x: arrowX, up: arrowUp } : null),
    };
  });
  return (
    <Animated.View style={[styles.popup, position]} testID="discount-popup">
      <Svg style={styles.outline} width={POPUP_WIDTH} height={fullHeight} pointerEvents="none">
        <AnimatedPath animatedProps={outline} fill={BODY} testID="discount-popup-outline" />
      </Svg>
      <Animated.View style={rows}>
        {discounts.map((discount, index) => (
          <Fragment key={discount.id}>
            {index > 0 && <View style={styles.divider} />}
            <DiscountItem
              name={discount.name}
              onPress={() => onChoose(seat, discount)}
              guard={guard}
            />
          </Fragment>
        ))}
      </Animated.View>
    </Animated.View>
  );
}

interface DiscountItemProps {
  name: string;
  onPress: () => void;
  guard: DiscountPopupProps['guard'];
}

/** One tariff row of the popup. */
function DiscountItem({ name, onPress, guard }: DiscountItemProps) {
  return (
    <View style={styles.row} {...seatControlProps({ label: name }, onPress, guard)}>
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  popup: {
    position: 'absolute',
    width: POPUP_WIDTH,
    paddingLeft: 8,
    paddingRight: 8,
  },
  outline: { position: 'absolute', left: 0, top: 0 },
  row: { flex: 1, justifyContent: 'center' },
  name: CustomTextStyles.caption1('#FFFFFF'),
  divider: { height: POPUP_DIVIDER, backgroundColor: 'rgba(255, 255, 255, 0.12)' },
});
