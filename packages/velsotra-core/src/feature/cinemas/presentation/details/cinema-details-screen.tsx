/*
 * Shows one cinema's page, built from two sources: the cinema object arrives with the route, while
 * its social networks and contacts are loaded through a store created here. The cinema goes into a
 * context that the page's parts read, and the loaded links are passed down as a prop. The screen
 * doesn't start the load itself; it hands the store to the loading page with a callback that turns
 * the state of the store's promise into a loading mark, an error mark or the content.
 */
import { CustomTextStyles, IcDisclosure } from '@orvel/tandemir-core';
import { CustomTheme } from '@orvel/tandemir-custom-theme';
import { CustomScrollBehavior } from '@orvel/tandemir-widgets';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useProvided } from '../../../../common/utils/provided';
import type { RootStackParamList } from '../../../../common/navigation/routes';
import { NetworkClient } from '../../../../common/utils/network-client';
import { LoadingPage } from '../../../../common/widgets/loading-page';
import { DocumentsList } from '../../../documents/presentation/documents-list';
import { CinemasRemoteDataSourceIMPL } from '../../data/cinemas-remote-data-source';
import type { CinemaLinks } from '../../data/models/cinema-links';
import { CinemaDetailsStore } from '../../store/cinema-details-store';
import { CinemaContacts } from './cinema-contacts';
import { CinemaScope } from './cinema-scope';
import { capacityText, legalEntityText, workTimeText } from './cinema-texts';
import { SocialNetworks } from './social-networks';

export type CinemaDetailsScreenProps = NativeStackScreenProps<RootStackParamList, 'cinemaDetails'>;

/** One cinema: work time, capacity, address, networks, contacts, documents and legal entity. */
export function CinemaDetailsScreen({ route }: CinemaDetailsScreenProps) {
  const { cinema } = route.params;
  const client = useProvided(NetworkClient);
  // The initializer runs once per mount, so re-renders keep the same store and its loaded links.
  // The cinema id is read at that moment only.
  const [store] = useState(
    () => new CinemaDetailsStore(cinema.id, new CinemasRemoteDataSourceIMPL(client)),
  );
  return (
    <CinemaScope cinema={cinema}>
      <LoadingPage
        testID="cinema-details-screen"
        store={store}
        loadingTestID="cinema-details-loading"
        view={() => {
          // Null has to be tested before the state, since there is no promise until the first
          // refresh. A later refresh puts a new pending promise here, which brings the page back
          // to loading.
          const future = store.contactsFuture;
          if (future === null || future.state === 'pending') return 'loading';
          if (future.state === 'rejected') return 'error';
          return <CinemaDetailsContent links={future.value} />;
        }}
      />
    </CinemaScope>
  );
}

/**
 * Name, address and legal entity are known from the route, yet they appear only once the links
 * have arrived, because this view is built only for a fulfilled promise. A cinema without a legal
 * entity gets no text node for it.
 */
function CinemaDetailsContent({ links }: { links: CinemaLinks }) {
  const cinema = CinemaScope.useOf();
  const theme = CustomTheme.useOf();
  return (
    <ScrollView
      {...CustomScrollBehavior.props}
      contentContainerStyle={styles.content}
      testID="cinema-details-content"
    >
      <CinemaHead />
      <View style={[styles.addressCard, { backgroundColor: theme.bgTertiary.css }]}>
        <Text style={[CustomTextStyles.button(theme.labelPrimary), styles.fill]}>
          {cinema.address}
        </Text>
        <IcDisclosure color={theme.labelSecondary} />
      </View>
      <SocialNetworks list={links.socialNetworks} />
      <CinemaContacts list={links.cinemaContacts} />
      <DocumentsList header="ПОЛЬЗОВАТЕЛЬСКАЯ ДОКУМЕНТАЦИЯ" />
      {cinema.legalEntity !== null ? (
        <Text
          style={[CustomTextStyles.subHead1(theme.labelTertiary), styles.legal]}
          testID="cinema-legal-entity"
        >
          {legalEntityText(cinema.legalEntity)}
        </Text>
      ) : null}
    </ScrollView>
  );
}

function CinemaHead() {
  const cinema = CinemaScope.useOf();
  const theme = CustomTheme.useOf();
  // Placed first in both style arrays below, so the line height and alignment given by the later
  // entry win.
  const secondary = CustomTextStyles.body(theme.labelSecondary);
  return (
    <View style={styles.head}>
      <Text style={[CustomTextStyles.titleH1(theme.labelPrimary), styles.centred]}>
        {cinema.name}
      </Text>
      <Text style={[secondary, styles.workTime]}>{workTimeText(cinema)}</Text>
      <Text style={[secondary, styles.capacity]}>{capacityText(cinema)}</Text>
    </View>
  );
}

/**
 * The head centres its children as boxes, while the work time keeps left alignment so that its two
 * lines begin at the same edge. In the address card the text takes the free width, which pushes
 * the icon to the right end.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 40 },
  head: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  // 1.5 of the body's 15.
  workTime: { marginTop: 12, lineHeight: 22.5, textAlign: 'left' },
  capacity: { marginTop: 12 },
  addressCard: {
    marginTop: 40,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  fill: { flex: 1 },
  legal: { marginTop: 8, alignSelf: 'stretch', textAlign: 'left' },
});
