// The pages of the local build's own (public/) behind the addresses a customer can open from the
// app: the local linking layer records an address, and the page is there when it is opened.

/** Setting name: the page in public/, or the folder of pages of one kind (its index.html lists them). */
export const LOCAL_PAGES = {
  URL_TNC: 'terms.html',
  URL_PRIVACY: 'privacy.html',
  URL_CONTACT: 'contact.html',
  // the base of the station pages: the app adds "/<station>/", a page of that station's own
  URL_FIND_STATION: 'find-a-station',
  URL_PREORDER_ALLERGEN_INFO: 'allergen-info.html',
  // the web build follows the Android listings; both systems' name the same page
  URL_STORE_IOS: 'kivo-app.html',
  URL_STORE_ANDROID: 'kivo-app.html',
  URL_EV_CHARGING_STORE_IOS: 'ev-charging-app.html',
  URL_EV_CHARGING_STORE_ANDROID: 'ev-charging-app.html',
  URL_PREORDER_DRINKS: 'preorder-drinks.html',
  URL_POWERDROP: 'powerdrop.html',
  REFERRAL_INVITE_LINK: 'invite-friends.html',
  LITREPOOL_INVITE_LINK: 'litrepool-invite.html',
};

/** The app's own origin as `npm start` serves it (`PORT`, 8081): the pages' addresses start with it. */
export const localAppOrigin = (env = process.env) => `http://127.0.0.1:${env.PORT ?? 8081}`;

/**
 * The whole address of each page at the app's origin (links that leave the app need one); a
 * setting already in the environment is kept.
 */
export const localPageSettings = (appOrigin, environment = process.env) =>
  Object.fromEntries(
    Object.entries(LOCAL_PAGES).map(([name, page]) => [
      name,
      environment[name] ?? `${appOrigin}/${page}`,
    ]),
  );

/** The local build's contacts and the addresses that are not pages of its own. */
const LOCAL_CONTACTS = {
  // the local dialler and mail layer only record what they are asked to open
  SUPPORT_PHONE: '0800 548 600',
  SUPPORT_EMAIL: 'support@kivo.example',
  // the updated terms, in the app's own web view
  URL_UPDATED_TNC: '/updated-terms.html',
  // stand-in bases of the maps apps' directions links, which the local linking layer records
  URL_DIRECTION_IOS: 'https://maps.apple.com/?',
  URL_DIRECTION_ANDROID: 'https://www.google.com/maps/dir/?api=1&',
};

/**
 * Every link and contact setting of the local build: its pages, its support number and address
 * and the rest; a setting already in the environment is kept.
 */
export const localLinkSettings = (appOrigin, environment = process.env) => ({
  ...Object.fromEntries(
    Object.entries(LOCAL_CONTACTS).map(([name, value]) => [name, environment[name] ?? value]),
  ),
  ...localPageSettings(appOrigin, environment),
});
