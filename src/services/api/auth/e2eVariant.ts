import type { BuildSettings } from '../../../config/buildSettings';
import { environmentNameOf } from '../client/environments';

type E2ESettings = Pick<
  BuildSettings,
  | 'E2E_TEST'
  | 'E2E_AUTO_SIGNIN'
  | 'ENVIRONMENT_NAME'
  | 'E2E_API_KEY'
  | 'E2E_PHONE_START_ID'
  | 'E2E_PHONE_CODE_ID'
>;

export const E2E_API_KEY_HEADER = 'X-E2E-TEST-API-KEY';

export interface E2EVariant {
  headers: Record<string, string>;
  startId: string;
  codeId: string;
}

/**
 * The end-to-end test sign-in: only when the e2e settings ask for it, never in production, and
 * only with its key and path ids configured (without them the test calls could not succeed).
 */
export function e2eVariantOf(settings: E2ESettings): E2EVariant | undefined {
  const wanted =
    settings.E2E_TEST &&
    settings.E2E_AUTO_SIGNIN &&
    environmentNameOf(settings.ENVIRONMENT_NAME) !== 'production';
  if (
    !wanted ||
    !settings.E2E_API_KEY ||
    !settings.E2E_PHONE_START_ID ||
    !settings.E2E_PHONE_CODE_ID
  ) {
    return undefined;
  }
  return {
    headers: { [E2E_API_KEY_HEADER]: settings.E2E_API_KEY },
    startId: settings.E2E_PHONE_START_ID,
    codeId: settings.E2E_PHONE_CODE_ID,
  };
}
