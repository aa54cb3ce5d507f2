import { useState } from 'react';
import { OIndicator } from './OIndicator';
import { OScreen } from './OScreen';

/** The indicator, or the observer screen once it is tapped; closed at every launch. */
export function ObserverOverlay() {
  const [open, setOpen] = useState(false);
  return open ? (
    <OScreen onCloseObserverScreen={() => setOpen(false)} />
  ) : (
    <OIndicator onOpenObserverScreen={() => setOpen(true)} />
  );
}
