/** Gap between social-network tiles. */
export const SOCIAL_TILE_GAP = 8;

export type SocialNetworksLayout = 'none' | 'tiles' | 'section';

/** Two to four networks fit one row of tiles; one or five and more make a titled section. */
export function socialNetworksLayoutOf(count: number): SocialNetworksLayout {
  if (count <= 0) return 'none';
  return count >= 2 && count <= 4 ? 'tiles' : 'section';
}

/** Width of each of `count` equal tiles spread over `width` with gaps of 8. */
export function socialTileWidth(width: number, count: number): number {
  return (width - (count - 1) * SOCIAL_TILE_GAP) / count;
}
