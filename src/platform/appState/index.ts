/** The operating system's app state ("active", "background", ...) and its changes. */
export type Unsubscribe = () => void;

export interface AppStateLayer {
  currentState(): string;
  addChangeListener(listener: (state: string) => void): Unsubscribe;
}

export { appStateLayer } from './select';
