export * from './custom-text-styles';
export * from './geologica-fonts';
export * from './text-color';
export * from './assets/icon-props';
export * from './assets/ic-back';
export * from './assets/ic-close';
