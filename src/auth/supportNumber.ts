import { buildSettings } from '../config/buildSettings';

/** The support line as shown on the account screens; dialled through the phone link helper. */
export const SUPPORT_PHONE_DISPLAY = buildSettings.SUPPORT_PHONE ?? '';
