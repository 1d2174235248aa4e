/*
 * Loads the promotions of the current cinema ids through a bloc and draws whichever state it
 * publishes: a skeleton, an error with a retry, a placeholder or the list of cards. Events go in
 * through `add` and states come back through the hook, so the screen keeps no copy of the
 * promotions. Its only other state is the source of card keys.
 */
import { useBlocState, useOwnedBloc } from '@orvel/bloc';
import { CustomAppBar, LoadErrorWidget } from '@orvel/tandemir-widgets';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useProvided } from '../../../common/utils/provided';
import { NetworkClient } from '../../../common/utils/network-client';
import { CinemasScope } from '../../cinemas/presentation/cinemas-scope';
import { PromotionsBLoC, PromotionsEvent } from '../bloc/promotions-bloc';
import { PromotionsRepositoryIMPL } from '../data/promotions-repository';
import { PromotionWidget } from './promotion-widget';
import { PromotionsPlaceholder } from './promotions-placeholder';
import { PromotionsSkeleton } from './promotions-skeleton';

/** The current promotions of the chosen city's cinemas. */
export function PromotionsScreen() {
  const client = useProvided(NetworkClient);
  const cinemaIds = CinemasScope.useCinemaIdsOf();
  // The second callback adds the first load event; without it this screen would request nothing
  // until a retry.
  const bloc = useOwnedBloc(
    () => new PromotionsBLoC(new PromotionsRepositoryIMPL(client)),
    (machine) => machine.add(PromotionsEvent.load({ cinemaIds })),
  );
  const state = useBlocState(bloc);
  // Kept in state so one instance serves every render. A fresh one would number from 0 each time,
  // and keys would follow list position instead of the object.
  const [cardKeys] = useState(() => new IdentityKeys());

  const body = (() => {
    switch (state.type) {
      case 'error':
        return (
          <View style={styles.centre}>
            <LoadErrorWidget
              // The ids of this render, read anew rather than kept from the first load.
              onRetry={() => bloc.add(PromotionsEvent.load({ cinemaIds }))}
            />
          </View>
        );
      case 'loaded':
        // An empty list is still a successful load, so it gets the placeholder and no retry.
        if (state.promotions.length === 0) return <PromotionsPlaceholder />;
        return (
          <ScrollView bounces contentContainerStyle={styles.list} testID="promotions-list">
            {state.promotions.map((promotion, index) => (
              <PromotionWidget
                key={cardKeys.of(promotion)}
                promotion={promotion}
                testID={`promotion-card-${index}`}
              />
            ))}
          </ScrollView>
        );
      case 'loading':
        return <PromotionsSkeleton />;
    }
  })();

  return (
    <View style={styles.page} testID="promotions-screen">
      <CustomAppBar title="Акции" />
      {body}
    </View>
  );
}

/** Cards are told apart by their promotion object: a new object is a new card. */
class IdentityKeys {
  /**
   * Weak references let promotions of earlier loads be collected once nothing else holds them.
   */
  private readonly keys = new WeakMap<object, number>();
  private next = 0;

  /**
   * If A and B get 0 and 1, they keep those keys when the list is reordered; a new object gets 2
   * even if its fields equal A's.
   */
  of(value: object): number {
    let key = this.keys.get(value);
    // Compared with undefined because 0 is a valid key and would fail a truthiness test.
    if (key === undefined) {
      key = this.next++;
      this.keys.set(value, key);
    }
    return key;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 20, gap: 32 },
});
