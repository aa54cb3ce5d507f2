import { FailedPage } from './FailedPage';

/** What the terms web view draws in place of a page that failed to load. */
export function ErrorPage() {
  return <FailedPage />;
}
