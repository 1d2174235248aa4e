import { Path } from 'react-native-svg';

import { MARK_GLYPH, MarkTile, type MarkProps } from './mark-tile';

/** A neutral link mark for a network we have no mark of. */
export function IcLink(props: MarkProps) {
  return (
    <MarkTile fill="#8E8E93" {...props}>
      <Path
        d="M13.5 16.5a3.5 3.5 0 0 0 5 0l3-3a3.5 3.5 0 0 0-5-5l-1.2 1.2M16.5 13.5a3.5 3.5 0 0 0-5 0l-3 3a3.5 3.5 0 0 0 5 5l1.2-1.2"
        stroke={MARK_GLYPH}
        strokeWidth={2.2}
        strokeLinecap="round"
      />
    </MarkTile>
  );
}
