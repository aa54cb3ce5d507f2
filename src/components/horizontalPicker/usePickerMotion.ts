import { useCallback, useRef, useState } from 'react';

/**
 * Whether any picker row of a screen still moves, for the button that acts on their selections:
 * give each row `motionOf(its name)` as its `onMovingChange`, draw the button disabled while
 * `moving`, and let its press do nothing while `isMoving()`. The latter reads the rows as they
 * are now, so a press that comes before the screen draws again is held too.
 */
export function usePickerMotion() {
  const rows = useRef(new Set<string>());
  const [moving, setMoving] = useState(false);
  const motionOf = useCallback(
    (name: string) => (isMoving: boolean) => {
      if (isMoving) rows.current.add(name);
      else rows.current.delete(name);
      setMoving(rows.current.size > 0);
    },
    [],
  );
  const isMoving = useCallback(() => rows.current.size > 0, []);
  return { moving, motionOf, isMoving };
}
