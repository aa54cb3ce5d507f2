import { logger } from '../core/logger';
import {
  SIGN_IN_STORAGE_KEY,
  signInOfEntry,
  stopStoredWrites,
  tabSignIn,
} from '../core/persistence';
import { crossTabLayer, type CrossTabLayer } from '../platform/crossTab';

/**
 * Another tab of the web app logged out, or signed someone in: this tab holds a customer the
 * device no longer has. It stores nothing more and loads again from what is stored, as after a
 * log out of its own (the landing screen) or a launch into the new sign-in. The tab that logged
 * out has already told the back end; the reload calls nobody.
 */
export function followSignInOfOtherTabs(layer: CrossTabLayer = crossTabLayer): () => void {
  const stop = layer.onChangedElsewhere(SIGN_IN_STORAGE_KEY, (entry) => {
    const deviceSignIn = signInOfEntry(entry);
    if (tabSignIn() === deviceSignIn) return;
    // once loading again, the changes that follow are for the next load to read
    stop();
    stopStoredWrites();
    logger.log('[auth/otherTabs] the sign-in changed in another tab; loading again');
    layer.reload();
  });
  return stop;
}

/**
 * Another tab took the app over and reads what this one stored up to now: this tab stores
 * nothing more while the layer loads it again, into the notice that the app is open elsewhere.
 */
export function giveWayToOtherTabs(layer: CrossTabLayer = crossTabLayer): () => void {
  return layer.onUsedElsewhere(stopStoredWrites);
}
