/** Names the core package's asset files; one constant instance sits above the navigator. */
export class CustomAssets {
  /** Kept for parity with the native asset bundle; our splash is drawn in code. */
  readonly loader = 'packages/velsotra_core/assets/loader.riv';
}

export const customAssets = new CustomAssets();
