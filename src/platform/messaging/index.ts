export * from './types';
export { FCM } from './select';
