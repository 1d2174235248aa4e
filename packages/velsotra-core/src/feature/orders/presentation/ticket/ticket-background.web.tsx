import { StyleSheet, View, type ViewStyle } from 'react-native';

import { PosterImage } from '../../../schedule/presentation/movie/poster-image';
import { TicketColors } from './ticket-colors';
import { TICKET_FOOTER_HEIGHT } from './ticket-clipper';
import type { TicketBackgroundProps } from './ticket-background.types';

/**
 * Browsers cut the whole card with a CSS path, so the poster, the veil and
 * the footer all lose the notches and the holes; the poster is blurred by CSS.
 */
export function TicketBackground({ clip, poster, footerColor }: TicketBackgroundProps) {
  const clipped = { clipPath: `path(evenodd, "${clip}")` } as unknown as ViewStyle;
  const blurred = { filter: 'blur(5px)' } as unknown as ViewStyle;
  return (
    <View
      style={[StyleSheet.absoluteFill, clipped]}
      testID="ticket-background"
      pointerEvents="none"
    >
      <View style={[styles.bleed, blurred]}>
        <PosterImage
          address={poster}
          contentFit="cover"
          transitionMs={200}
          testID="ticket-poster"
        />
      </View>
      <View style={[StyleSheet.absoluteFill, { backgroundColor: TicketColors.veil.css }]} />
      <View
        style={[styles.footer, { backgroundColor: footerColor.css }]}
        testID="ticket-footer-fill"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bleed: { position: 'absolute', top: -10, left: -10, right: -10, bottom: -10 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, height: TICKET_FOOTER_HEIGHT },
});
