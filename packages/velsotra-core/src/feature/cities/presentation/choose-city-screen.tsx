/*
 * Draws the full-page chooser: a title and one row per published city, scrolling together. The
 * page handles no taps itself; a row hands its city to the scope, and the gate then puts its
 * children in this page's place. It has to be rendered below `CitiesScope`, as reading the list
 * throws otherwise.
 */
import { CustomTextStyles } from '@orvel/tandemir-core';
import { CustomTheme } from '@orvel/tandemir-custom-theme';
import { CustomScrollBehavior } from '@orvel/tandemir-widgets';
import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CitiesDivider } from './cities-divider';
import { CitiesListItem } from './cities-list-item';
import { CitiesScope } from './cities-scope';

/** The full page shown by the gate while no city is chosen. */
export function ChooseCityScreen() {
  const theme = CustomTheme.useOf();
  const cities = CitiesScope.useCitiesOf();
  // The index in each key keeps rows distinct even if two cities share an id. Dividers precede
  // every row but the first, so three cities get two lines and an empty list gets none.
  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[styles.page, { backgroundColor: theme.materialTheme.scaffoldBackgroundColor.css }]}
      testID="choose-city-screen"
    >
      <ScrollView {...CustomScrollBehavior.props} contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" style={CustomTextStyles.titleH1(theme.labelPrimary)}>
          Выберите город
        </Text>
        <View style={styles.list}>
          {cities.map((city, index) => (
            <Fragment key={`${city.id}-${index}`}>
              {index > 0 ? <CitiesDivider /> : null}
              <CitiesListItem city={city} selected={false} />
            </Fragment>
          ))}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingLeft: 16, paddingRight: 16, paddingTop: 40, paddingBottom: 80 },
  list: { marginTop: 12 },
});
