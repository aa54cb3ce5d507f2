/*
 * Builds the test ids of the history screens, grouped under the route names from historyRoutes, so
 * a group follows its route when the name's value changes.
 */
import { control } from '../../components/testIds/control';
import { buildTestable } from '../../components/testIds/testable';
import { historyRoutes } from './routes';

export const historyTestable = buildTestable(
  {
    [historyRoutes.HistoryScreen]: { tabBar: control, list: control, emptyText: control },
    [historyRoutes.HistoryDetailScreen]: {
      resendReceiptButton: control,
      contactSupportLink: control,
    },
    [historyRoutes.ResendReceiptScreen]: { emailTextInput: control, resendButton: control },
  },
  '/auxiliary/',
);
