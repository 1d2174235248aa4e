/*
 * Puts the support contacts and the questions of the chosen city on one page. The screen makes a
 * single store, and the view callback turns the store's two futures into content, error or loading
 * through one shared rule. Content needs both answers, so questions and chats appear together and
 * never one without the other. The question block can drop out by itself, while the chats are
 * rendered whenever there is content.
 */
import { CustomTextStyles } from '@orvel/tandemir-core';
import { CustomTheme } from '@orvel/tandemir-custom-theme';
import { CustomScrollBehavior } from '@orvel/tandemir-widgets';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useProvided } from '../../../common/utils/provided';
import { NetworkClient } from '../../../common/utils/network-client';
import { LoadingPage } from '../../../common/widgets/loading-page';
import { CinemasRemoteDataSourceIMPL } from '../../cinemas/data/cinemas-remote-data-source';
import type { CinemaLinks } from '../../cinemas/data/models/cinema-links';
import { CinemasScope } from '../../cinemas/presentation/cinemas-scope';
import type { QACategory } from '../data/models/qa-category';
import { QARepositoryIMPL } from '../data/qa-repository';
import { SupportStore, supportViewOf } from '../store/support-store';
import { QACategoryView } from './qa-category-view';
import { SupportChats } from './support-chats';

/** The help page: questions and answers by topic, then the support's chats. */
export function SupportScreen() {
  const client = useProvided(NetworkClient);
  const cinemaIds = CinemasScope.useCinemaIdsOf();
  // The initialiser runs on the first render only, so the store keeps the cinema it was created
  // with while the screen is mounted. Ids [7, 9] give 7; an empty list gives null, and refresh
  // then resolves to empty links without asking for contacts.
  const [store] = useState(
    () =>
      new SupportStore(
        // The chosen city's first cinema speaks for its support; a city may have none.
        cinemaIds.length > 0 ? cinemaIds[0] : null,
        new CinemasRemoteDataSourceIMPL(client),
        new QARepositoryIMPL(client),
      ),
  );
  return (
    <LoadingPage
      testID="support-screen"
      title="Помощь"
      store={store}
      loadingTestID="support-loading"
      view={() => {
        // Each refresh replaces both futures, so they are read inside the callback; values
        // captured outside it would go stale.
        const links = store.linksFuture;
        const qa = store.qaFuture;
        switch (supportViewOf(links, qa)) {
          case 'content':
            // The assertions hold because 'content' is returned only when both futures are
            // fulfilled, hence neither is null and both values are results.
            return (
              <SupportContent
                links={links!.value as CinemaLinks}
                categories={qa!.value as QACategory[]}
              />
            );
          // One failure is enough, even while the other request is still pending.
          case 'error':
            return 'error';
          case 'loading':
            return 'loading';
        }
      }}
    />
  );
}

function SupportContent({
  links,
  categories,
}: {
  links: CinemaLinks;
  categories: readonly QACategory[];
}) {
  return (
    <ScrollView
      {...CustomScrollBehavior.props}
      alwaysBounceVertical
      contentContainerStyle={styles.content}
      testID="support-content"
    >
      <QuestionsBlock categories={categories} />
      <SupportChats contacts={links.supportContacts} />
    </ScrollView>
  );
}

function QuestionsBlock({ categories }: { categories: readonly QACategory[] }) {
  // The hook stays above the early return, so the order of hooks is the same for an empty and a
  // filled list.
  const theme = CustomTheme.useOf();
  // Without questions the caption and the closing line go too, not just the list.
  if (categories.length === 0) return null;
  const caption = CustomTextStyles.caption1(theme.labelSecondary);
  return (
    <View style={styles.questions}>
      <Text style={caption}>ВОПРОС-ОТВЕТ</Text>
      <View style={styles.categories}>
        {categories.map((category, index) => (
          <QACategoryView key={index} category={category} testID={`qa-category-${index}`} />
        ))}
      </View>
      <Text style={[caption, styles.closing]}>
        Ответы на самые частые вопросы поступающие в службу поддержки
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 16 },
  questions: { alignItems: 'stretch' },
  categories: { marginTop: 8, gap: 8 },
  closing: { marginTop: 8, textAlign: 'left' },
});
