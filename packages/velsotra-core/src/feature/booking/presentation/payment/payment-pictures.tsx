/*
 * Draws the small vector pictures of the payment page with react-native-svg, so no image files are
 * loaded. Each component is a pure function of its props: the drawing has a fixed coordinate box
 * and the size prop scales it. The payment type picks one of four tiles, while the other two
 * drawings are a button mark and a success tick. The test IDs on the root elements let a test find
 * a picture without looking at its shapes.
 */
import { CustomTextStyles } from '@orvel/tandemir-core';
import { Color } from '@orvel/tandemir-custom-theme';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { PaymentType } from '../../data/models/payment-type';

const white = Color.fromARGB32(0xffffffff);

/** Our own drawings of the payment types, 32 × 32 tiles. */
export function PaymentTypePicture({ type, size = 32 }: { type: PaymentType; size?: number }) {
  // The type is compared by identity with the shared PaymentType objects, and the last branch
  // takes whatever is left, so a newly added type would show the bank card tile until it gets its
  // own branch. Shapes are placed in a 32-unit box: at size 64 each unit becomes 2 points.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" testID={`payment-picture-${type.name}`}>
      {type === PaymentType.quickPayments ? (
        <>
          <Rect width={32} height={32} rx={8} fill="#FFFFFF" />
          <Path d="M8 7l5 3v12l-5 3z" fill="#5B57A2" />
          <Path d="M13 10l6-3v6l-6 3z" fill="#D90751" />
          <Path d="M13 22l6 3v-6l-6-3z" fill="#FAB718" />
          <Path d="M19 13l6-3v12l-6-3z" fill="#1D9D3C" />
        </>
      ) : type === PaymentType.sberPay ? (
        <>
          <Rect width={32} height={32} rx={8} fill="#21A038" />
          <Circle cx={16} cy={16} r={8} stroke="#FFFFFF" strokeWidth={2.4} fill="none" />
          <Path
            d="M12 16l3 3 6-6"
            stroke="#FFFFFF"
            strokeWidth={2.4}
            fill="none"
            strokeLinecap="round"
          />
        </>
      ) : type === PaymentType.pushkinCard ? (
        <>
          <Rect width={32} height={32} rx={8} fill="#32FF00" />
          <Rect x={7} y={10} width={18} height={12} rx={2} fill="#1B1B1B" />
          <Path d="M10 14h6" stroke="#32FF00" strokeWidth={2} strokeLinecap="round" />
        </>
      ) : (
        <>
          <Rect width={32} height={32} rx={8} fill="#2F6BFF" />
          <Rect x={6} y={9} width={20} height={14} rx={2.5} fill="#FFFFFF" />
          <Rect x={6} y={12} width={20} height={3} fill="#2F6BFF" />
          <Rect x={9} y={18} width={6} height={2} rx={1} fill="#2F6BFF" />
        </>
      )}
    </Svg>
  );
}

/** The SberPay mark of the pay button: a ring with a tick and the word in the button's font. */
export function SberPayLogo({ height = 19 }: { height?: number }) {
  // The height scales the ring alone; the word keeps the button's font size. The ring reaches 7.5
  // + 1.1 = 8.6 units from the centre, inside the 9.5 available, so its stroke isn't clipped.
  return (
    <View style={styles.mark} testID="sberpay-logo">
      <Svg width={height} height={height} viewBox="0 0 19 19">
        <Circle cx={9.5} cy={9.5} r={7.5} stroke="#FFFFFF" strokeWidth={2.2} fill="none" />
        <Path
          d="M6 9.5l2.6 2.6 5-5"
          stroke="#FFFFFF"
          strokeWidth={2.2}
          fill="none"
          strokeLinecap="round"
        />
      </Svg>
      <Text style={CustomTextStyles.button(white)} numberOfLines={1}>
        SberPay
      </Text>
    </View>
  );
}

/** A tick in a ring, over the Pushkin-card rules. */
export function SuccessMark({ color, size = 56 }: { color: Color; size?: number }) {
  // One colour serves both parts: the disc is that colour at 18% opacity and the tick is the full
  // colour, so they match in each theme.
  return (
    <Svg width={size} height={size} viewBox="0 0 56 56" testID="success-mark">
      <Circle cx={28} cy={28} r={26} fill={color.withOpacity(0.18).css} />
      <Path
        d="M17 28.5l7.5 7.5L39 21.5"
        stroke={color.css}
        strokeWidth={4}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  mark: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
