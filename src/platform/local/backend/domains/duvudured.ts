/*
 * Keeps each customer's loyalty cards in a persisted memory keyed by user id, and serves the add
 * and delete calls on it. Both handlers check the body against one schema before they touch the
 * memory, so a malformed number changes nothing. An add rebuilds the list with the new card first
 * and as the sole default; a delete filters the number out.
 */
import { object, string } from 'yup';
import type { LoyaltyCard } from '../../../../auxiliary/duvudured/types';
import {
  answer,
  ok,
  persistedMemory,
  readBody,
  type BackendModule,
  type RequestContext,
} from '../toolkit';

interface DuvuduredMemory {
  cards: Record<string, LoyaltyCard[]>;
}

export const duvuduredMemory = persistedMemory<DuvuduredMemory>('duvudured', () => ({ cards: {} }));

const invalidCard = () =>
  answer(400, {
    type: 'urn:kivoenergy:api:loyalty-cards:invalid-card',
    title: 'Invalid card',
    detail: 'Invalid card number',
  });

/**
 * Thirteen digits and nothing else: a number typed with spaces or with 12 digits is refused.
 */
const cardBody = object({
  cardNumber: string()
    .required()
    .matches(/^\d{13}$/),
});

/** Date and time without a zone, as the loyalty-cards service writes them. */
const localTime = () => new Date().toISOString().slice(0, 19);

const cardTypeOf = (cardNumber: string) =>
  cardNumber.startsWith('2642') ? 'DuvUdured' : 'Other/Unknown';

function addCard(context: RequestContext) {
  const read = readBody(context, cardBody, invalidCard());
  if (!read.ok) return read.answer;
  // The cast relies on the route being marked signedIn.
  const uid = context.uid as string;
  const { cardNumber } = read.value;
  const state = duvuduredMemory.update((memory) => {
    // Dropping an entry with the same number first keeps numbers unique: adding a held card again
    // moves it to the front with a new created time.
    const cards = (memory.cards[uid] ?? []).filter((card) => card.cardNumber !== cardNumber);
    const now = localTime();
    memory.cards[uid] = [
      {
        cardNumber,
        isDefault: true,
        isDeleted: false,
        isCombinedSurgoOptedIn: 'YES',
        created: now,
        lastEdited: now,
        cardType: cardTypeOf(cardNumber),
      },
      ...cards.map((card) => ({ ...card, isDefault: false })),
    ];
  });
  return ok(state.cards[uid]);
}

function deleteCard(context: RequestContext) {
  const read = readBody(context, cardBody, invalidCard());
  if (!read.ok) return read.answer;
  const uid = context.uid as string;
  const state = duvuduredMemory.update((memory) => {
    // A number the customer does not hold removes nothing and still answers ok.
    memory.cards[uid] = (memory.cards[uid] ?? []).filter(
      (card) => card.cardNumber !== read.value.cardNumber,
    );
  });
  return ok(state.cards[uid]);
}

/** The customer's loyalty cards; both calls answer the whole list. */
export const duvuduredModule: BackendModule = {
  name: 'duvudured',
  routes: [
    {
      method: 'POST',
      path: '/domains/loyalty-cards/v2/cards/add',
      delay: 1500,
      signedIn: true,
      handle: addCard,
    },
    {
      method: 'DELETE',
      path: '/domains/loyalty-cards/v2/cards/delete',
      delay: 1500,
      signedIn: true,
      handle: deleteCard,
    },
  ],
};
