export * from './business-day-util';
export * from './estimate-brightness-for-color';
export * from './group-by';
export * from './hex-color';
export * from './russian-plural';
export * from './screen-util';
