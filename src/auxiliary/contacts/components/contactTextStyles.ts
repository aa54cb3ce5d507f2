import { textStyle } from '../../../components';

/** The initials of a list row. */
export const Abbreviation = textStyle(
  { family: 'regular', size: 18, lineHeight: 32, color: 'indigo' },
  'Abbreviation',
);

/** The initials in the confirmation drawer. */
export const TextBody = textStyle(
  { family: 'regular', size: 32, lineHeight: 40, letterSpacing: 0.4, color: 'indigo' },
  'TextBody',
);
