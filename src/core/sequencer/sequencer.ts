import { call, put, take } from 'redux-saga/effects';
import type { AppAction } from '../actions';
import { eventActions } from '../events/eventActions';
import { logger } from '../logger';
import { sequencerActions } from './actions';
import type { Trigger } from './types';

const TAG = '[core/sequencer/sequencer]: ';
const ROUTE_CHANGE = eventActions.navigation.routeChange.type;
const { sequencerWatcher } = sequencerActions;

const errorMessage = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The distinct types, each at the place of its first occurrence. */
export const combineActions = (types: readonly string[]): string[] => [...new Set(types)];

/** Runs a validation or trigger function; an exception is logged and counts as false. */
export function* safelyRunFunction(
  fn: () => Generator<unknown, boolean, unknown>,
): Generator<unknown, boolean> {
  try {
    return ((yield call(fn)) as boolean) === true;
  } catch (error) {
    logger.error(`${TAG}Exception in validator/trigger function ${errorMessage(error)}`);
    return false;
  }
}

/**
 * One run of the arbitration loop: at most one takeover is active; a takeover that becomes
 * due meanwhile waits its turn, in order of arrival; the list order decides among takeovers
 * due on the same action. Runs until cancelled or until an exception escapes the loop.
 */
export function* sequencer(triggers: readonly Trigger[]): Generator {
  // Route changes are always watched: they tell whether a takeover has been seen (below).
  const watched = combineActions([
    ...triggers.flatMap((trigger) => trigger.activationActions),
    ...triggers.flatMap((trigger) => trigger.releaseActions),
    ROUTE_CHANGE,
  ]);
  let active: Trigger | undefined;
  let routeChangedSinceFired = false;
  const waiting: Trigger[] = [];

  // A trigger that showed nothing does not hold the others back.
  function* fire(trigger: Trigger): Generator<unknown, boolean> {
    if (waiting.includes(trigger)) waiting.splice(waiting.indexOf(trigger), 1);
    const shown = (yield* safelyRunFunction(trigger.triggerFunction)) as boolean;
    if (shown) {
      active = trigger;
      routeChangedSinceFired = false;
    }
    return shown;
  }

  // The dashboard event that comes with the same return to the dashboard on which a waiting
  // takeover fired is not the customer coming back from it: a release counts only after a
  // route change has followed the firing (or when the route change is the release itself).
  const releases = (trigger: Trigger, type: string) =>
    trigger.releaseActions.includes(type) && (type === ROUTE_CHANGE || routeChangedSinceFired);

  try {
    yield put(sequencerWatcher.subscribe());
    while (true) {
      const { type } = (yield take(watched)) as AppAction;
      // Triggers that showed nothing on this action are not run again on it.
      const spent = new Set<Trigger>();

      if (active) {
        if (releases(active, type)) active = undefined;
        else if (type === ROUTE_CHANGE) routeChangedSinceFired = true;
      }

      if (!active) {
        for (const trigger of [...waiting]) {
          if (!((yield* safelyRunFunction(trigger.validationFunction)) as boolean)) continue;
          if ((yield* fire(trigger)) as boolean) break;
          spent.add(trigger);
        }
      }

      for (const trigger of triggers) {
        if (!trigger.activationActions.includes(type) || spent.has(trigger)) continue;
        if (!((yield* safelyRunFunction(trigger.validationFunction)) as boolean)) continue;
        if (active) {
          if (!waiting.includes(trigger)) waiting.push(trigger);
        } else if (!((yield* fire(trigger)) as boolean)) {
          spent.add(trigger);
        }
      }
    }
  } catch (error) {
    yield put(sequencerWatcher.subscriptionFailed(error));
    logger.error(`${TAG}${errorMessage(error)}`);
  } finally {
    yield put(sequencerWatcher.unsubscribe());
  }
}
