/** Devices never load the app inside a frame: it always starts. */
export function refuseStartInFrame(): boolean {
  return false;
}
