import { useEffect, useState } from 'react';
import { afterPaint } from './whenIdle';

/** False until the component's first frame has been painted: for what that frame can do without. */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterPaint(() => setPainted(true)), []);
  return painted;
}
