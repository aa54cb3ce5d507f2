/*
 * Turns the build's settings into lookup tables for the app's fixed web links, its support number
 * and its support mail. The tables are filled once, when the module loads, so later code only
 * looks an entry up by type. A setting the build lacks leaves its entry undefined, and the
 * functions that open links treat that as a failure to show the customer. The web table comes from
 * a function of settings and system, so it can be built for any system without the real device.
 */
import { Platform } from 'react-native';
import { buildSettings, type BuildSettings } from '../../config/buildSettings';
import { dialledNumberOf, telLinkOf } from './dialling';

/** The app's fixed links; each value equals its name. */
export const UrlType = {
  Tnc: 'Tnc',
  Privacy: 'Privacy',
  Store: 'Store',
  PreOrderDrinks: 'PreOrderDrinks',
  PreorderAllergenInfo: 'PreorderAllergenInfo',
  EvChargingStore: 'EvChargingStore',
  StaticMap: 'StaticMap',
  FindStation: 'FindStation',
  Direction: 'Direction',
  Powerdrop: 'Powerdrop',
  Contact: 'Contact',
  UpdatedTnc: 'UpdatedTnc',
} as const;
/**
 * The type shares its constant's name, so one import serves both as a value and as the union of
 * its values.
 */
export type UrlType = (typeof UrlType)[keyof typeof UrlType];

export const PhoneType = { Support: 'Support' } as const;
export type PhoneType = (typeof PhoneType)[keyof typeof PhoneType];

export const EmailType = { Support: 'Support' } as const;
export type EmailType = (typeof EmailType)[keyof typeof EmailType];

export interface EmailEntry {
  email: string;
  /** Already encoded for a mail link. */
  subject: string;
}

/**
 * Only the settings the tables read, so a caller can pass a small object instead of a whole
 * build's settings.
 */
type LinkSettings = Pick<
  BuildSettings,
  | 'URL_TNC'
  | 'URL_PRIVACY'
  | 'URL_STORE_IOS'
  | 'URL_STORE_ANDROID'
  | 'URL_PREORDER_DRINKS'
  | 'URL_PREORDER_ALLERGEN_INFO'
  | 'URL_EV_CHARGING_STORE_IOS'
  | 'URL_EV_CHARGING_STORE_ANDROID'
  | 'URL_STATIC_MAP'
  | 'URL_FIND_STATION'
  | 'URL_DIRECTION_IOS'
  | 'URL_DIRECTION_ANDROID'
  | 'URL_POWERDROP'
  | 'URL_CONTACT'
  | 'URL_UPDATED_TNC'
  | 'SUPPORT_PHONE'
  | 'SUPPORT_EMAIL'
>;

/** The addresses of this build; the store and maps entries follow the phone's system. */
export function buildUrlTable(
  settings: LinkSettings,
  os: string,
): Partial<Record<UrlType, string>> {
  // Any system other than 'ios', the web included, gets the Android addresses.
  const ios = os === 'ios';
  return {
    Tnc: settings.URL_TNC,
    Privacy: settings.URL_PRIVACY,
    Store: ios ? settings.URL_STORE_IOS : settings.URL_STORE_ANDROID,
    PreOrderDrinks: settings.URL_PREORDER_DRINKS,
    PreorderAllergenInfo: settings.URL_PREORDER_ALLERGEN_INFO,
    EvChargingStore: ios
      ? settings.URL_EV_CHARGING_STORE_IOS
      : settings.URL_EV_CHARGING_STORE_ANDROID,
    StaticMap: settings.URL_STATIC_MAP,
    FindStation: settings.URL_FIND_STATION,
    Direction: ios ? settings.URL_DIRECTION_IOS : settings.URL_DIRECTION_ANDROID,
    Powerdrop: settings.URL_POWERDROP,
    Contact: settings.URL_CONTACT,
    UpdatedTnc: settings.URL_UPDATED_TNC,
  };
}

export const URL_BY_TYPE = buildUrlTable(buildSettings, Platform.OS);

/**
 * An unset number becomes '', which the dialable rule refuses, so the entry is undefined rather
 * than a bare "tel:".
 */
export const PHONE_BY_TYPE: Partial<Record<PhoneType, string>> = {
  Support: telLinkOf(dialledNumberOf(buildSettings.SUPPORT_PHONE ?? '')),
};

/**
 * '' stands for no address: the alert shown without a mail app then uses its sentence without one.
 */
export const CONTACT_MAIL = buildSettings.SUPPORT_EMAIL ?? '';
export const CONTACT_URL = buildSettings.URL_CONTACT ?? '';

/**
 * Without an address the whole entry is undefined, so no "mailto:" link with an empty recipient is
 * ever built.
 */
export const EMAIL_BY_TYPE: Partial<Record<EmailType, EmailEntry>> = {
  Support: buildSettings.SUPPORT_EMAIL
    ? { email: buildSettings.SUPPORT_EMAIL, subject: 'App%20Support' }
    : undefined,
};
