/*
 * Draws the legend as a wrapping row of swatches with labels. The outer component takes the prices
 * from the booking store and the info mode from the app config, and turns them into finished label
 * text for each category. The item receives only a scheme and a string, so it needs neither the
 * store nor the config.
 */
import { CustomTextStyles } from '@orvel/tandemir-core';
import { CustomTheme } from '@orvel/tandemir-custom-theme';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../../../app-config';
import { useProvided } from '../../../../common/utils/provided';
import { BookingStoreScope } from '../../store/booking-store-scope';
import { CovidColorScheme, type ColorScheme } from '../../data/models/color-scheme';
import { legendLabelOf } from './choose-place-texts';

/** The legend: one swatch and label per category of the show, wrapped onto lines. */
export const ColorSchemes = observer(function ColorSchemes({
  colorSchemes,
}: {
  /**
   * Drawn in the given order; an empty list leaves an empty wrapper.
   */
  colorSchemes: readonly ColorScheme[];
}) {
  const store = BookingStoreScope.useStoreOf();
  const mode = useProvided(AppConfig).featureToggles.choosePlaceColorSchemeInfoMode;
  return (
    <View style={styles.wrap} testID="color-schemes">
      {colorSchemes.map((scheme, index) => (
        <ColorSchemeItem
          key={index}
          scheme={scheme}
          label={legendLabelOf(scheme, store.prices, mode)}
        />
      ))}
    </View>
  );
});

function ColorSchemeItem({ scheme, label }: { scheme: ColorScheme; label: string }) {
  const theme = CustomTheme.useOf();
  // Decided by class, so a plain object with the same fields gets the ordinary swatch.
  const covid = scheme instanceof CovidColorScheme;
  return (
    <View style={styles.item} testID="color-scheme-item">
      <View
        style={[covid ? styles.covidSwatch : styles.swatch, { backgroundColor: scheme.color.css }]}
      />
      <Text style={[CustomTextStyles.caption2(theme.labelPrimary), styles.label]}>{label}</Text>
    </View>
  );
}

/**
 * The label of a covid item starts further left: 7.6 + 4 = 11.6 against 10 + 4 = 14.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12 },
  item: { height: 16, flexDirection: 'row', alignItems: 'center' },
  swatch: { width: 10, height: 10, borderRadius: 3 },
  covidSwatch: { width: 7.6, height: 7.6, borderRadius: 1 },
  label: { marginLeft: 4 },
});

export { ColorSchemeItem as _ColorSchemeItem };
