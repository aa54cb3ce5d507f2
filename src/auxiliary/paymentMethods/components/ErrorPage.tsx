import { FailedPage } from './FailedPage';

/** What the web view shows when a page fails to load. */
export function ErrorPage() {
  return <FailedPage />;
}
