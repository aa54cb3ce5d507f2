import { number, object, string } from 'yup';
import type { PaymentMethod } from '../../../../auxiliary/paymentMethods/types';
import { buildSettings } from '../../../../config/buildSettings';
import { VAZIDEV_NOT_ENABLED_ERROR } from '../../../../services/api/paymentMethods';
import { isPaymentMethodExpired } from '../../../../auxiliary/paymentMethods/displayRules';
import { timestampIn } from '../../seed/types';
import {
  controlDidNothing,
  answer,
  newId,
  type Answer,
  ok,
  persistedMemory,
  readBody,
  readUserDocument,
  writeUserDocument,
  type BackendModule,
  type RequestContext,
  type Route,
} from '../toolkit';

interface CardsOfUser {
  methods: PaymentMethod[];
  /** Business cards waiting for their administrator's approval. */
  pending: PaymentMethod[];
}

interface HostedRequest {
  uid: string;
  /** The card the hosted form stored, once it has. */
  cardId?: string;
}

interface PaymentMethodsMemory {
  users: Record<string, CardsOfUser>;
  hostedRequests: Record<string, HostedRequest>;
  /** Business card numbers their administrators approved. */
  approvedCards: string[];
  /** The whole number of each pending business card, by its pending id. */
  pendingNumbers: Record<string, string>;
}

export const paymentMethodsMemory = persistedMemory<PaymentMethodsMemory>('paymentMethods', () => ({
  users: {},
  hostedRequests: {},
  approvedCards: [],
  pendingNumbers: {},
}));

/** How long an administrator takes to approve a business card. */
export const APPROVAL_DELAY_MS = 8000;
/** How long the wait for a hosted-form card holds before it gives up (below the client's time-out). */
const WAIT_LIMIT_MS = 30000;
const WAIT_POLL_MS = 250;
/** The page of the hosted card form, served beside the local build. */
export const HOSTED_FORM_PAGE = '/local-card-form.html';
const CALLBACK_PATH = '/domains/payment/v3/tokenization/callbacks/card-tokenized';

// An account number beginning with 9 belongs to a card account whose administrator approves.
const needsApproval = (accountNumber: string) => accountNumber.startsWith('9');

const failure = (status: number, detail: string, type?: string) =>
  answer(status, { ...(type ? { type } : {}), title: detail, detail });
const badCard = () => failure(400, 'Please check the card details and try again.');

const localOrigin = () =>
  (globalThis as { location?: { origin?: string } }).location?.origin ?? 'http://127.0.0.1';

const originOf = (address: string) => {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
};

/** Where the local build serves its card form: the first card-form origin it lists. */
const cardFormOrigin = () => {
  const listed = buildSettings.CARD_FORM_ORIGINS[0];
  return listed ? originOf(listed) : undefined;
};

/** How long the check that the card form answers may take. */
const FORM_CHECK_MS = 3000;

