/** Android back changes nothing but the navigator: the answer may run at once. */
export function afterSystemBack(run: () => void): void {
  run();
}
