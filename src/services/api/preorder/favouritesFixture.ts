import type { PreorderFavourite } from '../../../preorder/types';

/** The server form of the favourites uploaded from the device; names products of the menu fixture. */
export const migratedFavouritesFixture: PreorderFavourite[] = [
  {
    productId: 'iced-latte',
    title: 'My iced latte',
    description: 'Regular, oat milk',
    notes: null,
    attributes: [
      { attributeId: 'size', optionId: 'iced-latte-regular', quantityId: null, quantity: 1 },
      { attributeId: 'straw', optionId: 'straw', quantityId: null, quantity: 1 },
      { attributeId: 'milk', optionId: 'milk-oat', quantityId: null, quantity: 1 },
    ],
  },
];
