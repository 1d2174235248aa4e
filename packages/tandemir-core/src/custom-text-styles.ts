import type { TextStyle } from 'react-native';

import { GeologicaFamily } from './geologica-fonts';
import { resolveTextColor, type TextColor } from './text-color';

// Tabular lining figures keep digits one width and on the baseline.
const FONT_VARIANT: TextStyle['fontVariant'] = ['tabular-nums', 'lining-nums'];

// The weight lives in the family name; also setting `fontWeight` would let
// some platforms embolden an already semi-bold face.
function style(family: string, fontSize: number, color: TextColor, lineHeight?: number): TextStyle {
  const result: TextStyle = {
    fontFamily: family,
    fontSize,
    fontVariant: FONT_VARIANT,
    color: resolveTextColor(color),
  };
  if (lineHeight !== undefined) {
    result.lineHeight = lineHeight;
  }
  return result;
}

const { regular, semiBold } = GeologicaFamily;

/** The application's eleven text styles, each in the given colour. */
export class CustomTextStyles {
  static display1(color: TextColor): TextStyle {
    return style(regular, 26, color);
  }
  static display3(color: TextColor): TextStyle {
    return style(regular, 18, color);
  }
  static titleH1(color: TextColor): TextStyle {
    return style(semiBold, 26, color);
  }
  static titleH2(color: TextColor): TextStyle {
    return style(semiBold, 20, color);
  }
  static titleH3(color: TextColor): TextStyle {
    return style(semiBold, 18, color);
  }
  static subHead1(color: TextColor): TextStyle {
    return style(semiBold, 13, color);
  }
  static subHead2(color: TextColor): TextStyle {
    return style(semiBold, 12, color);
  }
  /** Line height 1.2 of the size. */
  static body(color: TextColor): TextStyle {
    return style(regular, 15, color, 18);
  }
  static button(color: TextColor): TextStyle {
    return style(regular, 17, color);
  }
  static caption1(color: TextColor): TextStyle {
    return style(regular, 13, color);
  }
  static caption2(color: TextColor): TextStyle {
    return style(regular, 11, color);
  }
}
