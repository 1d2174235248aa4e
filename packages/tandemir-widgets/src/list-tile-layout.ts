/** Compactness of a layout; 0 is the standard density of phones. */
export interface VisualDensity {
  readonly horizontal: number;
  readonly vertical: number;
}

export const standardVisualDensity: VisualDensity = { horizontal: 0, vertical: 0 };

export interface ListTileSize {
  readonly width: number;
  readonly height: number;
}

export interface ListTileOffset {
  readonly x: number;
  readonly y: number;
}

/** Fixed distances of a one-line tile. */
export const LIST_TILE_TITLE_GAP = 16;
export const LIST_TILE_MIN_VERTICAL_PADDING = 4;
export const LIST_TILE_MIN_LEADING_WIDTH = 40;

export interface ListTileLayoutInput {
  /** The widest the tile may be. */
  readonly maxWidth: number;
  /** The title's height once laid out at `title.width` of the result. */
  readonly titleHeight: number;
  readonly leading?: ListTileSize | null;
  readonly trailing?: ListTileSize | null;
  readonly density?: VisualDensity;
  readonly rtl?: boolean;
}

export interface ListTileLayout {
  readonly width: number;
  readonly height: number;
  /** Where the title sits and how wide it is laid out. */
  readonly title: ListTileOffset & { readonly width: number };
  readonly leading: ListTileOffset | null;
  readonly trailing: ListTileOffset | null;
}

/** Room taken before the title (by the leading part) and after it (by the trailing part). */
export function listTileHorizontalRoom(
  input: Pick<ListTileLayoutInput, 'leading' | 'trailing' | 'density'>,
): { titleStart: number; trailingRoom: number } {
  return horizontalRoom(input);
}

/**
 * Places the parts of a one-line tile: at least 56 high (plus 4 per step of
 * vertical density), otherwise the title's height plus 8; the title centred;
 * leading and trailing 16 from the top once the tile is taller than 72,
 * otherwise centred (the leading one never lower than 16).
 */
export function layoutListTile(input: ListTileLayoutInput): ListTileLayout {
  const density = input.density ?? standardVisualDensity;
  const width = input.maxWidth;
  const iconMaxHeight = 56 + 4 * density.vertical;
  const leading = input.leading ? fitHeight(input.leading, iconMaxHeight) : null;
  const trailing = input.trailing ? fitHeight(input.trailing, iconMaxHeight) : null;
  const { titleStart, trailingRoom } = horizontalRoom(input);
  const titleWidth = Math.max(0, width - titleStart - trailingRoom);

  const height = Math.max(iconMaxHeight, input.titleHeight + 2 * LIST_TILE_MIN_VERTICAL_PADDING);
  const titleY = (height - input.titleHeight) / 2;

  let leadingY = 0;
  let trailingY = 0;
  if (height > 72) {
    leadingY = 16;
    trailingY = 16;
  } else {
    if (leading) leadingY = Math.min((height - leading.height) / 2, 16);
    if (trailing) trailingY = (height - trailing.height) / 2;
  }

  if (input.rtl) {
    return {
      width,
      height,
      title: { x: trailingRoom, y: titleY, width: titleWidth },
      leading: leading ? { x: width - leading.width, y: leadingY } : null,
      trailing: trailing ? { x: 0, y: trailingY } : null,
    };
  }
  return {
    width,
    height,
    title: { x: titleStart, y: titleY, width: titleWidth },
    leading: leading ? { x: 0, y: leadingY } : null,
    trailing: trailing ? { x: width - trailing.width, y: trailingY } : null,
  };
}

function horizontalRoom({
  leading,
  trailing,
  density,
}: Pick<ListTileLayoutInput, 'leading' | 'trailing' | 'density'>) {
  const h = (density ?? standardVisualDensity).horizontal;
  const titleStart = leading
    ? Math.max(LIST_TILE_MIN_LEADING_WIDTH, leading.width) + LIST_TILE_TITLE_GAP + 2 * h
    : 0;
  const trailingRoom = trailing ? Math.max(trailing.width + LIST_TILE_TITLE_GAP + 2 * h, 32) : 0;
  return { titleStart, trailingRoom };
}

function fitHeight(size: ListTileSize, maxHeight: number): ListTileSize {
  return { width: size.width, height: Math.min(size.height, maxHeight) };
}
