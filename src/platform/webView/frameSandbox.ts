const SCRIPTS_AND_FORMS = 'allow-scripts allow-forms';

/**
 * The sandbox of the browser build's frame. Scripts together with same-origin would let a page
 * of the app's own origin lift its sandbox and reach the app, so such a page (or one whose origin
 * is unclear) never gets both; another site keeps its own origin for its cookies and storage.
 */
export function frameSandbox(
  uri: string,
  appOrigin: string | undefined = (globalThis as { location?: { origin?: string } }).location
    ?.origin,
): string {
  let origin: string | undefined;
  try {
    origin = new URL(uri, appOrigin).origin;
  } catch {
    origin = undefined;
  }
  if (!origin || origin === 'null' || origin === appOrigin) return SCRIPTS_AND_FORMS;
  return `${SCRIPTS_AND_FORMS} allow-same-origin`;
}
