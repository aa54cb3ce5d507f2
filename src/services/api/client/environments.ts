/** The back end's origin for each environment name; set per deployment. */
export const ENVIRONMENT_BASE_URLS = {
  development: 'https://api.development.kivoenergy.co.nz',
  seconddevelopment: 'https://api.seconddevelopment.kivoenergy.co.nz',
  thirddevelopment: 'https://api.thirddevelopment.kivoenergy.co.nz',
  fourthdevelopment: 'https://api.fourthdevelopment.kivoenergy.co.nz',
  fifthdevelopment: 'https://api.fifthdevelopment.kivoenergy.co.nz',
  sixthdevelopment: 'https://api.sixthdevelopment.kivoenergy.co.nz',
  uat: 'https://api.uat.kivoenergy.co.nz',
  seconduat: 'https://api.seconduat.kivoenergy.co.nz',
  thirduat: 'https://api.thirduat.kivoenergy.co.nz',
  preprod: 'https://api.preprod.kivoenergy.co.nz',
  production: 'https://api.kivoenergy.co.nz',
} as const;

export type EnvironmentName = keyof typeof ENVIRONMENT_BASE_URLS;

export const DEFAULT_ENVIRONMENT_NAME: EnvironmentName = 'development';

/** The environment a build setting names: "development" when absent or empty. */
export const environmentNameOf = (setting: string | undefined): string =>
  setting === undefined || setting === '' ? DEFAULT_ENVIRONMENT_NAME : setting;

/** The base URL of a build's environment; none for a name outside the table. */
export function baseURLFor(setting: string | undefined): string | undefined {
  const name = environmentNameOf(setting);
  return Object.prototype.hasOwnProperty.call(ENVIRONMENT_BASE_URLS, name)
    ? ENVIRONMENT_BASE_URLS[name as EnvironmentName]
    : undefined;
}
