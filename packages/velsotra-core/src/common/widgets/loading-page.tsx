import {
  CustomAppBar,
  CustomCupertinoActivityIndicator,
  LoadErrorWidget,
} from '@orvel/tandemir-widgets';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { logUnhandled } from '../utils/log-unhandled';
import { bindIntent, Intents, useInvokeIntent } from './intents';

/** Asks for the page's data again (the error view's retry). */
class _RefreshIntent {}

/** What the page shows now: a spinner, the error view, or its content. */
export type LoadingPageView = 'loading' | 'error' | ReactElement;

export interface LoadingPageProps {
  testID: string;
  title?: string;
  /** Its refresh loads the page's data: once on opening and again on each retry. */
  store: { refresh(): Promise<unknown> };
  /** Read inside an observer, so the page follows the store it reads. */
  view: () => LoadingPageView;
  loadingTestID: string;
}

/** A page that loads on opening: its app bar, then a spinner, the error view with a retry, or the content. */
export function LoadingPage({ testID, title, store, view, loadingTestID }: LoadingPageProps) {
  // Once per page, also under StrictMode's repeated effects.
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
      <View style={styles.page} testID={testID}>
        <CustomAppBar title={title} />
        <LoadingPageBody view={view} loadingTestID={loadingTestID} />
      </View>
    </Intents>
  );
}

const LoadingPageBody = observer(function LoadingPageBody({
  view,
  loadingTestID,
}: Pick<LoadingPageProps, 'view' | 'loadingTestID'>) {
  const shown = view();
  if (shown === 'loading') {
    return (
      <View style={styles.centre}>
        <CustomCupertinoActivityIndicator radius={10} testID={loadingTestID} />
      </View>
    );
  }
  if (shown === 'error') return <RetryView />;
  return shown;
});

function RetryView() {
  const invoke = useInvokeIntent();
  return (
    <View style={styles.centre}>
      <LoadErrorWidget onRetry={() => invoke(new _RefreshIntent())} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
