export * from './adapter-registry';
export * from './async-storage-backend';
export * from './box-store';
export * from './box-store-error';
export * from './memory-storage-backend';
export * from './register-adapters';
export * from './storage-backend';
export * from './type-adapter';
