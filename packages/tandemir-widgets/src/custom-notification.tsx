/*
 * Draws a toast's card: a white message in a row with a white close icon, on a fill chosen by the
 * caller. It holds no state and no timer; a press on the icon only calls the handler, and the
 * owner takes the card away.
 */
import { CustomTextStyles, IcClose } from '@orvel/tandemir-core';
import { Color } from '@orvel/tandemir-custom-theme';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/**
 * Opaque white in ARGB order, alpha in the top byte. It does not follow the theme, so the fill
 * passed in has to contrast with it.
 */
const white = Color.fromARGB32(0xffffffff);

export interface CustomNotificationProps {
  message: string;
  /** Card fill: the accent for common toasts, the danger colour for warnings. */
  color: Color;
  onClose: () => void;
  /**
   * Goes on the outer inset view, not on the card, which has its own fixed id.
   */
  testID?: string;
}

/** The card a toast shows: the message and a close control. */
export function CustomNotification({ message, color, onClose, testID }: CustomNotificationProps) {
  return (
    <View style={styles.inset} testID={testID}>
      <View testID="notification-card" style={[styles.card, { backgroundColor: color.css }]}>
        <Text accessibilityRole="alert" style={[CustomTextStyles.caption1(white), styles.message]}>
          {message}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Закрыть"
          onPress={onClose}
          style={styles.close}
        >
          <IcClose color={white} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  inset: {
    paddingHorizontal: 8,
  },
  card: {
    margin: 4,
    borderRadius: 12,
    overflow: 'hidden',
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3)',
    flexDirection: 'row',
    alignItems: 'center',
  },
  message: {
    flex: 1,
    padding: 12,
  },
  close: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
