/*
 * Answers text typed by a developer, and may change the app's state on the way. Each text is first
 * tried as a SetLocation command; if it is not one, it is looked up as an exact phrase, and the
 * matching response runs against the given store. Responses either dispatch, as the location and
 * favourites ones do, or read the state, as the hot drink one does. Every outcome comes back as a
 * string, so the caller has one kind of result to show.
 */
import type { Dispatch } from 'redux';
import type { RootState } from '../app/rootReducer';
import { preorderActions } from '../preorder/actions';
import { applyProductAvailability, stationEntryOf } from '../preorder/menuRules';
import { preorderSelectors } from '../preorder/selectors';
import { applyLocationMock } from './locationMocks';

export const ADVISER_DONE = 'done';
export const ADVISER_ERROR = 'error';
export const CUSTOM_LOCATION_MOCK = 'Custom location mock';
export const ADVISER_MOCK_SET = 'Custom location mock set';
export const ADVISER_MALFORMED =
  'Looks like you try to set up a custom location mock, but you do it incorrectly: SetLocation(lat,lon)';
export const ADVISER_NO_ANSWER = "Sorry, I don't have an answer";
export const ADVISER_NOT_UNDERSTOOD = "Sorry, I don't understand you";

export interface AdviserStore {
  dispatch: Dispatch;
  getState: () => RootState;
}

/**
 * Takes "1.5", "1." and ".5", with an optional sign and exponent. In "-36.8e0x" the match stops
 * before the x and Number gets "-36.8e0".
 */
const LEADING_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?/;

/** A decimal number at the start of the text; characters after it are ignored. */
const leadingNumber = (text: string): number | undefined => {
  const match = LEADING_NUMBER.exec(text);
  return match ? Number(match[0]) : undefined;
};

/**
 * Undefined means the text is some other request and the phrase table may still answer it;
 * 'malformed' ends the search with the usage hint.
 */
type ParsedCommand = { lat: number; lon: number } | 'malformed' | undefined;

/** "SetLocation(lat,lon)" in any case; only at the very start of the text. */
export function parseSetLocation(text: string): ParsedCommand {
  // Tested before the spaces go, so that "Set location to Kivo Velmora St" is not taken for a
  // broken command.
  if (!text.toUpperCase().startsWith('SETLOCATION')) return undefined;
  const compact = text.replace(/\s/g, '');
  const open = compact.indexOf('(');
  const close = compact.indexOf(')');
  if (open < 0 || close < 0) return 'malformed';
  // With the brackets the wrong way round the inner text is empty, splits into one part and fails
  // the count below.
  const inner = close > open ? compact.slice(open + 1, close) : '';
  const parts = inner.split(',');
  if (parts.length !== 2) return 'malformed';
  const lat = leadingNumber(parts[0]);
  const lon = leadingNumber(parts[1]);
  // a part without a number or a coordinate off the globe would put the app nowhere
  if (lat === undefined || lon === undefined) return 'malformed';
  // The limits themselves pass: 90 and -180 are accepted, 91 and -181 are not. An exponent too
  // large for a number becomes Infinity and is refused here too.
  if (Math.abs(lat) > 90 || Math.abs(lon) > 180) return 'malformed';
  return { lat, lon };
}

export async function adviserFunction(
  text: string,
  store: AdviserStore,
): Promise<string | undefined> {
  const parsed = parseSetLocation(text);
  if (parsed === undefined) return undefined;
  if (parsed === 'malformed') return ADVISER_MALFORMED;
  applyLocationMock(store.dispatch, CUSTOM_LOCATION_MOCK, parsed.lat, parsed.lon);
  return ADVISER_MOCK_SET;
}

// Station C of the location page, and a point 0.39 km east of it on its latitude.
const VELMORA = { lat: -36.8485, lng: 174.7633 };
/**
 * 0.39 km divided by 89.29 km per degree is about 0.0044 degrees, which puts the longitude near
 * 174.7677. The divisor fits this latitude alone, since degrees of longitude narrow towards the
 * poles.
 */
const NEARBY_VELMORA = { lat: VELMORA.lat, lng: VELMORA.lng + 0.39 / 89.29 };

/** The first product of the menu that the pick-up station offers in stock and tags "Hot". */
function firstHotDrinkId(state: RootState): string | undefined {
  const menu = preorderSelectors.getMenu(state);
  const entry = stationEntryOf(
    preorderSelectors.getOutOfStock(state),
    preorderSelectors.getPickUpLocation(state),
  );
  const hot = applyProductAvailability(menu?.items ?? [], entry).find(
    (product) => !product.isOutOfStock && (product.tags ?? []).includes('Hot'),
  );
  // An empty id becomes undefined as well, so the caller's `??` turns it into the error answer.
  return hot?.id || undefined;
}

type AdviserResponse = (store: AdviserStore) => Promise<string | undefined>;

export const adviserResponses: Record<string, AdviserResponse> = {
  mockLocationToVelmoraSt: async ({ dispatch }) => {
    applyLocationMock(dispatch, 'Kivo Velmora str', VELMORA.lat, VELMORA.lng);
    return ADVISER_DONE;
  },
  mockLocationNearbyVelmoraSt: async ({ dispatch }) => {
    applyLocationMock(dispatch, 'Nearby Kivo Velmora str', NEARBY_VELMORA.lat, NEARBY_VELMORA.lng);
    return ADVISER_DONE;
  },
  getFirstAvailableHotDrink: async ({ getState }) => firstHotDrinkId(getState()) ?? ADVISER_ERROR,
  removeAllPreorderFavourites: async ({ dispatch }) => {
    dispatch(preorderActions.setFavourites([]));
    return ADVISER_DONE;
  },
};

/**
 * Pairs of phrase and response; the phrase is compared as a whole, so editing one changes what the
 * developer has to type.
 */
export const adviserReducer: Array<[string, AdviserResponse]> = [
  ['Set location to Kivo Velmora St', adviserResponses.mockLocationToVelmoraSt],
  ['Set location nearby Kivo Velmora St', adviserResponses.mockLocationNearbyVelmoraSt],
  ['First available hot drink id', adviserResponses.getFirstAvailableHotDrink],
  ['Remove all Preorder favourites please', adviserResponses.removeAllPreorderFavourites],
];

/** The answer to what the developer typed, exactly as typed. */
export async function askAdviser(text: string, store: AdviserStore): Promise<string> {
  const commandAnswer = await adviserFunction(text, store);
  if (commandAnswer) return commandAnswer;
  const row = adviserReducer.find(([phrase]) => phrase === text);
  if (!row) return ADVISER_NOT_UNDERSTOOD;
  // A response that resolves to undefined or an empty string still yields a sentence to show.
  return (await row[1](store)) || ADVISER_NO_ANSWER;
}
