// The tokens the local back end and the local Firebase Authentication layer pass between them.
// They name the user in the clear: nothing local is secret, and nothing here ships.
const CUSTOM_TOKEN_PREFIX = 'local-custom-token.';
const ID_TOKEN_PREFIX = 'local-id-token.';

const uidAfter = (prefix: string, token: unknown): string | undefined => {
  if (typeof token !== 'string' || !token.startsWith(prefix)) return undefined;
  const uid = token.slice(prefix.length);
  return /^[A-Za-z0-9_-]{1,128}$/.test(uid) ? uid : undefined;
};

/** The custom token the local back end issues for a user. */
export const localCustomTokenFor = (uid: string): string => `${CUSTOM_TOKEN_PREFIX}${uid}`;

/** The user a custom token of the local back end names; nothing for any other token. */
export const uidOfLocalCustomToken = (token: unknown): string | undefined =>
  uidAfter(CUSTOM_TOKEN_PREFIX, token);

/** The ID token the local auth layer hands out for a signed-in user. */
export const localIdTokenFor = (uid: string): string => `${ID_TOKEN_PREFIX}${uid}`;

/** The user of an "Authorization" header value ("Bearer <ID token>"), or nothing. */
export function uidOfBearer(header: unknown): string | undefined {
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer (.+)$/.exec(header.trim());
  return match ? uidAfter(ID_TOKEN_PREFIX, match[1]) : undefined;
}
