import { CustomTextStyles, IcWarning } from '@orvel/tandemir-core';
import { Color, CustomTheme } from '@orvel/tandemir-custom-theme';
import { CustomButton } from '@orvel/tandemir-widgets';
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ViewContext } from '../../../common/utils/view-context';
import { sheetsOf } from '../../../common/utils/view-context';
import { CustomMarkdown } from '../../../common/widgets/custom-markdown';
import { useSheet } from '../../../common/widgets/modal-host';
import type { SheetHandle } from '../../../common/widgets/sheet-host';

/** What the sheet reads of one notice of a show. */
export interface NoticeContent {
  /** Markdown. */
  readonly content: string;
}

/** What the sheet reads of a show's details. */
export interface NoticesSource {
  readonly movie: { readonly ageLimit: number };
  readonly notifications: readonly NoticeContent[];
}

export interface NotificationsModalProps {
  notifications: readonly NoticeContent[];
  /** The film's age limit is exactly 18. */
  isAdult: boolean;
}

const white = Color.fromARGB32(0xffffffff);
const transparent = Color.fromARGB32(0x00000000);
const barrier = Color.fromARGB32(0xff000000).withOpacity(0.5);
const handleColor = white.withOpacity(0.6);

// "Назад" leaves the seat-choice page as well: the age question has no way round it.
const leaveShow = (sheet: SheetHandle<unknown>) => sheet.close(undefined, { popBelow: 1 });

/**
 * The sheet in front of the hall map: the show's notices and, for an 18+
 * film, the age question. It cannot be tapped or dragged away.
 */
export function NotificationsModal({ notifications, isAdult }: NotificationsModalProps) {
  const sheet = useSheet();
  const scroll = useRef<ScrollView>(null);
  return (
    <View style={styles.safeArea}>
      <ScrollView
        ref={scroll}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        // Anchored at the bottom: a tall sheet opens on its last part.
        onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: false })}
      >
        <View
          testID="notices-handle"
          style={[styles.handle, { backgroundColor: handleColor.css }]}
        />
        {notifications.length > 0 ? (
          <View style={styles.list}>
            {notifications.map((notice, index) => (
              <NotificationsListItem key={index} notice={notice} />
            ))}
          </View>
        ) : null}
        {notifications.length > 0 && !isAdult ? (
          <CustomButton
            testID="notices-continue"
            label="Продолжить"
            labelColor={white}
            enabled
            loading={false}
            onPress={() => sheet.close()}
            style={styles.continue}
          />
        ) : null}
        {isAdult ? <AdultContentAgreement /> : null}
      </ScrollView>
    </View>
  );
}

/** Whether the film is for adults only. */
NotificationsModal.isAdult = (details: NoticesSource): boolean => details.movie.ageLimit === 18;

/** Whether a show needs the sheet: an 18+ film, or at least one notice. */
NotificationsModal.isNeeded = (details: NoticesSource): boolean =>
  NotificationsModal.isAdult(details) || details.notifications.length > 0;

/** Opens the sheet; resolves once it has closed. */
NotificationsModal.show = async (
  context: ViewContext,
  props: NotificationsModalProps,
): Promise<void> => {
  await sheetsOf(context).show(<NotificationsModal {...props} />, {
    isScrollControlled: true,
    useSafeArea: true,
    isDismissible: false,
    enableDrag: false,
    barrierColor: barrier,
    onSystemBack: props.isAdult ? leaveShow : 'close',
  });
};

/** Opens the sheet when the show needs it, and resolves once it has closed (at once otherwise). */
NotificationsModal.showIfNeeded = async (
  context: ViewContext,
  details: NoticesSource,
): Promise<void> => {
  if (!NotificationsModal.isNeeded(details)) return;
  await NotificationsModal.show(context, {
    notifications: details.notifications,
    isAdult: NotificationsModal.isAdult(details),
  });
};

/** One notice: its Markdown on a card. */
export function NotificationsListItem({ notice }: { notice: NoticeContent }) {
  const theme = CustomTheme.useOf();
  return (
    <View testID="notice-card" style={[styles.card, { backgroundColor: theme.bgPrimary.css }]}>
      <CustomMarkdown data={notice.content} />
    </View>
  );
}

/** The 18+ question; a show for adults cannot go on without an answer. */
export function AdultContentAgreement() {
  const theme = CustomTheme.useOf();
  const sheet = useSheet();
  return (
    <View
      testID="adult-agreement"
      style={[styles.card, styles.agreement, { backgroundColor: theme.bgPrimary.css }]}
    >
      <IcWarning />
      <Text style={[CustomTextStyles.titleH2(theme.labelPrimary), styles.title]}>
        Возрастное ограничение 18+
      </Text>
      <Text style={[CustomTextStyles.body(theme.labelSecondary), styles.centred]}>
        Посетители моложе 18 лет, не допускаются к просмотру, даже в сопровождении взрослых. Не
        забудьте взять оригинал паспорта.
      </Text>
      <View style={styles.row}>
        <CustomButton
          label="Назад"
          labelColor={theme.mainPrimary}
          color={transparent}
          enabled
          loading={false}
          onPress={() => leaveShow(sheet)}
          style={styles.half}
        />
        <AcceptButton onPress={() => sheet.close()} />
      </View>
    </View>
  );
}

function AcceptButton({ onPress }: { onPress: () => void }) {
  return (
    <CustomButton
      label="Мне 18+"
      labelColor={white}
      enabled
      loading={false}
      onPress={onPress}
      style={styles.half}
    />
  );
}

const styles = StyleSheet.create({
  // The sheet keeps it inside the safe area.
  safeArea: {
    flexShrink: 1,
  },
  scroll: {
    flexGrow: 0,
  },
  content: {
    flexGrow: 1,
    justifyContent: 'flex-end',
    padding: 8,
  },
  handle: {
    alignSelf: 'center',
    width: 45,
    height: 4,
    borderRadius: 16,
    marginBottom: 6,
  },
  list: {
    gap: 8,
  },
  card: {
    borderRadius: 16,
    padding: 16,
  },
  continue: {
    marginTop: 12,
  },
  agreement: {
    marginTop: 8,
    alignItems: 'center',
  },
  title: {
    marginVertical: 4,
    textAlign: 'center',
  },
  centred: {
    textAlign: 'center',
  },
  row: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    gap: 8,
    marginTop: 12,
  },
  half: {
    flex: 1,
  },
});
