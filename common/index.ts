// The common library: logging and configuration, feature flags, design tokens, utilities and hooks.
export * from './logging';
export * from './features';
export * from './kesto';
export * from './utils';
export * from './hooks';
