/*
 * Defines the sign-in kinds and verification steps, each as a runtime value and a type sharing one
 * name.
 */
import { defineEnum, type MemberOf } from '../core/enums';

export const TypeLogin = defineEnum('TypeLogin', ['NORMAL', 'SAML']);
export type TypeLogin = MemberOf<typeof TypeLogin>;

export const TipoVerificacionLogin = defineEnum('TipoVerificacionLogin', ['Normal', 'CodigoEmail', 'Facial']);
export type TipoVerificacionLogin = MemberOf<typeof TipoVerificacionLogin>;
