/*
 * Turns a theme's colour set into the styles of the Markdown elements. Instances come from
 * `fromContext`, as the constructor is private, and all values are worked out once at that moment.
 * An instance does not follow the theme: after a change of colours a new one has to be made.
 */
import { CustomTextStyles, GeologicaFamily } from '@orvel/tandemir-core';
import type { CustomThemeData } from '@orvel/tandemir-custom-theme';
import type { TextStyle, ViewStyle } from 'react-native';

/** The application's Markdown styles, made from a colour set. */
export class CustomMarkdownStyleSheet {
  readonly h1: TextStyle;
  readonly h2: TextStyle;
  readonly h3: TextStyle;
  readonly h4: TextStyle;
  readonly h5: TextStyle;
  readonly h6: TextStyle;
  readonly em: TextStyle;
  readonly p: TextStyle;
  readonly code: TextStyle;
  readonly listBullet: TextStyle;
  readonly tableBody: TextStyle;
  readonly strong: TextStyle;
  readonly a: TextStyle;
  // The rest keep the usual Markdown look, in colours that read on both themes.
  readonly del: TextStyle;
  readonly tableHead: TextStyle;
  readonly blockquote: ViewStyle;
  readonly codeBlock: ViewStyle;
  readonly horizontalRule: ViewStyle;
  readonly tableBorderColor: string;
  readonly tableCellPadding: ViewStyle;
  readonly blockSpacing = 8;
  readonly listIndent = 24;

  private constructor(theme: CustomThemeData) {
    const title = CustomTextStyles.titleH2(theme.labelPrimary);
    const caption = CustomTextStyles.caption1(theme.labelPrimary);
    // All six levels and `em` hold the same object, so to vary one of them give it a copy instead
    // of changing a property in place.
    this.h1 = this.h2 = this.h3 = this.h4 = this.h5 = this.h6 = title;
    this.em = title;
    this.p = caption;
    this.code = caption;
    this.listBullet = caption;
    this.tableBody = caption;
    // Spread into a new object because `caption` itself also serves paragraphs, code, bullets and
    // table cells, which keep their own font family.
    this.strong = { ...caption, fontFamily: GeologicaFamily.bold };
    this.a = CustomTextStyles.caption1(theme.mainPrimary);
    // Carries the line alone, without colour, size or font, so those must come from the text
    // around it or from a style combined with it.
    this.del = { textDecorationLine: 'line-through' };
    this.tableHead = { ...caption, fontFamily: GeologicaFamily.semiBold };
    this.blockquote = {
      backgroundColor: theme.fillQuaternary.css,
      borderRadius: 2,
      padding: 8,
    };
    this.codeBlock = {
      backgroundColor: theme.fillQuaternary.css,
      borderRadius: 2,
      padding: 8,
    };
    this.horizontalRule = { height: 5, backgroundColor: theme.fillTertiary.css };
    this.tableBorderColor = theme.fillTertiary.css;
    this.tableCellPadding = { paddingHorizontal: 16, paddingVertical: 8 };
  }

  /** The styles for the colour set of `context`. */
  static fromContext(context: { readonly theme: CustomThemeData }): CustomMarkdownStyleSheet {
    return new CustomMarkdownStyleSheet(context.theme);
  }

  /**
   * Levels outside 1 to 6 are pulled to the nearest end before the index is taken: 0 gives `h1`
   * and 9 gives `h6`.
   */
  heading(level: number): TextStyle {
    return [this.h1, this.h2, this.h3, this.h4, this.h5, this.h6][
      Math.min(6, Math.max(1, level)) - 1
    ];
  }
}
