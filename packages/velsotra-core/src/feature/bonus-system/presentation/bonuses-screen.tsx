import { CustomTheme } from '@orvel/tandemir-custom-theme';
import { CustomAppBar, CustomScrollBehavior } from '@orvel/tandemir-widgets';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { User } from '../../user/data/models/user';
import { UserScope } from '../../user/presentation/user-scope';
import { BonusCard } from './bonus-card';
import { OperationsHistory } from './operations-history';

/** The bonus card with the balance and, below it, the history loaded on each opening. */
export function BonusesScreen() {
  const theme = CustomTheme.useOf();
  const insets = useSafeAreaInsets();
  const repository = UserScope.useNewRepositoryOf();
  return (
    <View style={[styles.fill, { backgroundColor: theme.bgSecondary.css }]} testID="bonuses-screen">
      <CustomAppBar title="Бонусы" />
      <ScrollView
        {...CustomScrollBehavior.props}
        alwaysBounceVertical
        style={styles.fill}
        contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + 16 }]}
      >
        <ShownBonusCard />
        <View style={styles.gap} />
        <OperationsHistory repository={repository} />
      </ScrollView>
    </View>
  );
}

/**
 * The balance known when the page is built. Opened before the customer has
 * loaded, the card appears once the record arrives and then stays as it is.
 */
function ShownBonusCard() {
  const current = UserScope.useUserOf({ listen: true });
  const [user, setUser] = useState<User | null>(current);
  if (user === null && current !== null) setUser(current);
  if (user === null) return <View style={styles.pending} testID="bonus-card-pending" />;
  return <BonusCard balance={user.balance} phone={user.phone} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingHorizontal: 16, paddingTop: 16 },
  gap: { height: 16 },
  pending: { height: 170 },
});