/** Whether the card form's server answers at all (the page itself stays opaque to us). */
async function isReachable(address: string): Promise<boolean> {
  if (typeof fetch !== 'function') return true;
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), FORM_CHECK_MS);
  try {
    await fetch(address, {
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store',
      signal: abort.signal,
    });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

const NO_FORM = 'Cards can’t be added here: this build names no card form.';
const FORM_UNREACHABLE =
  'We can’t reach the card form right now, so your card can’t be added. Please try again later.';

/** The customer's cards; the first call starts from what the customer's document holds. */
function cardsOf(uid: string): CardsOfUser {
  const known = paymentMethodsMemory.get().users[uid];
  if (known) return known;
  const document = readUserDocument(uid, 'payment-methods');
  const cards: CardsOfUser = {
    methods: (document?.paymentMethods as PaymentMethod[] | undefined) ?? [],
    pending: (document?.pendingPaymentMethods as PaymentMethod[] | undefined) ?? [],
  };
  paymentMethodsMemory.update((state) => void (state.users[uid] = cards));
  return cards;
}

/** The customer's cards, as the back end holds them. */
export const listedPaymentMethods = (uid: string): PaymentMethod[] => cardsOf(uid).methods;

/** One of the customer's cards by its id, as the back end holds it. */
export const findPaymentMethod = (uid: string, id: string): PaymentMethod | undefined =>
  listedPaymentMethods(uid).find((card) => card.id === id);

function publish(uid: string): void {
  // a closed account's cards are not written again by a sync still on its way
  if (!paymentMethodsMemory.get().users[uid]) return;
  const cards = cardsOf(uid);
  writeUserDocument(uid, 'payment-methods', {
    paymentMethods: cards.methods,
    pendingPaymentMethods: cards.pending,
    syncedAtUtc: timestampIn(0),
  });
}

/** The document follows an answer a moment later, as the back end's sync writes it. */
export const DOCUMENT_SYNC_DELAY_MS = 1000;

function changeCards(uid: string, change: (cards: CardsOfUser) => void): CardsOfUser {
  cardsOf(uid);
  const state = paymentMethodsMemory.update((memory) => change(memory.users[uid]));
  setTimeout(() => publish(uid), DOCUMENT_SYNC_DELAY_MS);
  return state.users[uid];
}

const twoDigitYear = (year: number) => year % 100;

function newCard(type: PaymentMethod['type'], fullNumber: string, month: number, year: number) {
  return {
    id: newId('local-pm'),
    type,
    number: fullNumber.slice(-4),
    expiryMonth: month,
    expiryYear: twoDigitYear(year),
    isVaziDevDisabled: type === 'vazidev' ? false : null,
    createdAtUtc: timestampIn(0),
    allowedFuelGrades: null,
  } as PaymentMethod;
}

// A whole month 1–12 and a two-digit year, for every kind of card.
const expiryFields = {
  expiryYear: number().required().integer().min(0).max(99),
  expiryMonth: number().required().integer().min(1).max(12),
};

const businessCardSchema = object({
  cardNumber: string()
    .required()
    .matches(/^\d{16}$/),
  accountNumber: string()
    .required()
    .matches(/^\d{2,8}$/),
  ...expiryFields,
  workEmail: string().required(),
});

function addBusinessCard(context: RequestContext) {
  const read = readBody(context, businessCardSchema, badCard());
  if (!read.ok) return read.answer;
  const body = read.value;
  const approved = paymentMethodsMemory.get().approvedCards.includes(body.cardNumber);
  if (needsApproval(body.accountNumber) && !approved) {
    return failure(400, 'This card needs its administrator approval.', VAZIDEV_NOT_ENABLED_ERROR);
  }
  const card = newCard('vazidev', body.cardNumber, body.expiryMonth, body.expiryYear);
  changeCards(context.uid as string, (cards) => {
    cards.methods = [card, ...cards.methods];
  });
  return ok(card);
}

const approvalTimers = new Map<string, ReturnType<typeof setTimeout>>();

/** The administrator approves after a while: the pending card becomes a usable one. */
function scheduleApproval(uid: string, pendingId: string): void {
  clearTimeout(approvalTimers.get(pendingId));
  approvalTimers.set(
    pendingId,
    setTimeout(() => {
      approvalTimers.delete(pendingId);
      const pending = cardsOf(uid).pending.find((card) => card.id === pendingId);
      if (!pending) return;
      paymentMethodsMemory.update((state) => {
        const fullNumber = state.pendingNumbers[pendingId];
        if (fullNumber && !state.approvedCards.includes(fullNumber))
          state.approvedCards.push(fullNumber);
        delete state.pendingNumbers[pendingId];
      });
      changeCards(uid, (cards) => {
        cards.pending = cards.pending.filter((card) => card.id !== pendingId);
        cards.methods = [{ ...pending, isVaziDevDisabled: false }, ...cards.methods];
      });
    }, APPROVAL_DELAY_MS),
  );
}

/** A closed account's cards go with it: none is published again on a reload, or approved later. */
export function forgetCardsOf(uid: string): void {
  const pending = paymentMethodsMemory.get().users[uid]?.pending ?? [];
  for (const card of pending) {
    clearTimeout(approvalTimers.get(card.id));
    approvalTimers.delete(card.id);
  }
  paymentMethodsMemory.update((state) => {
    delete state.users[uid];
    for (const card of pending) delete state.pendingNumbers[card.id];
    for (const [id, request] of Object.entries(state.hostedRequests)) {
      if (request.uid === uid) delete state.hostedRequests[id];
    }
  });
}

function addBusinessCardProfile(context: RequestContext) {
  const read = readBody(
    context,
    businessCardSchema.shape({
      cardOwnerName: string().required(),
      // the customer gives a work mobile number only when they have one
      workPhone: string().optional(),
    }),
    badCard(),
  );
  if (!read.ok) return read.answer;
  const body = read.value;
  const uid = context.uid as string;
  const pending = {
    ...newCard('vazidev', body.cardNumber, body.expiryMonth, body.expiryYear),
    isVaziDevDisabled: true,
  };
  changeCards(uid, (cards) => {
    cards.pending = [pending, ...cards.pending];
  });
  paymentMethodsMemory.update((state) => void (state.pendingNumbers[pending.id] = body.cardNumber));
  scheduleApproval(uid, pending.id);
  return ok({ id: pending.id, number: body.cardNumber });
}

function resendApproval(context: RequestContext) {
  const read = readBody(context, object({ paymentMethodId: string().required() }), badCard());
  if (!read.ok) return read.answer;
  const uid = context.uid as string;
  if (!cardsOf(uid).pending.some((card) => card.id === read.value.paymentMethodId))
    return failure(404, 'This card is not waiting for approval.');
  scheduleApproval(uid, read.value.paymentMethodId);
  return ok();
}

function deleteMethod(context: RequestContext) {
  const uid = context.uid as string;
  const { id } = context.params;
  const cards = cardsOf(uid);
  if (![...cards.methods, ...cards.pending].some((card) => card.id === id))
    return failure(404, 'Payment method not found.');
  changeCards(uid, (all) => {
    all.methods = all.methods.filter((card) => card.id !== id);
    all.pending = all.pending.filter((card) => card.id !== id);
  });
  return ok();
}

/**
 * A card request and the address of the hosted form for it: the local build's form on its own
 * origin, told the app's origin (where it reports the card) and where the provider sends the
 * frame once the card is stored (the back end's callback).
 */
async function hostedFormUrl(context: RequestContext) {
  const origin = cardFormOrigin();
  if (!origin) return failure(503, NO_FORM);
  const page = `${origin}${HOSTED_FORM_PAGE}`;
  if (!(await isReachable(page))) return failure(503, FORM_UNREACHABLE);
  const requestId = newId('local-card-request');
  paymentMethodsMemory.update((state) => {
    state.hostedRequests[requestId] = { uid: context.uid as string };
  });
  const callback = `${context.baseURL.replace(/\/$/, '')}${CALLBACK_PATH}?requestId=${encodeURIComponent(requestId)}`;
  const query = [
    ['requestId', requestId],
    ['callback', callback],
    ['appOrigin', localOrigin()],
  ]
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
  return ok({ requestId, hostedFormUrl: `${page}?${query}` });
}

export interface HostedCardEntry {
  /** The card number the customer typed, or only its last four digits; only its end is kept. */
  cardNumber?: string;
  type?: 'visa' | 'mastercard' | 'americanexpress';
  expiryMonth?: number;
  expiryYear?: number;
}

const CARD_TYPES = ['visa', 'mastercard', 'americanexpress'] as const;

const hostedCardSchema = object({
  cardNumber: string()
    .required()
    .matches(/^(\d{4}|\d{12,19})$/),
  type: string().required().oneOf(CARD_TYPES),
  ...expiryFields,
});

/** What became of a card the hosted form reported. */
export type HostedCardOutcome =
  /** the card joined the customer's list */
  | 'stored'
  /** no such request, or its card is stored already */
  | 'unknownRequest'
  /** no card that can exist: a month that is no whole month 1–12, a passed expiry, no brand */
  | 'invalid'
  /** the customer has this card already */
  | 'duplicate';

const sameCard = (a: PaymentMethod, b: PaymentMethod) =>
  a.type === b.type &&
  a.number === b.number &&
  a.expiryMonth === b.expiryMonth &&
  a.expiryYear === b.expiryYear;

/**
 * What the payment provider tells the back end once the hosted form tokenised a card: the card
 * joins the customer's list, unless it cannot exist or is listed already. Every field is checked
 * as the provider's form checks it.
 */
export function storeHostedCard(requestId: string, entry: HostedCardEntry): HostedCardOutcome {
  const request = paymentMethodsMemory.get().hostedRequests[requestId];
  if (!request || request.cardId) return 'unknownRequest';
  if (!hostedCardSchema.isValidSync(entry, { strict: true })) return 'invalid';
  const { cardNumber, type, expiryMonth, expiryYear } = entry as Required<HostedCardEntry>;
  const card = newCard(type, cardNumber, expiryMonth, expiryYear);
  if (isPaymentMethodExpired(card)) return 'invalid';
  if (cardsOf(request.uid).methods.some((listed) => sameCard(listed, card))) return 'duplicate';
  changeCards(request.uid, (cards) => {
    cards.methods = [card, ...cards.methods];
  });
  paymentMethodsMemory.update((state) => void (state.hostedRequests[requestId].cardId = card.id));
  return 'stored';
}

/** A field left out takes a card of its own: a Visa expiring in three years. */
function withDefaults(entry: HostedCardEntry): HostedCardEntry {
  const cardNumber = entry.cardNumber ?? '4111111111111111';
  return {
    cardNumber,
    type:
      entry.type ??
      (cardNumber.startsWith('5')
        ? 'mastercard'
        : cardNumber.startsWith('3')
          ? 'americanexpress'
          : 'visa'),
    expiryMonth: entry.expiryMonth ?? 12,
    expiryYear: entry.expiryYear ?? twoDigitYear(new Date().getFullYear() + 3),
  };
}

/** The hosted form's result for a card request (a test control): whether the card was stored. */
export const completeHostedCard = (requestId: string, entry: HostedCardEntry = {}): boolean =>
  storeHostedCard(requestId, withDefaults(entry)) === 'stored';

const CALLBACK_REFUSALS: Record<Exclude<HostedCardOutcome, 'stored'>, () => Answer> = {
  unknownRequest: () => failure(404, 'Unknown card request.'),
  invalid: badCard,
  duplicate: () => failure(409, 'This card is already saved.'),
};

/** Control: as the provider's callback, for the customer who asked for the form. */
export const completeHostedCardByControl = (requestId: string, entry?: HostedCardEntry) =>
  completeHostedCard(requestId, entry) ||
  controlDidNothing('completeHostedCard', `no open card request ${String(requestId)}`);

function cardTokenisedCallback(context: RequestContext) {
  const { requestId = '', cardNumber, type, expiryMonth, expiryYear } = context.query;
  const outcome = storeHostedCard(
    requestId,
    withDefaults({
      cardNumber,
      type: type as HostedCardEntry['type'],
      expiryMonth: expiryMonth ? Number(expiryMonth) : undefined,
      expiryYear: expiryYear ? Number(expiryYear) : undefined,
    }),
  );
  return outcome === 'stored' ? ok() : CALLBACK_REFUSALS[outcome]();
}

async function waitForCard(context: RequestContext) {
  const { requestId } = context.params;
  const request = () => paymentMethodsMemory.get().hostedRequests[requestId];
  if (!request() || request().uid !== context.uid) return failure(404, 'Unknown card request.');
  for (let waited = 0; !request().cardId; waited += WAIT_POLL_MS) {
    if (waited >= WAIT_LIMIT_MS)
      return failure(408, 'Your card could not be added. Please try again.');
    await new Promise((done) => setTimeout(done, WAIT_POLL_MS));
  }
  return ok(cardsOf(context.uid as string).methods);
}

/** What the hosted form posts once the customer entered a card. */
export const CARD_ENTERED_MESSAGE = 'kivoCardEntered';
/** The answer it gets: whether the card was stored, and why not when the back end refused it. */
export const CARD_STORED_MESSAGE = 'kivoCardStored';
export const CARD_REFUSED_MESSAGE = 'kivoCardRefused';

/** The provider's word to the back end: a card entered in the form of one of its requests. */
export function onCardFormMessage(event: {
  origin: string;
  data: unknown;
  source: { postMessage(message: unknown, targetOrigin: string): void } | null;
}): void {
  if (!event.origin || event.origin !== cardFormOrigin()) return;
  const entry = (event.data as Record<string, unknown> | null)?.[CARD_ENTERED_MESSAGE];
  if (typeof entry !== 'object' || entry === null) return;
  const fields = entry as Record<string, unknown>;
  // the form names every field: one missing or of the wrong kind refuses the card
  const outcome = storeHostedCard(String(fields.requestId ?? ''), {
    cardNumber: fields.lastDigits,
    type: fields.type,
    expiryMonth: fields.expiryMonth,
    expiryYear: fields.expiryYear,
  } as HostedCardEntry);
  event.source?.postMessage(
    outcome === 'stored' || outcome === 'unknownRequest'
      ? { [CARD_STORED_MESSAGE]: outcome === 'stored' }
      : { [CARD_STORED_MESSAGE]: false, [CARD_REFUSED_MESSAGE]: outcome },
    event.origin,
  );
}

let listening = false;
function listenToCardForm(): void {
  const page = globalThis as { addEventListener?: (type: string, listener: never) => void };
  if (listening || typeof page.addEventListener !== 'function') return;
  listening = true;
  page.addEventListener('message', onCardFormMessage as never);
}

const PAYMENT = '/domains/payment';

const routes: Route[] = [
  {
    method: 'GET',
    path: `${PAYMENT}/v3/tokenization/hosted-form-url`,
    delay: 1500,
    signedIn: true,
    handle: hostedFormUrl,
  },
  { method: 'GET', path: CALLBACK_PATH, delay: 300, handle: cardTokenisedCallback },
  {
    method: 'GET',
    path: `${PAYMENT}/v3/payment-methods/wait/:requestId`,
    delay: 1500,
    signedIn: true,
    handle: waitForCard,
  },
  {
    method: 'POST',
    path: `${PAYMENT}/v2/payment-methods/vazidev`,
    delay: 1500,
    signedIn: true,
    handle: addBusinessCard,
  },
  {
    method: 'POST',
    path: `${PAYMENT}/v1/payment-methods/vazidev/profile/`,
    delay: 1500,
    signedIn: true,
    handle: addBusinessCardProfile,
  },
  {
    method: 'POST',
    path: `${PAYMENT}/v1/payment-methods/vazidev/request-approval`,
    delay: 1500,
    signedIn: true,
    handle: resendApproval,
  },
  {
    method: 'DELETE',
    path: `${PAYMENT}/v1/payment-methods/:id`,
    delay: 1500,
    signedIn: true,
    handle: deleteMethod,
  },
];

/** Cards and business fuel cards, kept in the customer's "payment-methods" document. */
export const paymentMethodsModule: BackendModule = {
  name: 'paymentMethods',
  routes,
  start() {
    listenToCardForm();
    for (const [uid, cards] of Object.entries(paymentMethodsMemory.get().users)) {
      publish(uid);
      for (const pending of cards.pending) scheduleApproval(uid, pending.id);
    }
  },
};
