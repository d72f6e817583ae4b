import type { ReactNode } from 'react';
import { RehearsedSheet } from '../../../core/navigation/BottomSheet';

/**
 * A kind's sheet as its list's first card holds the request, drawn unseen once the cards show
 * (see `rehearse`); nothing with no card.
 */
export function rehearsedSheet<T>(primera: T | undefined, sheet: (s: T) => ReactNode): ReactNode {
  return primera === undefined ? null : <RehearsedSheet>{sheet(primera)}</RehearsedSheet>;
}
