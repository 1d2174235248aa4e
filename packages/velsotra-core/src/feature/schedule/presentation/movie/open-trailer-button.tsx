/*
 * Draws the trailer pill and opens the player when it is pressed. The button takes the film from
 * MovieScope and the sheet host from ModalHost, then passes the host and the trailer's address to
 * showTrailer, which ties the player's close callback to the sheet. It must be rendered below
 * MovieScope, whose hook throws without a film.
 */
import { CustomTextStyles } from '@orvel/tandemir-core';
import { Color } from '@orvel/tandemir-custom-theme';
import { Pressable, StyleSheet, Text } from 'react-native';

import { IcPlay } from '../../../../assets/ic-play';
import { ModalHost } from '../../../../common/widgets/modal-host';
import type { SheetHost } from '../../../../common/widgets/sheet-host';
import { VideoPlayerModal } from '../trailer/video-player-modal';
import { MovieScope } from './movie-scope';

const black = Color.fromARGB32(0xff000000);

/** "Смотреть трейлер" on the film's page: the trailer in a sheet of the full height. */
export function OpenTrailerButton() {
  const movie = MovieScope.useOf();
  const sheets = ModalHost.useOf();
  // With a null trailer or host the pill is still drawn, but has no press handler.
  const trailer = movie.trailer;
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.pill}
      onPress={trailer === null || sheets === null ? undefined : () => showTrailer(sheets, trailer)}
      testID="open-trailer-button"
    >
      <Text style={CustomTextStyles.button('#FFFFFF')}>Смотреть трейлер</Text>
      <IcPlay size={24} />
    </Pressable>
  );
}

/** Only the close button and the system's back step end it. */
export function showTrailer(sheets: SheetHost, address: string): void {
  // Outside taps and dragging are switched off, so onClose must reach sheet.close(). A rejected
  // show is swallowed, leaving no unhandled rejection.
  sheets
    .show((sheet) => <VideoPlayerModal address={address} onClose={() => sheet.close()} />, {
      isScrollControlled: true,
      isDismissible: false,
      enableDrag: false,
      backgroundColor: black,
    })
    .catch(() => {});
}

const styles = StyleSheet.create({
  pill: {
    height: 44,
    paddingHorizontal: 24,
    borderRadius: 22,
    backgroundColor: 'rgba(120, 120, 128, 0.24)',
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 8,
  },
});
