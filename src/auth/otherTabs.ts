import { logger } from '../core/logger';
import {
  SIGN_IN_STORAGE_KEY,
  signInOfEntry,
  stopStoredWrites,
  tabSignIn,
} from '../core/persistence';
import { crossTabLayer, type CrossTabLayer } from '../platform/crossTab';

/** This tab stores nothing more and loads again from what is stored; the reload calls nobody. */
function loadAgain(layer: CrossTabLayer, why: string): void {
  stopStoredWrites();
  logger.log(`[auth/otherTabs] ${why}; loading again`);
  layer.reload();
}

/**
 * Another tab of the web app logged out, or signed someone in: this tab holds a customer the
 * device no longer has. It loads again, as after a log out of its own (the landing screen) or a
 * launch into the new sign-in. The tab that logged out has already told the back end.
 */
export function followSignInOfOtherTabs(layer: CrossTabLayer = crossTabLayer): () => void {
  return layer.onChangedElsewhere(SIGN_IN_STORAGE_KEY, (entry) => {
    const deviceSignIn = signInOfEntry(entry);
    if (tabSignIn() === deviceSignIn) return;
    loadAgain(layer, 'the sign-in changed in another tab');
  });
}

/**
 * Another tab took the app over: this tab loads again, into the notice that the app is open in
 * another tab; the other tab reads what this one stored up to now.
 */
export function giveWayToOtherTabs(layer: CrossTabLayer = crossTabLayer): () => void {
  return layer.onUsedElsewhere(() => loadAgain(layer, 'the app is used in another tab'));
}
