/*
 * Renders up to four centred lines of text about one show. The date line is always there, while
 * the hall, cinema and advert lines come from text helpers and are left out when those return
 * null.
 */
import { CustomTextStyles } from '@orvel/tandemir-core';
import { CustomTheme } from '@orvel/tandemir-custom-theme';
import { StyleSheet, Text, View } from 'react-native';

import { ShowDateFormatter } from '../../../../common/utils/show-date-formatter';
import type { ShowDetails } from '../../../../models/show-details';
import { CinemasScope } from '../../../cinemas/presentation/cinemas-scope';
import type { Show } from '../../../schedule/data/models/show';
import { advertLineOf, hallLinesOf } from './choose-place-texts';

/** Date, format and hall, cinema and adverts of the show, centred. */
export function ShowBlock({ show, details }: { show: Show; details: ShowDetails }) {
  const theme = CustomTheme.useOf();
  const cinemas = CinemasScope.useCinemasOf({ listen: true });
  // The format comes from `details` and the ids from `show`, so both props must describe the same
  // show or the lines will mix two.
  const { hallLine, cinemaLine } = hallLinesOf(
    details.movie.format,
    show.cinemaId,
    show.hallId,
    cinemas,
  );
  const advert = advertLineOf(details.adsDuration);
  // Shared by all the lines; the optional ones append a margin style of their own.
  const style = [CustomTextStyles.body(theme.labelSecondary), styles.line];
  return (
    <View testID="show-block">
      <Text style={style}>{ShowDateFormatter.format(show.datetime)}</Text>
      {hallLine !== null ? <Text style={[style, styles.below]}>{hallLine}</Text> : null}
      {cinemaLine !== null ? <Text style={[style, styles.below]}>{cinemaLine}</Text> : null}
      {advert !== null ? <Text style={[style, styles.advert]}>{advert}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center' },
  below: { marginTop: 4 },
  advert: { marginVertical: 4 },
});
