export { appBackgroundEffect, appForegroundEffect } from './appStateEffects';
export { addBackKeyListener, pressBackKey, type BackKeyListener } from './backKey';
export { keyboardStatus } from './keyboardStatus';
export { mountEffect } from './mountEffect';
export { mountLayoutEffect } from './mountLayoutEffect';
export { screenFocus } from './screenFocus';
export { submittedForm, type FormErrors } from './submittedForm';
export { dialogFocus } from './dialogFocus';
export { usePrevious } from './usePrevious';
