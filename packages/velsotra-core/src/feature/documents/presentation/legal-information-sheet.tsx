/*
 * Shows the documents list in a modal sheet under a fixed title with a button that closes it.
 * Callers open it through the static `show`, which needs a view context; the component then takes
 * its own sheet handle from `useSheet`, so it has to be rendered inside the modal host.
 */
import { CustomTextStyles } from '@orvel/tandemir-core';
import { CustomTheme } from '@orvel/tandemir-custom-theme';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ViewContext } from '../../../common/utils/view-context';
import { useSheet } from '../../../common/widgets/modal-host';
import { ModalsController } from '../../../common/widgets/modals-controller';
import { DocumentsList } from './documents-list';

/** "Правовая информация": the documents again, with a machine of their own. */
export function LegalInformationSheet() {
  const theme = CustomTheme.useOf();
  const sheet = useSheet();
  return (
    <View style={styles.body} testID="legal-information">
      <View style={styles.header}>
        <Text style={[CustomTextStyles.titleH3(theme.labelPrimary), styles.title]}>
          Правовая информация
        </Text>
        <Pressable accessibilityRole="button" onPress={() => sheet.close()} style={styles.done}>
          <Text style={CustomTextStyles.body(theme.mainPrimary)}>Готово</Text>
        </Pressable>
      </View>
      <DocumentsList header="" />
    </View>
  );
}

// Attached to the component so that callers need not know which kind of modal is used; the
// controller's promise is handed back as it is.
LegalInformationSheet.show = function show(context: ViewContext): Promise<unknown> {
  return ModalsController.showBouncingModal(context, <LegalInformationSheet />);
};

/**
 * The button repeats the header's height of 52, so its press area covers the full height of the
 * bar, and the left padding widens it beyond the text.
 */
const styles = StyleSheet.create({
  body: { paddingLeft: 16, paddingRight: 16, paddingBottom: 16 },
  header: { height: 52, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  done: { height: 52, justifyContent: 'center', paddingLeft: 16 },
});
