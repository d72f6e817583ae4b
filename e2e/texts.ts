/** The app's languages, as the helpers take them. */
export type Lang = 'es' | 'en' | 'ca';

/** The screen texts the helpers find controls by, in each language. */
export interface HelperTexts {
  login: {
    user: string;
    password: string;
    company: string;
    enter: string;
    remember: string;
    ldap: string;
    authError: string;
  };
  /** The drawer's button. */
  menu: string;
  /** The accept button of the app's dialogs. */
  accept: string;
  presencia: { confirmTitle: string; confirmText: string };
}

export const TEXTS: Record<Lang, HelperTexts> = {
  es: {
    login: {
      user: 'Usuario',
      password: 'Contraseña',
      company: 'Empresa',
      enter: 'Entrar',
      remember: 'Recordar credenciales',
      ldap: 'Acceso con LDAP',
      authError: 'Error de autenticación',
    },
    menu: 'Menú',
    accept: 'Aceptar',
    presencia: { confirmTitle: 'Marcaje', confirmText: '¿Quiere realizar marcaje?' },
  },
  en: {
    login: {
      user: 'User',
      password: 'Password',
      company: 'Company',
      enter: 'Access',
      remember: 'Remember credentials',
      ldap: 'Access with LDAP',
      authError: 'Authentication error',
    },
    menu: 'Menu',
    accept: 'Accept',
    presencia: { confirmTitle: 'Attendance record', confirmText: 'Do you want to make the record?' },
  },
  ca: {
    login: {
      user: 'Usuari',
      password: 'Contrasenya',
      company: 'Empresa',
      enter: 'Entrar',
      remember: 'Recordar credencials',
      ldap: 'Accés amb LDAP',
      authError: "Error d'autenticació",
    },
    menu: 'Menú',
    accept: 'Acceptar',
    presencia: { confirmTitle: 'Marcatge', confirmText: 'Vol realitzar marcatge ?' },
  },
};
