/** On devices a dialog or drawer takes the screen reader as it opens, as a screen of its own does. */
export { useOpeningFocus as useDialogFocus } from './openingFocus';
