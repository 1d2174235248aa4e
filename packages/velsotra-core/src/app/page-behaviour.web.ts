/**
 * A drag across a sheet, the panel or the carousel must move it, not select
 * the text under the mouse, as on a phone. Fields stay selectable.
 */
export function installPageBehaviour(): void {
  const style = document.createElement('style');
  style.textContent =
    'body { -webkit-user-select: none; user-select: none; } ' +
    'input, textarea { -webkit-user-select: text; user-select: text; }';
  document.head.appendChild(style);
}
