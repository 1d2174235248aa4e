export * from './bloc';
export * from './family';
export * from './use-bloc-state';
export * from './use-owned-bloc';
