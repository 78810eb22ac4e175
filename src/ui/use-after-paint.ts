import { useEffect, useState } from 'react';

import { afterNextPaint } from './after-next-paint';

/** False in the first frame a component is drawn in, true from the next: for work that can wait. */
export function useAfterPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => (painted ? undefined : afterNextPaint(() => setPainted(true))), [painted]);
  return painted;
}
