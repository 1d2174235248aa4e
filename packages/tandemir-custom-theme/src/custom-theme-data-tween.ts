import { CustomThemeData } from './custom-theme-data';

/** A tween over colour sets; its ends are handed back as the very same objects. */
export class CustomThemeDataTween {
  constructor(
    readonly begin: CustomThemeData,
    readonly end: CustomThemeData,
  ) {}

  lerp(t: number): CustomThemeData {
    return CustomThemeData.lerp(this.begin, this.end, t);
  }

  transform(t: number): CustomThemeData {
    if (t === 0) return this.begin;
    if (t === 1) return this.end;
    return this.lerp(t);
  }
}
