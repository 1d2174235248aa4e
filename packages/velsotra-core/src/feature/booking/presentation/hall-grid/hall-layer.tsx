import { Color } from '@orvel/tandemir-custom-theme';
import { CustomTextStyles } from '@orvel/tandemir-core';
import { Fragment, memo, useCallback, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { Price } from '../../../../models/price';
import { TakeType, type Seat } from '../../../../models/seat';
import type { ShowDetails } from '../../../../models/show-details';
import { ColorScheme } from '../../data/models/color-scheme';
import { seatControlProps } from './seat-control';
import type { PointerReleaseGuard } from './seat-control.types';
import type { SeatSelection } from './seat-selection';
import { screenLinePath, seatLabel, wheelchairArcPath } from './hall-drawing';

const TAKEN = Color.rgb(128, 128, 128, 0.25).css;
const PICKED = Color.fromARGB32(0xffffaa00).css;
const WHITE = '#FFFFFF';

export interface HallLayerProps {
  showDetails: ShowDetails;
  maxX: number;
  rows: ReadonlyMap<number, number>;
  prices: readonly Price[] | null;
  selection: SeatSelection;
  lineColor: string;
  onActivate: (seat: Seat) => void;
  guard: PointerReleaseGuard;
}

/**
 * Everything drawn in scheme units, in painting order: the screen line, the
 * seats, the row numbers. Rendered once per map; picks re-render single seats.
 */
export const HallLayer = memo(function HallLayer({
  showDetails,
  maxX,
  rows,
  prices,
  selection,
  lineColor,
  onActivate,
  guard,
}: HallLayerProps) {
  const categories = showDetails.colorSchemes;
  return (
    <>
      <ScreenLine maxX={maxX} color={lineColor} />
      {showDetails.scheme.map((seat, index) => (
        <SeatView
          key={index}
          seat={seat}
          freeColor={freeColorOf(seat, categories)}
          categoryPrice={
            prices?.find((price) => price.colorSchemeId === seat.colorSchemeId)?.price ?? null
          }
          selection={selection}
          onActivate={onActivate}
          guard={guard}
        />
      ))}
      <RowNumbers rows={rows} maxX={maxX} color={lineColor} />
    </>
  );
});

/** The category's colour; a seat of no known category gets the neutral one. */
function freeColorOf(seat: Seat, categories: readonly ColorScheme[]): string {
  const category = categories.find((scheme) => scheme.id === seat.colorSchemeId);
  return (category?.color ?? ColorScheme.fallbackColor).css;
}

function ScreenLine({ maxX, color }: { maxX: number; color: string }) {
  const line = screenLinePath(maxX);
  return (
    <Svg
      style={[styles.abs, { left: line.left, top: line.top }]}
      width={line.width}
      height={line.height}
      viewBox={`${line.left} ${line.top} ${line.width} ${line.height}`}
      pointerEvents="none"
    >
      <Path d={line.d} stroke={color} strokeWidth={1} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

interface SeatViewProps {
  seat: Seat;
  freeColor: string;
  categoryPrice: number | null;
  selection: SeatSelection;
  onActivate: (seat: Seat) => void;
  guard: PointerReleaseGuard;
}

const SeatView = memo(function SeatView({
  seat,
  freeColor,
  categoryPrice,
  selection,
  onActivate,
  guard,
}: SeatViewProps) {
  const subscribe = useCallback(
    (listener: () => void) => selection.subscribe(seat, listener),
    [selection, seat],
  );
  const selected = useSyncExternalStore(subscribe, () => selection.has(seat));
  const unitPrice = useSyncExternalStore(subscribe, () => selection.unitPriceOf(seat));
  const taken = seat.takeType !== null;
  const color = taken ? TAKEN : selected ? PICKED : freeColor;
  const sellable = seat.places.length > 0;
  const control = sellable
    ? seatControlProps(
        {
          label: seatLabel(seat, selected ? (unitPrice ?? categoryPrice) : categoryPrice),
          selected,
          disabled: taken,
        },
        () => onActivate(seat),
        guard,
      )
    : {};
  const box = { left: seat.x, top: seat.y, width: seat.width, height: seat.height };

  if (seat.type === 'wheelchair') {
    return (
      <View style={[styles.abs, box]} {...control}>
        <Wheelchair color={color} />
      </View>
    );
  }
  if (seat.takeType === TakeType.covid) {
    return (
      <View style={[styles.abs, box]} {...control}>
        <View
          style={[
            styles.abs,
            {
              left: seat.width / 4,
              top: seat.height / 4,
              width: seat.width / 2,
              height: seat.height / 2,
              borderRadius: 4,
              backgroundColor: color,
            },
          ]}
        />
      </View>
    );
  }
  const count = seat.places.length;
  return (
    <View style={[styles.abs, box, { borderRadius: 7, backgroundColor: color }]} {...control}>
      {selected &&
        seat.places.map((place, i) => (
          <Text
            key={i}
            numberOfLines={1}
            style={[
              styles.abs,
              styles.placeNumber,
              { left: (seat.width / count) * i, top: 6, width: seat.width / count },
            ]}
          >
            {place.place}
          </Text>
        ))}
    </View>
  );
});

/** Drawn relative to the seat's corner; the seat's size is not used. */
function Wheelchair({ color }: { color: string }) {
  return (
    <Svg style={styles.wheelchair} width={28} height={28} viewBox="0 0 28 28" pointerEvents="none">
      <Circle cx={13} cy={6} r={3} fill={color} />
      <Path
        d={`${wheelchairArcPath()} M13 12 L13 20 L19 20 L24 25 L25 24 M13 16 L18 16`}
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

const RowNumbers = memo(function RowNumbers({
  rows,
  maxX,
  color,
}: {
  rows: ReadonlyMap<number, number>;
  maxX: number;
  color: string;
}) {
  const text = { color, fontSize: 16 };
  return (
    <>
      {[...rows].map(([row, y]) => (
        <Fragment key={row}>
          <Text
            numberOfLines={1}
            style={[
              styles.abs,
              styles.rowNumber,
              text,
              styles.noTouch,
              { left: -50, top: y + 6, textAlign: 'right' },
            ]}
          >
            {row}
          </Text>
          <Text
            numberOfLines={1}
            style={[
              styles.abs,
              styles.rowNumber,
              text,
              styles.noTouch,
              { left: maxX + 20, top: y + 6, textAlign: 'left' },
            ]}
          >
            {row}
          </Text>
        </Fragment>
      ))}
    </>
  );
});

const styles = StyleSheet.create({
  abs: { position: 'absolute' },
  placeNumber: { ...CustomTextStyles.body(WHITE), textAlign: 'center' },
  rowNumber: { width: 30 },
  noTouch: { pointerEvents: 'none' },
  wheelchair: { position: 'absolute', left: 0, top: 0, overflow: 'visible' },
});
