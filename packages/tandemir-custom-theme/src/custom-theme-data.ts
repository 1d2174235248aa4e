/*
 * Defines an immutable set of named colours plus a toolkit record, and builds the light and dark
 * sets from it. One list of names drives both the types and the loops that copy or interpolate a
 * set. Each way of making a set ends in the constructor, which works out the two derived colours
 * anew and freezes the result. The dark set is a changed copy of the light one, so the light set
 * must be created first.
 */
import { Color } from './color';

/** The toolkit-level theme record handed to the application root. */
export interface MaterialThemeData {
  readonly scaffoldBackgroundColor: Color;
  readonly splashColor: Color;
  readonly hoverColor: Color;
  readonly highlightColor: Color;
  readonly focusColor: Color;
}

/** The seventeen colours of a set, in declaration order. */
export const customThemeColorNames = [
  'mainPrimary',
  'bgPrimary',
  'bgSecondary',
  'bgTertiary',
  'bgQuaternary',
  'overlay',
  'labelPrimary',
  'labelSecondary',
  'labelTertiary',
  'labelQuaternary',
  'fillPrimary',
  'fillSecondary',
  'fillTertiary',
  'fillQuaternary',
  'success',
  'warning',
  'dangerPrimary',
] as const;

/**
 * Taken from the list, so a name added there becomes a required field and the compiler points to
 * the places that must supply it. The loops in lerp and fields pick it up by themselves.
 */
export type CustomThemeColorName = (typeof customThemeColorNames)[number];

export type CustomThemeDataFields = { readonly [K in CustomThemeColorName]: Color } & {
  readonly materialTheme: MaterialThemeData;
};

/**
 * One immutable colour set. Sets have no value equality on purpose: consumers
 * re-render whenever they are handed a different object.
 */
export class CustomThemeData implements CustomThemeDataFields {
  readonly mainPrimary: Color;
  readonly bgPrimary: Color;
  readonly bgSecondary: Color;
  readonly bgTertiary: Color;
  readonly bgQuaternary: Color;
  readonly overlay: Color;
  readonly labelPrimary: Color;
  readonly labelSecondary: Color;
  readonly labelTertiary: Color;
  readonly labelQuaternary: Color;
  readonly fillPrimary: Color;
  readonly fillSecondary: Color;
  readonly fillTertiary: Color;
  readonly fillQuaternary: Color;
  readonly success: Color;
  readonly warning: Color;
  readonly dangerPrimary: Color;
  readonly materialTheme: MaterialThemeData;
  /**
   * Kept out of the name list, so these are not interpolated themselves: during a cross-fade they
   * are derived from the already interpolated accent and red.
   */
  private readonly derived: { readonly mainQuaternary: Color; readonly dangerSecondary: Color };

  constructor(fields: CustomThemeDataFields) {
    this.mainPrimary = fields.mainPrimary;
    this.bgPrimary = fields.bgPrimary;
    this.bgSecondary = fields.bgSecondary;
    this.bgTertiary = fields.bgTertiary;
    this.bgQuaternary = fields.bgQuaternary;
    this.overlay = fields.overlay;
    this.labelPrimary = fields.labelPrimary;
    this.labelSecondary = fields.labelSecondary;
    this.labelTertiary = fields.labelTertiary;
    this.labelQuaternary = fields.labelQuaternary;
    this.fillPrimary = fields.fillPrimary;
    this.fillSecondary = fields.fillSecondary;
    this.fillTertiary = fields.fillTertiary;
    this.fillQuaternary = fields.fillQuaternary;
    this.success = fields.success;
    this.warning = fields.warning;
    this.dangerPrimary = fields.dangerPrimary;
    // Kept by reference, so copies and interpolated sets can share one record.
    this.materialTheme = fields.materialTheme;
    // Derived once so that reading them in render hands out the same objects.
    this.derived = {
      mainQuaternary: fields.mainPrimary.withOpacity(0.18),
      dangerSecondary: fields.dangerPrimary.withOpacity(0.6),
    };
    // Must stay last, since assigning a field after the freeze would throw. The freeze is shallow:
    // it does not reach into the record or the derived pair.
    Object.freeze(this);
  }

  get mainQuaternary(): Color {
    return this.derived.mainQuaternary;
  }

  get dangerSecondary(): Color {
    return this.derived.dangerSecondary;
  }

  /**
   * The changes are spread second so that they win over the current fields. Called without
   * changes, it still returns a new object, which consumers see as a different set.
   */
  copyWith(changes: Partial<CustomThemeDataFields> = {}): CustomThemeData {
    return new CustomThemeData({ ...this.fields(), ...stripUndefined(changes) });
  }

