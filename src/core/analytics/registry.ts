import { createAnalyticsService, type AnalyticsService } from '../../platform/analytics';
import { debugConsole } from '../../platform/console';
import { analyticsMonitor } from '../observer/analyticsMonitor';
import { isRecord } from '../isRecord';

/** The one Firebase event name; domain and event travel as parameters. */
export const APP_EVENT = 'appEvent';

export type AnalyticsValue = string | number | undefined;
export type ParamsRecord = Record<string, unknown>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventDeclaration = (...values: any[]) => ParamsRecord;
export type DomainDeclarations = Record<string, EventDeclaration | string>;

type SenderOf<D> = D extends (...values: infer A) => ParamsRecord ? (...values: A) => void : never;
type EventKeys<D> = { [K in keyof D]: D[K] extends EventDeclaration ? K : never }[keyof D];

export type AnalyticsTree<R> = {
  [Domain in keyof R]: { [Event in EventKeys<R[Domain]>]: SenderOf<R[Domain][Event]> };
};

export const withoutParams = (): ParamsRecord => ({});

const describeError = (error: unknown) => (error instanceof Error ? error.message : String(error));

// Failures in this path go to the debug console only: the logger reports through analytics.
function openFirebaseAnalytics(): AnalyticsService | undefined {
  try {
    const service = createAnalyticsService();
    service.setAnalyticsCollectionEnabled(true).catch((error: unknown) => {
      debugConsole.error(`[analytics/collection] ${describeError(error)}`);
    });
    return service;
  } catch (error) {
    debugConsole.error(`[analytics/init] ${describeError(error)}`);
    return undefined;
  }
}

/** The Firebase Analytics handle, made once at load with collection switched on. */
export const firebaseAnalytics: AnalyticsService | undefined = openFirebaseAnalytics();

const reportSendFailure = (error: unknown) =>
  debugConsole.error(`logAnalyticsEvent error: ${String(error)}`);

/** Hands one event to Firebase (not awaited) and then to the developer ring. Never throws. */
export function logAnalyticsEvent(eventName: string, params: ParamsRecord): void {
  try {
    firebaseAnalytics?.logEvent(eventName, params).catch(reportSendFailure);
    analyticsMonitor.logEvent(eventName, params);
  } catch (error) {
    reportSendFailure(error);
  }
}

const isDocumentation = (key: string) => key === 'description' || key.endsWith('_description');

/** The wire parameters of one call: name, domain, then the declared members in order. */
export function buildEventParams(
  domain: string,
  name: string,
  declaration: EventDeclaration,
  values: unknown[],
): ParamsRecord {
  const declared = declaration(...values);
  const params: ParamsRecord = { name, domain };
  if (!isRecord(declared)) return params;
  for (const [key, value] of Object.entries(declared)) {
    if (!isDocumentation(key)) params[key] = value;
  }
  return params;
}

function makeSender(domain: string, name: string, declaration: EventDeclaration) {
  return (...values: unknown[]) => {
    try {
      logAnalyticsEvent(APP_EVENT, buildEventParams(domain, name, declaration, values));
    } catch (error) {
      reportSendFailure(error);
    }
  };
}

/** Turns the declared registry into senders; documentation members are dropped. */
export function enhanceRootAnalyticsRegistryObject<R extends Record<string, DomainDeclarations>>(
  rawAnalytics: R,
): AnalyticsTree<R> {
  const tree: Record<string, Record<string, unknown>> = {};
  for (const [domain, declarations] of Object.entries(rawAnalytics)) {
    const senders: Record<string, unknown> = {};
    for (const [name, declaration] of Object.entries(declarations)) {
      if (typeof declaration === 'function') senders[name] = makeSender(domain, name, declaration);
    }
    tree[domain] = senders;
  }
  return tree as AnalyticsTree<R>;
}
