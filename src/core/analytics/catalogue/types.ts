/** A flag as events carry it. */
export type Flag = 'yes' | 'no';
/** A value that is a text or a number as the caller has it (pump numbers, litres, prices). */
export type Value = string | number;
