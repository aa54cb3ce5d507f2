/*
 * Draws a centred full-page notice for a page that could not be shown, with the caller's reason or
 * a default text beneath the heading.
 */
import { View } from 'react-native';
import { Body1, H3 } from '../../../components';
import { pageStyles } from './LoadingPage';

export const FAILED_PAGE_DEFAULT_TEXT =
  'Please make sure you have internet connection or reload the page later.';

export interface FailedPageProps {
  /**
   * An empty string counts as no reason and gives the default text too.
   */
  errorDesc?: string;
}

/** A page of the hosted form that could not be shown. */
export function FailedPage({ errorDesc }: FailedPageProps) {
  return (
    <View style={pageStyles.page}>
      <H3 textAlign="center">Sorry, page not available.</H3>
      <Body1 textAlign="center">{errorDesc || FAILED_PAGE_DEFAULT_TEXT}</Body1>
    </View>
  );
}
