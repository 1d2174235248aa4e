/*
 * Loads the documents on its own and uses the result only to decide whether the two links are
 * active. Both links open the same sheet, which loads the list again for itself.
 */
import { useBlocState } from '@orvel/bloc';
import { CustomTextStyles } from '@orvel/tandemir-core';
import { CustomTheme } from '@orvel/tandemir-custom-theme';
import { StyleSheet, Text } from 'react-native';

import { useViewContext } from '../../../common/utils/view-context';
import { LegalInformationSheet } from './legal-information-sheet';
import { useDocumentsBloc } from './use-documents-bloc';

/** The consent line under the phone field; its links open the documents once there are some. */
export function PrivacyPolicy() {
  const theme = CustomTheme.useOf();
  const context = useViewContext();
  const state = useBlocState(useDocumentsBloc());
  // A loaded state is not enough: the first cinema may have no documents, and the sheet would then
  // show an empty body.
  const live = state.type === 'loaded' && state.documents.length > 0;
  const plain = CustomTextStyles.caption1(theme.labelTertiary);
  // An inactive link takes the colour of the surrounding text but keeps its underline.
  const link = [
    CustomTextStyles.caption1(live ? theme.mainPrimary : theme.labelTertiary),
    styles.underlined,
  ];
  // Undefined rather than an empty function, so the text has no press handler at all while
  // inactive; the link role is dropped on the same condition.
  const onPress = live ? () => void LegalInformationSheet.show(context) : undefined;
  return (
    <Text style={[plain, styles.centred]} testID="privacy-policy">
      Продолжая, я принимаю{' '}
      <Text
        style={link}
        onPress={onPress}
        accessibilityRole={live ? 'link' : undefined}
        testID="privacy-policy-agreement"
      >
        пользовательское соглашение
      </Text>
      {' и '}
      <Text
        style={link}
        onPress={onPress}
        accessibilityRole={live ? 'link' : undefined}
        testID="privacy-policy-policy"
      >
        политику конфиденциальности.
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  underlined: { textDecorationLine: 'underline' },
});
