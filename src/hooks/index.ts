export { useAppBackgroundEffect, useAppForegroundEffect } from './appStateEffects';
export { addBackKeyListener, pressBackKey, type BackKeyListener } from './backKey';
export { useKeyboardStatus } from './keyboardStatus';
export { useMountEffect } from './mountEffect';
export { useMountLayoutEffect } from './mountLayoutEffect';
export { useScreenFocus } from './screenFocus';
export { useSubmittedForm, type FormErrors } from './submittedForm';
export { useDialogFocus } from './dialogFocus';
export { usePrevious } from './usePrevious';
