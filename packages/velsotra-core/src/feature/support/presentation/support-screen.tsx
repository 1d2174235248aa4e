import { CustomTextStyles } from '@orvel/tandemir-core';
import { CustomTheme } from '@orvel/tandemir-custom-theme';
import {
  CustomAppBar,
  CustomCupertinoActivityIndicator,
  CustomScrollBehavior,
  LoadErrorWidget,
} from '@orvel/tandemir-widgets';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useProvided } from '../../../app/provided';
import { logUnhandled } from '../../../common/utils/log-unhandled';
import { NetworkClient } from '../../../common/utils/network-client';
import { bindIntent, Intents, useInvokeIntent } from '../../../common/widgets/intents';
import { CinemasRemoteDataSourceIMPL } from '../../cinemas/data/cinemas-remote-data-source';
import type { CinemaLinks } from '../../cinemas/data/models/cinema-links';
import { CinemasScope } from '../../cinemas/presentation/cinemas-scope';
import type { QACategory } from '../data/models/qa-category';
import { QARepositoryIMPL } from '../data/qa-repository';
import { SupportStore, supportViewOf } from '../store/support-store';
import { QACategoryView } from './qa-category-view';
import { SupportChats } from './support-chats';

/** Asks for the questions and contacts again (the error view's retry). */
class _RefreshIntent {}

/** The help page: questions and answers by topic, then the support's chats. */
export function SupportScreen() {
  const client = useProvided(NetworkClient);
  const cinemaIds = CinemasScope.useCinemaIdsOf();
  const [store] = useState(
    () =>
      new SupportStore(
        // The chosen city's first cinema speaks for its support; a city may have none.
        cinemaIds.length > 0 ? cinemaIds[0] : null,
        new CinemasRemoteDataSourceIMPL(client),
        new QARepositoryIMPL(client),
      ),
  );
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    store.refresh().catch(logUnhandled);
  }, [store]);
  const bindings = useMemo(
    () => [bindIntent(_RefreshIntent, () => store.refresh().catch(logUnhandled))],
    [store],
  );

  return (
    <Intents bindings={bindings}>
      <View style={styles.page} testID="support-screen">
        <CustomAppBar title="Помощь" />
        <SupportBody store={store} />
      </View>
    </Intents>
  );
}

const SupportBody = observer(function SupportBody({ store }: { store: SupportStore }) {
  const links = store.linksFuture;
  const qa = store.qaFuture;
  switch (supportViewOf(links, qa)) {
    case 'content':
      return (
        <SupportContent
          links={links!.value as CinemaLinks}
          categories={qa!.value as QACategory[]}
        />
      );
    case 'error':
      return <RetryView />;
    case 'loading':
      return (
        <View style={styles.centre}>
          <CustomCupertinoActivityIndicator radius={10} testID="support-loading" />
        </View>
      );
  }
});

function RetryView() {
  const invoke = useInvokeIntent();
  return (
    <View style={styles.centre}>
      <LoadErrorWidget onRetry={() => invoke(new _RefreshIntent())} />
    </View>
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
  const theme = CustomTheme.useOf();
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
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { flexGrow: 1, paddingHorizontal: 16 },
  questions: { alignItems: 'stretch' },
  categories: { marginTop: 8, gap: 8 },
  closing: { marginTop: 8, textAlign: 'left' },
});
