/*
 * Draws a full-page failure notice whose one button leads back to the dashboard. The text under
 * the heading comes from the caller or falls back to a default, and the frame is the absolute-fill
 * style shared with the loading page.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { View } from 'react-native';
import { BaseImage, Body1, Button, colors, H3, metrics, Space } from '../../../components';
import { trafficCone } from '../../../core/kernel/screens/trafficCone';
import { dashboardRoutes } from '../../../dashboard/routes';
import { pageStyles } from './LoadingPage';

export const TERMS_FAILED_DEFAULT_TEXT =
  'We will prompt you to review our updated terms and conditions again on your next visit.';

export interface FailedPageProps {
  /**
   * An empty string counts as absent too, since the default is chosen with ||.
   */
  errorDesc?: string;
}

/** The terms page could not be shown; "Dismiss" goes home. */
export function FailedPage({ errorDesc }: FailedPageProps) {
  // ParamListBase leaves route names unchecked. The pop option below returns to a dashboard
  // already in the stack instead of pushing a second one.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View style={[pageStyles.page, { padding: metrics.defaultSpacing, alignItems: 'stretch' }]}>
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <BaseImage source={trafficCone} width={120} />
        <Space verticalOffset={1} />
        <H3 textAlign="center">An unknown error occurred</H3>
        <Space verticalOffset={0.5} />
        <Body1 textAlign="center" color={colors.charcoal}>
          {errorDesc || TERMS_FAILED_DEFAULT_TEXT}
        </Body1>
      </View>
      <Button
        title="Dismiss"
        hasWrapper
        onPress={() => navigation.navigate(dashboardRoutes.DashboardScreen, {}, { pop: true })}
      />
    </View>
  );
}
