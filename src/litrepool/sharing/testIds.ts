/*
 * Declares the add member screen's number input and add button as testable controls, keyed by
 * route.
 */
import { buildTestable } from '../../components/testIds/testable';
import { control } from '../../components/testIds/control';
import { litrepoolSharingRoutes as routes } from './routes';

export const sharingTestable = buildTestable(
  {
    [routes.AddMemberScreen]: { numberTextInput: control, addButton: control },
  },
  '/litrepool/',
);
