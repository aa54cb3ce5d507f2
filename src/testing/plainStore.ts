import { configureStore, type EnhancedStore } from '@reduxjs/toolkit';
import { rootReducer, type RootState } from '../app/rootReducer';

/** The app's reducers without middlewares or tasks: screens read it and dispatch into it. */
export function createPlainStore(): EnhancedStore<RootState> {
  return configureStore({
    reducer: rootReducer,
    middleware: () => [] as never,
    devTools: false,
  }) as unknown as EnhancedStore<RootState>;
}
