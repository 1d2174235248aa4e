import { useEffect, useState } from 'react';

/**
 * Whether the on-screen keyboard takes part of the window: in a browser the
 * visual viewport then ends above the layout viewport's bottom.
 */
export function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!viewport) return;
    const update = () =>
      setShown(window.innerHeight - (viewport.height + viewport.offsetTop) > 0.5);
    viewport.addEventListener('resize', update);
    update();
    return () => viewport.removeEventListener('resize', update);
  }, []);
  return shown;
}
