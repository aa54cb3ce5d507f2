import { UserInitialisationType } from '../auth/types';

export type TopLevelView =
  'testUi' | 'stories' | 'updateRequired' | 'maintenance' | 'auth' | 'main';

export interface TopLevelInputs {
  e2eTestUi: boolean;
  showStoriesUI: boolean;
  /** Whether this build carries the component catalogue: only the developer build does. */
  hasStories: boolean;
  environmentName: string;
  isUpdateRequired: boolean;
  isMaintenanceEnabled: boolean;
  isInMaintenancePeriod: boolean;
  userInitialised: UserInitialisationType;
}

/** What the root navigator shows; the first condition that holds wins. */
export function chooseTopLevelView(inputs: TopLevelInputs): TopLevelView {
  if (inputs.e2eTestUi) return 'testUi';
  // a build without the catalogue ignores its switch: the app stays
  if (inputs.showStoriesUI && inputs.hasStories && inputs.environmentName !== 'production')
    return 'stories';
  if (inputs.isUpdateRequired) return 'updateRequired';
  if (inputs.isMaintenanceEnabled || inputs.isInMaintenancePeriod) return 'maintenance';
  if (inputs.userInitialised === UserInitialisationType.None) return 'auth';
  return 'main';
}

export const isGateClosed = (inputs: TopLevelInputs): boolean =>
  inputs.isUpdateRequired || inputs.isMaintenanceEnabled || inputs.isInMaintenancePeriod;
