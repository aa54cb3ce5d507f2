/**
 * The other tabs of the web app in the same browser, which share its storage. A phone runs one
 * copy of the app: there the layer hears nothing, never reloads and always runs the app.
 */
export interface CrossTabLayer {
  /**
   * Calls `listener` with the new text of `key` (null once it is removed) whenever another tab
   * changes it or clears the whole storage. Returns the function that stops listening.
   */
  onChangedElsewhere(key: string, listener: (value: string | null) => void): () => void;
  /**
   * Resolves once what the other tabs changed in the storage before now has reached this page:
   * the storage events of it have run.
   */
  caughtUp(): Promise<void>;
  /** Loads the app again from what is stored, as a new launch would. */
  reload(): void;
  /**
   * One tab of the browser runs the app at a time: the local back end is the page's own, and
   * two of them would each keep their own copy of the customer's data. True when this tab may
   * run it, false while another tab does.
   */
  runsHere(): Promise<boolean>;
  /**
   * Asks the tab that runs the app to stop and runs it here from then on. Resolves once that
   * tab has stopped (or, when it does not answer, was made to).
   */
  useHere(): Promise<void>;
  /**
   * Calls `listener` when another tab takes the app over, before this tab lets go of it and
   * loads again: the listener stops every write to the storage the tabs share. Returns the
   * function that stops listening.
   */
  onUsedElsewhere(listener: () => void): () => void;
}

export { crossTabLayer } from './select';
