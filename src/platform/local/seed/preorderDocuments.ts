/*
 * Builds the order history of one customer as a single document holding a finished two-item order.
 * Both timestamps are counted from the same moment, and the points quote comes from the back end's
 * own points rule instead of a fixed number. The cart total is written by hand: 6.5 + 9.2 = 15.7,
 * and the same 15.7 goes into the quote, so a changed line price must be carried into both places.
 */
import { timestampIn, type SeedEntry } from './types';
import { pointsEarned } from '../backend/domains/points';

/**
 * One minute as a fraction of a day, since timestampIn counts in days. Ten of them add 600
 * seconds: createdAt lies 172800 seconds back, dueAt 172200.
 */
const MINUTE_DAYS = 1 / (24 * 60);

/** One order picked up two days ago at Queen Street: a flat white and a latte muffin combo. */
export const preorderUserDocuments = (now = Date.now()): SeedEntry[] => [
  {
    area: 'user',
    collection: 'cafora-orders',
    document: 'v1',
    data: {
      orders: [
        {
          id: 'local-order-1',
          transactionId: 'local-transaction-1',
          status: 'PickedUp',
          siteId: 101,
          createdAt: timestampIn(-2, now),
          dueAt: timestampIn(-2 + 10 * MINUTE_DAYS, now),
          cart: {
            id: 'local-cart-1',
            items: [
              {
                id: 'local-line-1',
                productId: 'flat-white',
                title: 'Flat White',
                description: 'Medium with oat milk',
                notes: '',
                quantity: 1,
                attributes: [
                  { attributeId: 'size', optionId: 'flat-white-medium' },
                  { attributeId: 'milk', optionId: 'milk-oat' },
                ],
                price: 6.5,
                priceAfterAdjustments: 6.5,
              },
              {
                id: 'local-line-2',
                productId: 'latte',
                title: 'Hot Drink & Muffin Combo',
                description: 'Medium Latte with banana muffin',
                notes: '',
                quantity: 1,
                attributes: [
                  { attributeId: 'size', optionId: 'latte-medium' },
                  { attributeId: 'muffin-combo-medium', optionId: 'muffin-banana' },
                ],
                price: 9.2,
                priceAfterAdjustments: 9.2,
              },
            ],
            price: 15.7,
            vouchers: [],
            paymentMethodType: 'visa',
            loyaltyPointsQuote: pointsEarned('preorder', 15.7, 'visa'),
          },
        },
      ],
    },
  },
];
