import type { Action, Middleware } from 'redux';
import { createAppStore } from '../app/createAppStore';
import { registerTestStore } from './testStoreRegistry';

/**
 * A real app store for tests, with every action that reaches the saga middleware recorded.
 * `restored` resolves once the slices are back and every task of the root task runs.
 */
export function createTestStore() {
  const dispatched: Action[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    dispatched.push(action as Action);
    return next(action);
  };
  let markRestored: () => void = () => undefined;
  const restored = new Promise<void>((resolve) => {
    markRestored = resolve;
  });
  const app = createAppStore({
    extraMiddleware: [recorder],
    startTasksAtOnce: true,
    onTasksStarted: () => markRestored(),
  });
  registerTestStore(app.stop);
  const types = () => dispatched.map((action) => action.type);
  return { ...app, dispatched, types, restored };
}
