/* eslint-disable @typescript-eslint/no-require-imports */
import { buildSettings } from '../../config/buildSettings';
import type { ContactsLayer } from './index';

/**
 * Loading the local module also seeds its address book, so that happens only when it is chosen.
 */
export const contactsLayer: ContactsLayer = buildSettings.LOCAL_SERVICES
  ? require('./local').localContactsLayer
  : require('./native').nativeContactsLayer;
