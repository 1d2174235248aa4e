/*
 * Shows a promotion as a pressable card and, on a tap, pushes the details route with the same
 * promotion object, so that page needs no request of its own. The description is shortened before
 * it reaches the Markdown widget, so markup characters count towards the limit too. A null
 * description leaves out the whole block together with its margin.
 */
import { CustomTextStyles } from '@orvel/tandemir-core';
import { CustomTheme } from '@orvel/tandemir-custom-theme';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../../common/navigation/routes';
import { CustomMarkdown } from '../../../common/widgets/custom-markdown';
import type { Promotion } from '../data/models/promotion';
import { PromotionPicture } from './promotion-picture';
import { shortenDescription } from './shorten-description';

/** A promotion's card: picture, name and the shortened description; a tap opens its page. */
export function PromotionWidget({ promotion, testID }: { promotion: Promotion; testID?: string }) {
  const theme = CustomTheme.useOf();
  // Typed as a native stack because `push` exists only on stack navigators; the card has to be
  // rendered inside one.
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation.push('promotionDetails', { promotion })}
      style={styles.card}
      testID={testID}
    >
      <PromotionPicture address={promotion.imageFilePath} />
      <Text style={[CustomTextStyles.titleH3(theme.labelPrimary), styles.name]}>
        {promotion.name}
      </Text>
      {promotion.description !== null ? (
        <View style={styles.description}>
          <CustomMarkdown data={shortenDescription(promotion.description)} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', alignItems: 'stretch' },
  name: { marginTop: 16 },
  description: { marginTop: 6 },
});
