/*
 * Draws one hall seat with plain DOM elements, following the same three shapes as the native view.
 * `useSeatLook` supplies colour, shape and control state, and the outer `div` takes both the
 * seat's position and the handlers. Clicks and keys reach `onActivate` with the seat itself, after
 * passing the disabled and pointer-release checks.
 */
import { CustomTextStyles } from '@orvel/tandemir-core';
import { memo, type CSSProperties } from 'react';

import { WHEELCHAIR_HEAD, WHEELCHAIR_STROKES } from './hall-drawing';
import { seatDomControlProps } from './seat-control.web';
import { halfSeatBox, placeNumberBox, useSeatLook } from './seat-look';
import type { SeatViewProps } from './seat-view.types';

const body = CustomTextStyles.body('#FFFFFF');
/**
 * React adds `px` to a bare number for `top` or `fontSize` but not for `lineHeight`, where 20
 * would mean twenty times the font size; hence the explicit unit.
 */
const placeNumber: CSSProperties = {
  position: 'absolute',
  top: 6,
  fontFamily: body.fontFamily,
  fontSize: body.fontSize,
  lineHeight: `${body.lineHeight}px`,
  fontVariantNumeric: 'tabular-nums lining-nums',
  color: '#FFFFFF',
  textAlign: 'center',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
};

/**
 * One seat as a plain element: a big hall has thousands, and plain elements
 * mount and restyle several times faster than full views.
 */
export const SeatView = memo(function SeatView(props: SeatViewProps) {
  const { seat, onActivate, guard } = props;
  const { picked, color, state, shape } = useSeatLook(props);
  const control = state === null ? {} : seatDomControlProps(state, () => onActivate(seat), guard);
  // Being absolutely positioned, this box is also the reference for the absolute children inside
  // it, so their offsets count from the seat's corner and not from the map's.
  const box: CSSProperties = {
    position: 'absolute',
    boxSizing: 'border-box',
    left: seat.x,
    top: seat.y,
    width: seat.width,
    height: seat.height,
  };

  if (shape === 'wheelchair') {
    return (
      <div style={box} {...control}>
        <svg width={28} height={28} viewBox="0 0 28 28" style={wheelchair} aria-hidden>
          <circle
            cx={WHEELCHAIR_HEAD.cx}
            cy={WHEELCHAIR_HEAD.cy}
            r={WHEELCHAIR_HEAD.r}
            fill={color}
          />
          <path
            d={WHEELCHAIR_STROKES}
            stroke={color}
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        </svg>
      </div>
    );
  }
  if (shape === 'half') {
    // `halfSeatBox` gives offsets within the seat, so `seat.x` and `seat.y` must not be added
    // again.
    const half: CSSProperties = {
      position: 'absolute',
      ...halfSeatBox(seat),
      borderRadius: 4,
      backgroundColor: color,
    };
    return (
      <div style={box} {...control}>
        <div style={half} />
      </div>
    );
  }
  return (
    <div style={{ ...box, borderRadius: 7, backgroundColor: color }} {...control}>
      {picked &&
        seat.places.map((place, i) => (
          <div key={i} style={{ ...placeNumber, ...placeNumberBox(seat, i) }}>
            {place.place}
          </div>
        ))}
    </div>
  );
});

/**
 * Declared below the component, yet read only when a seat renders, by which time the module has
 * finished loading.
 */
const wheelchair: CSSProperties = { position: 'absolute', left: 0, top: 0, overflow: 'visible' };
