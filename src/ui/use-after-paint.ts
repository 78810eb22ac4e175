import { createContext, useContext, useEffect, useState } from 'react';

import { afterNextPaint } from './after-next-paint';

// True while a page is built out of sight, ahead of being shown (Home under its splash): what it
// leaves for after its first frame waits until that frame is on screen.
export const BuiltAheadContext = createContext(false);

/** False in the first frame a component is shown in, true from the next: for work that can wait. */
export function useAfterPaint(): boolean {
  const ahead = useContext(BuiltAheadContext);
  const [painted, setPainted] = useState(false);
  useEffect(() => (painted || ahead ? undefined : afterNextPaint(() => setPainted(true))), [painted, ahead]);
  return painted;
}
