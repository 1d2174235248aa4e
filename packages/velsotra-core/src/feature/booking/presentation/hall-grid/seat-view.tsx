/*
 * Draws one hall seat with native views, placed absolutely at the seat's scheme coordinates.
 * `useSeatLook` turns the seat and its pick into a shape, a colour and a control state, and the
 * shape selects one of three drawings. In each of them the outer view has the seat's full size and
 * carries the accessibility props, whatever is drawn inside.
 */
import { CustomTextStyles } from '@orvel/tandemir-core';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { WHEELCHAIR_HEAD, WHEELCHAIR_STROKES } from './hall-drawing';
import { seatControlProps } from './seat-control';
import { halfSeatBox, placeNumberBox, useSeatLook } from './seat-look';
import type { SeatViewProps } from './seat-view.types';

/** One seat in scheme units; it re-renders when its own pick changes. */
export const SeatView = memo(function SeatView(props: SeatViewProps) {
  // `memo` compares props shallowly, so the parent has to keep `onActivate` and `guard` the same
  // objects between renders; a new one re-renders every seat.
  const { seat, onActivate, guard } = props;
  const { picked, color, state, shape } = useSeatLook(props);
  // A seat without places has a null state and gets no control props, so it is drawn but is not
  // announced as a button.
  const control = state === null ? {} : seatControlProps(state, () => onActivate(seat), guard);
  const box = { left: seat.x, top: seat.y, width: seat.width, height: seat.height };

  if (shape === 'wheelchair') {
    return (
      <View style={[styles.abs, box]} {...control}>
        <Svg
          style={styles.wheelchair}
          width={28}
          height={28}
          viewBox="0 0 28 28"
          pointerEvents="none"
        >
          <Circle
            cx={WHEELCHAIR_HEAD.cx}
            cy={WHEELCHAIR_HEAD.cy}
            r={WHEELCHAIR_HEAD.r}
            fill={color}
          />
          <Path
            d={WHEELCHAIR_STROKES}
            stroke={color}
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        </Svg>
      </View>
    );
  }
  if (shape === 'half') {
    // A 28 by 28 seat gets a 14 by 14 box at left 7, top 7; the colour goes on this inner box,
    // leaving the rest of the seat transparent.
    const half = { ...halfSeatBox(seat), backgroundColor: color };
    return (
      <View style={[styles.abs, box]} {...control}>
        <View style={[styles.abs, styles.halfBox, half]} />
      </View>
    );
  }
  return (
    <View style={[styles.abs, styles.box, box, { backgroundColor: color }]} {...control}>
      {picked &&
        seat.places.map((place, i) => (
          <Text
            key={i}
            numberOfLines={1}
            style={[styles.abs, styles.placeNumber, placeNumberBox(seat, i)]}
          >
            {place.place}
          </Text>
        ))}
    </View>
  );
});

const styles = StyleSheet.create({
  abs: { position: 'absolute' },
  box: { borderRadius: 7 },
  halfBox: { borderRadius: 4 },
  placeNumber: { ...CustomTextStyles.body('#FFFFFF'), textAlign: 'center', top: 6 },
  wheelchair: { position: 'absolute', left: 0, top: 0, overflow: 'visible' },
});
