/*
 * Shows the cinemas published by the surrounding `CinemasScope` as a scrolling column of cards.
 * The screen loads nothing itself: it reads the list from the scope and maps each cinema to a
 * card, which takes its colours from the theme and opens the details route through the navigation.
 * An empty list leaves just the app bar.
 */
import { CustomTextStyles, IcDisclosure } from '@orvel/tandemir-core';
import { CustomTheme } from '@orvel/tandemir-custom-theme';
import { CustomAppBar, CustomScrollBehavior } from '@orvel/tandemir-widgets';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../../common/navigation/routes';
import type { Cinema } from '../data/models/cinema';
import { CinemasScope } from './cinemas-scope';

/** The chosen city's cinemas as cards; a card opens that cinema's page. */
export function CinemasListScreen() {
  // The scope can publish a stored list and later a fetched one, so the screen listens in order to
  // follow the second.
  const cinemas = CinemasScope.useCinemasOf({ listen: true });
  return (
    <View style={styles.page} testID="cinemas-list-screen">
      <CustomAppBar title="О кинотеатре" />
      <ScrollView {...CustomScrollBehavior.props} contentContainerStyle={styles.list}>
        {cinemas.map((cinema) => (
          <CinemaCard key={cinema.id} cinema={cinema} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The whole cinema object travels as the route parameter, so the details page is handed the same
 * data the card shows.
 */
function CinemaCard({ cinema }: { cinema: Cinema }) {
  const theme = CustomTheme.useOf();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation.push('cinemaDetails', { cinema })}
      style={[styles.card, { backgroundColor: theme.bgTertiary.css }]}
      testID={`cinema-card-${cinema.id}`}
    >
      <View style={styles.texts}>
        <Text style={CustomTextStyles.button(theme.labelPrimary)}>{cinema.name}</Text>
        <Text style={CustomTextStyles.caption1(theme.labelSecondary)}>{cinema.address}</Text>
      </View>
      <IcDisclosure color={theme.labelTertiary} />
    </Pressable>
  );
}

/**
 * `flex: 1` on the texts takes the width left in the row, which keeps the disclosure icon at the
 * right edge and makes long names wrap.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 16, paddingTop: 12, gap: 12 },
  card: {
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  texts: { flex: 1 },
});
