export { systemMessageActions } from './actions';
export { systemMessageSelectors } from './selectors';
export { systemMessageService } from './service';
export {
  DEFAULT_TOAST_TIMEOUT,
  SystemGroup,
  type NewToast,
  type Toast,
  type ToastType,
} from './types';
export { generalToast } from './toastEffect';
