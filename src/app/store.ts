/*
 * Creates the store, persistor and saga middleware once, on first import.
 */
import { createAppStore } from './createAppStore';

export const { store, persistor, sagaMiddleware } = createAppStore();
