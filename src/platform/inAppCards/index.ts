export * from './types';
export { inAppCards } from './select';
