/*
 * Names the two views that a profile page switches between.
 */
import { defineEnum, type MemberOf } from '../core/enums';

export const TipoVista = defineEnum('TipoVista', ['VISTA_ACCIONES', 'VISTA_LECTURAS']);
export type TipoVista = MemberOf<typeof TipoVista>;
