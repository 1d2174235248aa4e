import type { Color } from '@orvel/tandemir-custom-theme';
import { HexColor, HexColorFormatError } from '@orvel/tandemir-utils';

import type { Tag } from './tag';

/**
 * The colour of a tag, or null when its text is no hex colour: the poster is
 * then drawn without it. The schedule repository logs such texts when the tags
 * arrive, so drawing stays silent.
 */
export function tagColorOf(tag: Tag): Color | null {
  try {
    return HexColor.fromHex(tag.color);
  } catch (error) {
    if (error instanceof HexColorFormatError) return null;
    throw error;
  }
}
