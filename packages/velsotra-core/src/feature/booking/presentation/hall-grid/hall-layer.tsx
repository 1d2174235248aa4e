/*
 * Draws the hall in scheme units and leaves zoom and position to the view around it. Colours and
 * prices are looked up once per render in maps keyed by category id and handed to each seat as
 * plain values. Seats also receive the shared selection object, through which they learn of their
 * own pick, so this layer takes no list of picks.
 */
import { Fragment, memo } from 'react';
import { StyleSheet, Text } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { Price } from '../../../../models/price';
import type { Seat } from '../../../../models/seat';
import type { ShowDetails } from '../../../../models/show-details';
import { ColorScheme } from '../../data/models/color-scheme';
import { screenLinePath } from './hall-drawing';
import type { PointerReleaseGuard } from './seat-control.types';
import type { SeatSelection } from './seat-selection';
import { SeatView } from './seat-view';

export interface HallLayerProps {
  showDetails: ShowDetails;
  maxX: number;
  /**
   * From the row's number to its y in scheme units.
   */
  rows: ReadonlyMap<number, number>;
  /**
   * Null is treated like an empty list: every seat then gets a null category price.
   */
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
  // A map built once saves searching the category list for each seat.
  const colorOf = firstById(
    showDetails.colorSchemes,
    (scheme) => scheme.id,
    (scheme) => scheme.color.css,
  );
  const priceOf = firstById(
    prices ?? [],
    (price) => price.colorSchemeId,
    (price) => price.price,
  );
  // Later elements paint over earlier ones. The index key ties a seat view to its position in the
  // scheme.
  return (
    <>
      <ScreenLine maxX={maxX} color={lineColor} />
      {showDetails.scheme.map((seat, index) => (
        <SeatView
          key={index}
          seat={seat}
          freeColor={colorOf.get(seat.colorSchemeId) ?? FALLBACK}
          categoryPrice={priceOf.get(seat.colorSchemeId) ?? null}
          selection={selection}
          onActivate={onActivate}
          guard={guard}
        />
      ))}
      <RowNumbers rows={rows} maxX={maxX} color={lineColor} />
    </>
  );
});

/** A seat of no known category gets the neutral colour. */
const FALLBACK = ColorScheme.fallbackColor.css;

/** The value of the first entry of each id, as a seat finds its category and its price. */
function firstById<T, V>(
  list: readonly T[],
  idOf: (entry: T) => number | null,
  valueOf: (entry: T) => V,
): Map<number, V> {
  const map = new Map<number, V>();
  for (const entry of list) {
    const id = idOf(entry);
    // The first entry wins: prices 350 and then 400 for the same id give 350. Entries without an
    // id are skipped, and `has` is used so that a stored null or 0 also counts as found.
    if (id !== null && !map.has(id)) map.set(id, valueOf(entry));
  }
  return map;
}

function ScreenLine({ maxX, color }: { maxX: number; color: string }) {
  // The view box starts at the same left and top as the element's position, so the path can be
  // written in scheme units and still lands in the right place, even at negative coordinates.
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

const RowNumbers = memo(function RowNumbers({
  rows,
  maxX,
  color,
}: {
  rows: ReadonlyMap<number, number>;
  maxX: number;
  color: string;
}) {
  // The font size is in scheme units and is scaled with the hall.
  const text = { color, fontSize: 16 };
  // The row's number on both sides of the hall, each set towards the seats.
  const rowNumber = (row: number, y: number, left: number, textAlign: 'left' | 'right') => (
    <Text
      numberOfLines={1}
      style={[styles.abs, styles.rowNumber, text, styles.noTouch, { left, top: y + 6, textAlign }]}
    >
      {row}
    </Text>
  );
  // Each number is 30 wide with a gap of 20 to the hall: the left one covers −50 to −20, the right
  // one 1020 to 1050 for a hall 1000 wide. Both lie outside the hall's own box, so that view must
  // not clip.
  return (
    <>
      {[...rows].map(([row, y]) => (
        <Fragment key={row}>
          {rowNumber(row, y, -50, 'right')}
          {rowNumber(row, y, maxX + 20, 'left')}
        </Fragment>
      ))}
    </>
  );
});

/**
 * `noTouch` keeps the row numbers from taking touches.
 */
const styles = StyleSheet.create({
  abs: { position: 'absolute' },
  rowNumber: { width: 30 },
  noTouch: { pointerEvents: 'none' },
});
