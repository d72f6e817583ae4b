/*
 * Defines TipoVerificacion, a one-member enum, as both value and type.
 */
import { defineEnum, type MemberOf } from '../core/enums';

export const TipoVerificacion = defineEnum('TipoVerificacion', ['MANUAL']);
export type TipoVerificacion = MemberOf<typeof TipoVerificacion>;
