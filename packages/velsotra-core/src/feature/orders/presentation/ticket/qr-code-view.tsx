import { useMemo } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import { qrMatrixOf, qrPathOf } from './qr-matrix';

const MARGIN = 10;

export interface QrCodeViewProps {
  text: string;
  size: number;
  testID?: string;
}

/** The QR code of a text: black modules on white with a margin of 10, corners rounded to 8. */
export function QrCodeView({ text, size, testID }: QrCodeViewProps) {
  const path = useMemo(() => qrPathOf(qrMatrixOf(text), size, MARGIN), [text, size]);
  return (
    <Svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      testID={testID}
      accessibilityLabel={`QR-код заказа ${text}`}
    >
      <Rect x={0} y={0} width={size} height={size} rx={8} ry={8} fill="#FFFFFF" />
      <Path d={path} fill="#000000" />
    </Svg>
  );
}
