export { systemMessageActions } from './actions';
export { generalToast } from './generalToast';
export { systemMessageSelectors } from './selectors';
export { systemMessageService } from './service';
export { stackWithoutCustomerToasts } from './stack';
export {
  DEFAULT_TOAST_TIMEOUT,
  SystemGroup,
  type NewToast,
  type Toast,
  type ToastType,
} from './types';
export { putGeneralToast } from './toastEffect';
