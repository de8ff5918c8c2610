export * from './logic';
export * from './model';
export * from './registry';
export * from './scoring';
export * from './view';