  /** Every colour interpolated at t; the toolkit record is always the end set's. */
  static lerp(a: CustomThemeData, b: CustomThemeData, t: number): CustomThemeData {
    // The cast claims a complete record while the object is still empty; it becomes true once the
    // loop has gone through the whole name list.
    const colors = {} as { [K in CustomThemeColorName]: Color };
    for (const name of customThemeColorNames) {
      colors[name] = Color.lerp(a[name], b[name], t);
    }
    // The record has no midpoint, so it switches at the start of a cross-fade while the colours
    // are still moving.
    return new CustomThemeData({ ...colors, materialTheme: b.materialTheme });
  }

  /**
   * Gives a plain object of the constructor's inputs, without the derived colours, so that
   * copyWith can lay changes over it.
   */
  private fields(): CustomThemeDataFields {
    const colors = {} as { [K in CustomThemeColorName]: Color };
    for (const name of customThemeColorNames) {
      colors[name] = this[name];
    }
    return { ...colors, materialTheme: this.materialTheme };
  }
}

/**
 * A key present with the value undefined would otherwise replace a real colour in the spread, and
 * the constructor would then fail on an undefined accent or red. Only undefined is dropped.
 */
function stripUndefined<T extends object>(changes: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(changes).filter(([, value]) => value !== undefined),
  ) as Partial<T>;
}

/**
 * What hides the ink is the zero alpha. One immutable object serves all four ink fields of both
 * records.
 */
const transparent = Color.fromARGB32(0x00000000);

/** Only the page background is set; touched controls show no ink. */
function materialThemeWith(scaffoldBackgroundColor: Color): MaterialThemeData {
  // Frozen because the same record is handed from set to set; a change through one would show in
  // the others.
  return Object.freeze({
    scaffoldBackgroundColor,
    splashColor: transparent,
    hoverColor: transparent,
    highlightColor: transparent,
    focusColor: transparent,
  });
}

/**
 * Opaque bases for the sets below. The label and fill shades differ from their base by opacity
 * alone, for example 0x3c3c43 at 0.6 for the secondary label.
 */
const white = Color.fromARGB32(0xffffffff);
const black = Color.fromARGB32(0xff000000);
const lightLabel = Color.fromARGB32(0xff3c3c43);
const darkLabel = Color.fromARGB32(0xffebebf5);
const fill = Color.fromARGB32(0xff787880);

/**
 * The page background appears twice, as bgSecondary and in the toolkit record; the two must be
 * changed together.
 */
export const lightThemeData = new CustomThemeData({
  mainPrimary: Color.fromARGB32(0xfffbca12),
  bgPrimary: white,
  bgSecondary: Color.fromARGB32(0xfff7f8fa),
  bgTertiary: white,
  bgQuaternary: white,
  overlay: white.withOpacity(0.5),
  labelPrimary: black,
  labelSecondary: lightLabel.withOpacity(0.6),
  labelTertiary: lightLabel.withOpacity(0.3),
  labelQuaternary: lightLabel.withOpacity(0.18),
  fillPrimary: fill.withOpacity(0.2),
  fillSecondary: fill.withOpacity(0.16),
  fillTertiary: fill.withOpacity(0.12),
  fillQuaternary: fill.withOpacity(0.08),
  success: Color.fromARGB32(0xff34c759),
  warning: Color.fromARGB32(0xffffcc00),
  dangerPrimary: Color.fromARGB32(0xffff3b30),
  materialTheme: materialThemeWith(Color.fromARGB32(0xfff7f8fa)),
});

/**
 * What is not listed comes from the light set: mainPrimary, success, warning and dangerPrimary. A
 * new accent there therefore changes the dark set as well.
 */
export const darkThemeData = lightThemeData.copyWith({
  bgPrimary: black,
  bgSecondary: Color.fromARGB32(0xff0e0e0f),
  bgTertiary: Color.fromARGB32(0xff1a1a1f),
  bgQuaternary: Color.fromARGB32(0xff25252e),
  overlay: black.withOpacity(0.5),
  labelPrimary: white,
  labelSecondary: darkLabel.withOpacity(0.6),
  labelTertiary: darkLabel.withOpacity(0.3),
  labelQuaternary: darkLabel.withOpacity(0.18),
  fillPrimary: fill.withOpacity(0.36),
  fillSecondary: fill.withOpacity(0.32),
  fillTertiary: fill.withOpacity(0.24),
  fillQuaternary: fill.withOpacity(0.18),
  materialTheme: materialThemeWith(Color.fromARGB32(0xff0e0e0f)),
});
