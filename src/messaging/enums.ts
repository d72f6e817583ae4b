/*
 * Defines the value sets of messaging; each constant shares its name with the type of its members,
 * so one import serves as both.
 */
import { defineEnum, type MemberOf } from '../core/enums';

export const TipoMensaje = defineEnum('TipoMensaje', ['Mensaje', 'Solicitud', 'Peticion', 'Documento']);
export type TipoMensaje = MemberOf<typeof TipoMensaje>;

export const MensajeriaMode = defineEnum('MensajeriaMode', ['RECIBIDOS', 'ENVIADOS']);
export type MensajeriaMode = MemberOf<typeof MensajeriaMode>;

export const MenuOptions = defineEnum('_MenuOptions', ['RESPONDER', 'REENVIAR', 'ELIMINAR']);
export type MenuOptions = MemberOf<typeof MenuOptions>;
