import { startTransition, useEffect, useState } from 'react';

/**
 * Whether the part of a screen that can wait may draw: false at the screen's first drawing,
 * true right after it, as a transition, which React puts aside while the screen has more
 * urgent drawing. What the user needs first is then on screen a frame sooner.
 */
export function useDrawnLater(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    startTransition(() => setDrawn(true));
  }, []);
  return drawn;
}
