export { EXTERNAL_LINK_SCHEMES, isExternalLinkAllowed } from './externalSchemes';
export {
  callCustomPhone,
  callPhone,
  openAppSettings,
  openCustomUrl,
  openLink,
  openUrl,
  sendEmail,
} from './links';
export {
  CONTACT_MAIL,
  CONTACT_URL,
  EMAIL_BY_TYPE,
  EmailType,
  PHONE_BY_TYPE,
  PhoneType,
  URL_BY_TYPE,
  UrlType,
} from './linkTables';
