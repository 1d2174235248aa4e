/**
 * Keeps the tap that a browser reports at the end of a drag from reaching
 * what lies under the finger. Touch screens report no such tap, so here it
 * does nothing.
 */
export function guardClicksAfterDrag(_node: unknown, _justDragged: () => boolean): () => void {
  return () => undefined;
}
