import type { ReactNode } from 'react';
import { RehearsedSheet } from '../../../core/navigation/BottomSheet';
import { DetalleSolicitudSheet } from './DetalleSolicitudSheet';

const sinCarga = () => Promise.resolve(undefined);

/**
 * A kind's sheet as its list's first card holds the request, drawn unseen once the cards show
 * (see `rehearse`), after the sheet as a tap first shows it, its request on the way (no effect
 * runs there: nothing loads); nothing with no card.
 */
export function rehearsedSheet<T>(primera: T | undefined, sheet: (s: T) => ReactNode): ReactNode {
  return primera === undefined ? null : (
    <RehearsedSheet>
      <DetalleSolicitudSheet cargar={sinCarga} vista={() => null} />
      {sheet(primera)}
    </RehearsedSheet>
  );
}
