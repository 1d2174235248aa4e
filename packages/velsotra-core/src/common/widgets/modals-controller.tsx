import { CustomTextStyles } from '@orvel/tandemir-core';
import { Color, CustomTheme } from '@orvel/tandemir-custom-theme';
import { CustomButton } from '@orvel/tandemir-widgets';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ViewContext } from '../utils/view-context';
import { sheetsOf } from '../utils/view-context';
import { useSheet } from './modal-host';

const white = Color.fromARGB32(0xffffffff);
const barrier = Color.fromARGB32(0xff000000).withOpacity(0.5);

export const INFO_MODAL_TEXT =
  'Срок запрета прокатной компании на действие скидок и пригласительных билетов.';

/** The application's two ways of opening a bottom sheet. */
export class ModalsController {
  /**
   * A sheet that may take the whole height, with rounded top corners over
   * a dimmed page; it answers when it closes.
   */
  static showBouncingModal<T = unknown>(
    context: ViewContext,
    child: ReactNode,
  ): Promise<T | undefined> {
    return sheetsOf(context).show<T>(<BouncingBox>{child}</BouncingBox>, {
      isScrollControlled: true,
      barrierColor: barrier,
      topRadius: 16,
    });
  }

  /** Explains the memorandum line of a film; nobody waits for it. */
  static showInfoModal(context: ViewContext): void {
    ModalsController.showBouncingModal(context, <InfoModal />).catch(() => {});
  }
}

// The fill follows the theme, so a theme switch from inside a sheet recolours it.
function BouncingBox({ children }: { children: ReactNode }) {
  const theme = CustomTheme.useOf();
  return <View style={{ backgroundColor: theme.bgTertiary.css }}>{children}</View>;
}

function InfoModal() {
  const theme = CustomTheme.useOf();
  const sheet = useSheet();
  return (
    <View style={styles.info}>
      <Text style={CustomTextStyles.body(theme.labelPrimary)}>{INFO_MODAL_TEXT}</Text>
      <CustomButton
        label="Понятно"
        labelColor={white}
        color={theme.mainPrimary}
        enabled
        loading={false}
        onPress={() => sheet.close()}
        style={styles.below}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  info: {
    padding: 16,
  },
  below: {
    marginTop: 16,
  },
});
