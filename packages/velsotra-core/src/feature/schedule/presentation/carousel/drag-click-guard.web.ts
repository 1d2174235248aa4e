/**
 * Keeps the click that a browser fires at the end of a mouse drag from
 * reaching the poster or pill under the pointer: the drag moved the pages,
 * it was no tap.
 */
export function guardClicksAfterDrag(node: unknown, justDragged: () => boolean): () => void {
  if (!(node instanceof HTMLElement)) return () => undefined;
  const onClick = (event: MouseEvent) => {
    if (!justDragged()) return;
    event.stopPropagation();
    event.preventDefault();
  };
  node.addEventListener('click', onClick, true);
  return () => node.removeEventListener('click', onClick, true);
}
