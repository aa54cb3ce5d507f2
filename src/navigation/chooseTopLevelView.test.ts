/*
 * Checks when the component catalogue may take over the root view: with its switch on, in a build
 * that carries it, and outside production.
 */
import { UserInitialisationType } from '../auth/types';
import { chooseTopLevelView, type TopLevelInputs } from './chooseTopLevelView';

/**
 * The defaults close no gate and leave the user uninitialised, so a row that misses `stories`
 * falls through to `auth`.
 */
const inputs = (changes: Partial<TopLevelInputs>): TopLevelInputs => ({
  e2eTestUi: false,
  showStoriesUI: false,
  hasStories: true,
  environmentName: 'development',
  isUpdateRequired: false,
  isMaintenanceEnabled: false,
  isInMaintenancePeriod: false,
  userInitialised: UserInitialisationType.None,
  ...changes,
});

test.each([
  ['the catalogue switched on in a build that has it', { showStoriesUI: true }, 'stories'],
  [
    'the switch in a build without the catalogue',
    { showStoriesUI: true, hasStories: false },
    'auth',
  ],
  ['the switch in production', { showStoriesUI: true, environmentName: 'production' }, 'auth'],
])('%s', (_, changes: Partial<TopLevelInputs>, view) => {
  expect(chooseTopLevelView(inputs(changes))).toBe(view);
});
