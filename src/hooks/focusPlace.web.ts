export { keepFocusInPlace } from './domFocus';
