import { startTransition, useEffect, useState } from 'react';

import { afterPaint } from './afterPaint';

/**
 * False in the first drawing of a component, true from a task after that drawing is on the
 * screen. What is drawn only then comes in a render of its own, in a transition that yields, so a
 * large screen is not built in the same long task as the frame around it.
 */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterPaint(() => startTransition(() => setPainted(true))), []);
  return painted;
}
