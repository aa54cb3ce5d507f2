import type { RootState } from '../../app/rootReducer';
import { dispatchToStore, getStoreState } from '../../app/storeAccess';
import { systemMessageActions } from './actions';
import { systemMessageSelectors } from './selectors';
import type { NewToast } from './types';

/** Toasts for code outside the tasks. */
export const systemMessageService = {
  show(toast: NewToast): void {
    dispatchToStore(systemMessageActions.showToast(toast));
  },
  /** Dismisses the group's toast; does nothing when the group has none on the stack. */
  dismiss(groupId: string): void {
    const state = getStoreState<RootState>();
    if (!state) return;
    const stack = systemMessageSelectors.getToastsStack(state);
    if (stack.some((toast) => toast.groupId === groupId)) {
      dispatchToStore(systemMessageActions.dismissToast(groupId));
    }
  },
};
