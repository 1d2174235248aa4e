/*
 * Paints the ticket's backdrop as layers in one SVG group: a plain fill, the blurred poster, the
 * veil and the coloured footer strip. The caller measures the card and passes its size with the
 * matching outline, and the clip on the group cuts the layers together, so notches and holes line
 * up across them.
 */
import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, {
  ClipPath,
  Defs,
  FeGaussianBlur,
  Filter,
  G,
  Image as SvgImage,
  Path,
  Rect,
} from 'react-native-svg';

import { posterUriOf } from '../../../schedule/presentation/movie/poster-uri';
import { TicketColors } from './ticket-colors';
import { TICKET_FOOTER_HEIGHT } from './ticket-clipper';
import type { TicketBackgroundProps } from './ticket-background.types';

/**
 * Painted under the poster in any case, so it shows when there is no address and until the image
 * has been drawn.
 */
const PLACEHOLDER_FILL = '#2C2C30';

/**
 * On devices the background is one SVG cut by the outline: views cannot be
 * clipped by a path there, so the poster is an SVG image blurred by a filter.
 */
export function TicketBackground({
  width,
  height,
  clip,
  poster,
  footerColor,
}: TicketBackgroundProps) {
  // React's generated id may contain colons, which are awkward inside url(#...) references. The
  // rest stays unique per card, so cards mounted side by side don't pick up each other's clip or
  // blur.
  const id = useId().replace(/:/g, '');
  const uri = posterUriOf(poster);
  // Later children cover earlier ones, so the order of the layers matters. The poster is 20 larger
  // than the card in both directions and starts at -10, which keeps the faded rim of the blur
  // outside the outline. The footer strip is measured from the bottom: a height of 600 with a
  // footer of 140 puts it at y = 460. Touches pass through to the card's content.
  return (
    <View style={StyleSheet.absoluteFill} testID="ticket-background" pointerEvents="none">
      <Svg width={width} height={height}>
        <Defs>
          <ClipPath id={`clip${id}`}>
            <Path d={clip} clipRule="evenodd" />
          </ClipPath>
          <Filter id={`blur${id}`} x="-10%" y="-10%" width="120%" height="120%">
            <FeGaussianBlur stdDeviation={5} />
          </Filter>
        </Defs>
        <G clipPath={`url(#clip${id})`}>
          <Rect x={0} y={0} width={width} height={height} fill={PLACEHOLDER_FILL} />
          {uri !== null ? (
            <SvgImage
              href={{ uri }}
              x={-10}
              y={-10}
              width={width + 20}
              height={height + 20}
              preserveAspectRatio="xMidYMid slice"
              filter={`url(#blur${id})`}
            />
          ) : null}
          <Rect x={0} y={0} width={width} height={height} fill={TicketColors.veil.css} />
          <Rect
            x={0}
            y={height - TICKET_FOOTER_HEIGHT}
            width={width}
            height={TICKET_FOOTER_HEIGHT}
            fill={footerColor.css}
          />
        </G>
      </Svg>
    </View>
  );
}
