/*
 * Names the feedback controls that the screens mark and the tests look up. The screen keys come
 * from feedbackRoutes, and a repeated control such as tagButton is told apart through idWithParam.
 */
import { buildTestable } from '../../components/testIds/testable';
import { control } from '../../components/testIds/control';
import { feedbackRoutes } from './routes';

export const feedbackTestable = buildTestable(
  {
    DashboardEntry: { giveFeedbackButton: control },
    [feedbackRoutes.FeedbackScreen]: {
      rating: control,
      tagButton: control,
      commentTextInput: control,
      submitButton: control,
    },
    [feedbackRoutes.GeneralFeedbackScreen]: { commentTextInput: control, submitButton: control },
  },
  '/auxiliary/',
);
