import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { CustomTextStyles } from '@orvel/tandemir-core';
import { CustomTheme } from '@orvel/tandemir-custom-theme';
import { useFonts } from 'expo-font';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text } from 'react-native';
import Svg, { Defs, LinearGradient as SvgGradient, Stop, Text as SvgText } from 'react-native-svg';

import { balanceLine } from './bonus-texts';

// Lato has no 500 face; 400 is the nearest one.
const LATO = 'Lato_400Regular';
const latoFonts = { [LATO]: Lato_400Regular };
const DIGITS_SIZE = 100;
// Lato's ascent (1974 of 2000 units): the digits' box starts at the text's origin, the baseline this far below.
const LATO_ASCENT = 0.987;

export interface BonusCardProps {
  balance: number;
  /** The customer's phone as stored: 11 digits. */
  phone: string;
}

/** The bonus card: the balance in large fading digits, the balance line and the card number. */
export function BonusCard({ balance, phone }: BonusCardProps) {
  const theme = CustomTheme.useOf();
  useFonts(latoFonts);
  const digits = String(balance);
  return (
    <LinearGradient
      colors={[theme.mainPrimary.withOpacity(0.8).css, theme.mainPrimary.withOpacity(0.4).css]}
      start={{ x: 0, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={styles.card}
      testID="bonus-card"
    >
      <Svg
        style={styles.digits}
        width={digits.length * DIGITS_SIZE * 0.6 + 20}
        height={130}
        accessibilityLabel={digits}
        testID="bonus-card-digits"
      >
        <Defs>
          <SvgGradient
            id="bonusDigits"
            x1={0}
            y1={0}
            x2={0}
            y2={DIGITS_SIZE}
            gradientUnits="userSpaceOnUse"
          >
            <Stop offset={0} stopColor="#FFFFFF" stopOpacity={1} />
            <Stop offset={1} stopColor="#FFFFFF" stopOpacity={0.1} />
          </SvgGradient>
        </Defs>
        <SvgText
          x={0}
          y={DIGITS_SIZE * LATO_ASCENT}
          fontFamily={LATO}
          fontSize={DIGITS_SIZE}
          fontWeight="500"
          fill="url(#bonusDigits)"
        >
          {digits}
        </SvgText>
      </Svg>
      <Text style={[CustomTextStyles.titleH2('#FFFFFF'), styles.balance]} testID="bonus-balance">
        {balanceLine(balance)}
      </Text>
      <Text style={[CustomTextStyles.body('#FFFFFF'), styles.number]} testID="bonus-card-number">
        {`Бонусная карта ${phone}`}
      </Text>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', height: 170, borderRadius: 16, overflow: 'hidden' },
  // 20 left of and 30 above the inner area, so the rounded edge cuts the digits.
  digits: { position: 'absolute', left: 16 - 20, top: -30 },
  balance: { position: 'absolute', left: 16, right: 16, bottom: 16 + 40 },
  number: { position: 'absolute', left: 16, right: 16, bottom: 16 + 16 },
});
