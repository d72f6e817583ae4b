import { defineEnum, type MemberOf } from '../core/enums';

export const TipoMarcaje = defineEnum('TipoMarcaje', ['Presencia', 'Produccion', 'Combinado', 'Nulo']);
export type TipoMarcaje = MemberOf<typeof TipoMarcaje>;

export const TipoVerificacion = defineEnum('TipoVerificacion', ['MANUAL']);
export type TipoVerificacion = MemberOf<typeof TipoVerificacion>;
