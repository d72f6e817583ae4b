/** The app's languages, as the helpers take them. */
export type Lang = 'es' | 'en' | 'ca';

/** The screen texts the helpers find controls by, in each language. */
export interface HelperTexts {
  login: {
    user: string;
    password: string;
    company: string;
    /**
     * In English this is 'Access', which 'Access with LDAP' also contains, so a loose match on it
     * can hit the LDAP control too.
     */
    enter: string;
    remember: string;
    ldap: string;
    authError: string;
  };
  /** The drawer's button. */
  menu: string;
  /** The app bar's way back. */
  back: string;
  /** The accept button of the app's dialogs. */
  accept: string;
  /** The drawer's entries, each the title of its page. */
  entries: {
    presencia: string;
    mensajes: string;
    marcajesRealizados: string;
    /**
     * This title is part of validarSolicitudes in each language: 'Solicitudes' in 'Validar
     * solicitudes', 'Request' in 'Validate requests'. Playwright by default ignores case and
     * accepts a substring, so only an exact match picks this entry alone.
     */
    solicitudes: string;
    validarSolicitudes: string;
    incidencias: string;
    documentos: string;
    firma: string;
    accesos: string;
    /**
     * Spanish and Catalan share 'Anuncios', so finding it does not tell which of the two is on
     * screen.
     */
    anuncios: string;
  };
  /**
   * The title is contained in marcajesRealizados: 'Marcaje' in 'Marcajes realizados', 'Attendance
   * record' in 'Done attendance records'. A loose search for the dialog can therefore match the
   * drawer's entry as well.
   */
  presencia: { confirmTitle: string; confirmText: string };
}

/**
 * The Record type makes the compiler ask for each language and each text, so a new Lang or a new
 * field does not compile until it is filled in everywhere. The keys stay the same in the three
 * languages and only the values change, which lets a helper take TEXTS[lang] and name a control
 * the same way in each.
 */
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
    back: 'Volver',
    accept: 'Aceptar',
    entries: {
      presencia: 'Presencia',
      mensajes: 'Mensajes',
      marcajesRealizados: 'Marcajes realizados',
      solicitudes: 'Solicitudes',
      validarSolicitudes: 'Validar solicitudes',
      incidencias: 'Incidencias',
      documentos: 'Documentos',
      firma: 'Firma',
      accesos: 'Accesos',
      anuncios: 'Anuncios',
    },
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
    back: 'Back',
    accept: 'Accept',
    entries: {
      presencia: 'Presence',
      mensajes: 'Messages',
      marcajesRealizados: 'Done attendance records',
      solicitudes: 'Request',
      validarSolicitudes: 'Validate requests',
      incidencias: 'Incidents',
      documentos: 'Documents',
      firma: 'Sign',
      accesos: 'Accesses',
      anuncios: 'Announcements',
    },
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
    back: 'Tornar',
    accept: 'Acceptar',
    entries: {
      presencia: 'Presència',
      mensajes: 'Missatges',
      marcajesRealizados: 'Marcatges realitzats',
      solicitudes: 'Sol·licituds',
      validarSolicitudes: 'Validar sol·licituds',
      incidencias: 'Incidències',
      documentos: 'Documents',
      firma: 'Signatura',
      accesos: 'Accessos',
      anuncios: 'Anuncios',
    },
    presencia: { confirmTitle: 'Marcatge', confirmText: 'Vol realitzar marcatge ?' },
  },
};
