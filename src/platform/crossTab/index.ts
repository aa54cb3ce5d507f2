/**
 * The other tabs of the web app in the same browser, which share its storage. A phone runs one
 * copy of the app: there the layer hears nothing and never reloads.
 */
export interface CrossTabLayer {
  /**
   * Calls `listener` with the new text of `key` (null once it is removed) whenever another tab
   * changes it or clears the whole storage. Returns the function that stops listening.
   */
  onChangedElsewhere(key: string, listener: (value: string | null) => void): () => void;
  /** Loads the app again from what is stored, as a new launch would. */
  reload(): void;
}

export { crossTabLayer } from './select';
