export { appEventEmitter, type ChannelSubscription } from './emitter';
export { useEventChannel } from './useEventChannel';
