/*
 * Draws a single promotion from the object carried in the route parameters, so nothing is
 * requested here and the page shows the data its opener passed. The description and the rules row
 * each appear only when their field is not null. The row takes its colour from the screen and
 * hands the document address to a launcher limited to web schemes. A failed launch ends in the
 * debug log and leaves the page as it was.
 */
import { CustomTextStyles, IcInfo } from '@orvel/tandemir-core';
import { CustomTheme, type Color } from '@orvel/tandemir-custom-theme';
import { CustomAppBar } from '@orvel/tandemir-widgets';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../../common/navigation/routes';
import { describeError } from '../../../common/utils/describe-error';
import { WEB_SCHEMES } from '../../../common/utils/link-launcher';
import { useLinkLauncher } from '../../../common/utils/open-link-or-say';
import { CustomMarkdown } from '../../../common/widgets/custom-markdown';
import type { Promotion } from '../data/models/promotion';
import { PromotionPicture } from './promotion-picture';

/**
 * The route name has to be a key of `RootStackParamList`: it decides the type of `route.params`,
 * and the promotion card pushes the same name.
 */
export type PromotionDetailsScreenProps = NativeStackScreenProps<
  RootStackParamList,
  'promotionDetails'
>;

/** One promotion: its picture, the whole description and the link to its rules. */
export function PromotionDetailsScreen({ route }: PromotionDetailsScreenProps) {
  const { promotion } = route.params;
  const theme = CustomTheme.useOf();
  return (
    <View style={styles.page} testID="promotion-details-screen">
      <CustomAppBar title={promotion.name} />
      <ScrollView alwaysBounceVertical contentContainerStyle={styles.content}>
        <PromotionPicture address={promotion.imageFilePath} />
        {promotion.description !== null ? (
          <View style={styles.block}>
            <CustomMarkdown data={promotion.description} testID="promotion-description" />
          </View>
        ) : null}
        {promotion.documentFilePath !== null ? (
          <RulesRow promotion={promotion} color={theme.mainPrimary} />
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Relies on the parent's null check, as the row does not test `documentFilePath` itself. Being a
 * separate component, it can call the launcher hook only for promotions with rules and still keep
 * React's fixed hook order.
 */
function RulesRow({ promotion, color }: { promotion: Promotion; color: Color }) {
  // Rules are a web page or a document on the web; nothing else is opened.
  const launcher = useLinkLauncher(WEB_SCHEMES);
  const open = () => {
    // The press handler does not wait for this promise, so without the catch a failed launch would
    // become an unhandled rejection.
    launcher.launch(promotion.documentFilePath).catch((error: unknown) => {
      console.debug(`Правила акции не открылись: ${describeError(error)}`);
    });
  };
  return (
    <Pressable
      accessibilityRole="link"
      onPress={open}
      style={[styles.block, styles.rules]}
      testID="promotion-rules"
    >
      <Text style={CustomTextStyles.body(color)}>Правила проведения акции</Text>
      <View style={styles.rulesIcon}>
        <IcInfo color={color} />
      </View>
    </Pressable>
  );
}

/**
 * `flexGrow` lets short content fill the viewport while long content still scrolls; `alignSelf`
 * keeps the pressable row no wider than its text and icon.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 8, paddingBottom: 40 },
  block: { marginTop: 16 },
  rules: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  rulesIcon: { marginLeft: 4 },
});
