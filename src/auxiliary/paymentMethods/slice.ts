import { createReducer } from '@reduxjs/toolkit';
import { authActions } from '../../auth/actions';
import { persistConfigFor } from '../../core/persistence';

export interface PaymentMethodsState {
  paymentMethods?: unknown;
  pendingPaymentMethods?: unknown;
}

export const initialState = (): PaymentMethodsState => ({});

export const paymentMethodsReducer = createReducer(initialState(), (builder) => {
  builder.addCase(authActions.logout.success, () => initialState());
});

export const persistConfig = persistConfigFor<PaymentMethodsState>('auxiliary/paymentMethods', ['paymentMethods', 'pendingPaymentMethods']);
