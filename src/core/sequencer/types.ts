/** One full-screen takeover over the home dashboard. The sequencer tells triggers apart by identity. */
export interface Trigger {
  /** For log lines only. */
  name: string;
  /** Actions on which the sequencer asks whether the takeover is due. */
  activationActions: readonly string[];
  /** Reads the state only: true when the takeover may show now. */
  validationFunction: () => Generator<unknown, boolean, unknown>;
  /** Shows the takeover; true when it showed something, false when there was nothing to show. */
  triggerFunction: () => Generator<unknown, boolean, unknown>;
  /** While the trigger is active, these actions end its turn. */
  releaseActions: readonly string[];
}
