/** Native pages need nothing: text there is not selected by a drag. */
export function installPageBehaviour(): void {}
