export * from './enums';
export * from './fragments';
export * from './inputs';
export * from './json';
