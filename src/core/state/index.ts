export * from './async-value';
export { ProviderContainer } from './container';
export { UnimplementedError } from './errors';
export * from './provider';
export * from './scope';
export { StateController, StateNotifier } from './state-notifier';
