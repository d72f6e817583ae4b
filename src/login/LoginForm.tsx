/*
 * Draws the sign-in form and runs password and biometric sign-ins through one path. User and
 * password stay in local state until a submit hands them to LoginProvider, while the company, the
 * switches and the server state are read from the providers. On start it loads the companies and,
 * after a short delay, may try the device sign-in. A sign-in that succeeds opens the session
 * loading page; one that fails shows its message in a dialog.
 */
import { useRef, useState, type CSSProperties, type FormEvent } from 'react';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import { useTheme } from '@mui/material/styles';
import Lock from '@mui/icons-material/Lock';
import Person from '@mui/icons-material/Person';
import { appNavigator } from '../core/navigation/AppNavigator';
import { showMessageDialog, showSnackMessage, showTextInputDialog } from '../core/dialogs';
import { buildLoadingSpinner, SPINNER_HEIGHT } from '../core/LoadingSpinner';
import { useAppLocalizations } from '../core/localizations';
import { readAppState } from '../core/registry/AppStateRegistry';
import { useAppState } from '../core/registry/useAppState';
import { AppRoute } from '../core/navigation/AppRoute';
import type { ResultadoOperacion } from '../core/ResultadoOperacion';
import { isNotBlank } from '../core/strings';
import { useFormErrors } from '../core/forms/useFormErrors';
import { useScreenLifecycle } from '../core/useScreenLifecycle';
import { EmpresaSelector } from './EmpresaSelector';
import { KeptPlace } from './KeptPlace';
import { LoginField } from './LoginField';
import { LoginLogo } from './loginArt';
import { EmpresasProvider } from './EmpresasProvider';
import { LoginProvider } from './LoginProvider';
import { promptCodigoConfiguracion } from './configuracionCodigo';
import { preloadSesionPages } from './preloadSesion';

/** White space touching a word boundary goes as it is typed: two words come out joined. */
export function filterUsuario(text: string): string {
  // "ana garcia" becomes "anagarcia", and a space after the last letter goes too. White space with
  // no word character beside it does not touch a boundary and stays.
  return text.replace(/\s\b|\b\s/g, '');
}

/**
 * Wait between the form's start and the check for a device sign-in; leaving the form within it
 * cancels the check.
 */
const BIOMETRIC_DELAY_MS = 200;

// The form's frame is plain elements: styled boxes and stacks add style work to the first frame.
const FORM: CSSProperties = {
  width: '80%',
  maxWidth: 480,
  minHeight: '90%',
  margin: '0 auto',
  padding: '32px 0',
  display: 'flex',
};
const LOGO: CSSProperties = { height: 80 };
// The actions and the spinner that stands for them while the form is busy take the same height:
// the fields above do not move when one gives way to the other.
const ACTIONS: CSSProperties = {
  minHeight: SPINNER_HEIGHT,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
};
const column = (gap: number): CSSProperties => ({ display: 'flex', flexDirection: 'column', gap });

/**
 * A raised card asking for the server. The form's first frame shows it: drawn with plain elements
 * in the theme's card look, it spares that frame the styles of a card, its content and its text.
 */
function ServerNeededCard({
  text,
  action,
  onAction,
}: {
  text: string;
  action: string;
  onAction: () => void;
}) {
  const theme = useTheme();
  const card: CSSProperties = {
    backgroundColor: theme.palette.background.paper,
    color: theme.palette.text.primary,
    borderRadius: theme.shape.borderRadius,
    boxShadow: theme.shadows[8],
    overflow: 'hidden',
    padding: '16px 16px 24px',
    textAlign: 'center',
  };
  return (
    <div style={card}>
      <p style={{ margin: 0, ...theme.typography.body1 }}>{text}</p>
      <Button style={{ marginTop: 10 }} onClick={onAction}>
        {action}
      </Button>
    </div>
  );
}

/** The normal login form. */
export function LoginForm() {
  const l = useAppLocalizations();
  const t = l.texts;
  const login = useAppState(LoginProvider);
  const empresas = useAppState(EmpresasProvider);
  // The provider's values only seed these two fields: later changes there do not overwrite what is
  // being typed.
  const [usuario, setUsuario] = useState(login.valores.login);
  const [password, setPassword] = useState(login.valores.loginPass);
  const [validated, setValidated] = useState(false);
  // A count, not a flag, because the company load and a sign-in can overlap: 0, 1, 2, then 1 when
  // the first ends, and the spinner stays until 0.
  const [busyCount, setBusyCount] = useState(0);
  // A ref changes at once, so a second call before the next render already sees it; state would
  // still hold the old value.
  const signingIn = useRef(false);
  const busy = busyCount > 0;
  const formErrors = useFormErrors<HTMLFormElement>();

  /** Runs work with the action area replaced by the spinner until all work has ended. */
  async function busyWhile<T>(work: () => Promise<T>): Promise<T> {
    setBusyCount((n) => n + 1);
    try {
      return await work();
    } finally {
      // Runs on failure too, otherwise a rejected work would leave the spinner up for good.
      setBusyCount((n) => n - 1);
    }
  }

  /** One sign-in at a time. */
  async function signIn(work: () => Promise<ResultadoOperacion | undefined>): Promise<void> {
    if (signingIn.current) return;
    signingIn.current = true;
    // Starts before the answer is known, so the loading can overlap with the sign-in request.
    preloadSesionPages();
    try {
      const r = await busyWhile(work);
      // Work that gives no result ends quietly: no navigation and no dialog.
      if (!r) return;
      if (r.exito) void appNavigator().pushReplacementNamed(AppRoute.loadingSession);
      else await showMessageDialog(t.login.authError, r.mensaje);
    } finally {
      signingIn.current = false;
    }
  }

  useScreenLifecycle(() => {
    // Counted as busy, so the spinner takes the place of the sign-in button until the company list
    // is settled.
    if (login.servidorConfigurado) void busyWhile(() => readAppState(EmpresasProvider).loadEmpresas());
    const timer = setTimeout(() => {
      void login.shouldTryDeviceAuth().then((tryIt) => {
        // Goes through the same guard as the button: if a password sign-in is already running, the
        // biometric one is dropped.
        if (tryIt) void signIn(() => login.loginBiometric(l));
      });
    }, BIOMETRIC_DELAY_MS);
    return () => clearTimeout(timer);
  });

  // Worked out on every render but shown only once validated is set, so an untouched form has no
  // red fields.
  const errors = {
    usuario: usuario === '' ? t.login.enterUser : undefined,
    password: password === '' ? t.login.enterPassword : undefined,
  };
  const lista = empresas.empresas;
  const needsCompany = login.servidorConfigurado && (lista?.length ?? 0) > 1;
  // A remembered code that the server no longer lists counts as missing, so it must be chosen
  // again. With one company or none the choice is not asked for.
  const companyMissing = needsCompany && !lista?.some((e) => e.Codigo === login.valores.companyCode);

  const submit = (e?: FormEvent) => {
    e?.preventDefault();
    setValidated(true);
    if (errors.usuario || errors.password || companyMissing) {
      formErrors.refused();
      return;
    }
    // A server of one company signs in to it; one of none, to none.
    const companyCode =
      lista?.length === 1 ? (lista[0]?.Codigo ?? '') : !lista || lista.length === 0 ? '' : undefined;
    // The credentials must be stored first, because login receives only the texts. With several
    // companies the code passed is undefined: the picker has already put the choice in
    // LoginProvider.
    login.setCredenciales(usuario, password, companyCode);
    void signIn(() => login.login(l));
  };

  const recover = async () => {
    const email = await showTextInputDialog(t.login.recoverTitle, {
      message: t.login.recoverMessage,
      keyboard: 'email',
    });
    // A blank address ends here, with no request and no message.
    if (!isNotBlank(email)) return;
    showSnackMessage(await login.recoverPassword(l, email ?? ''));
  };

  // One element for two places: shown when LDAP sign-in is offered, or laid out unseen in
  // KeptPlace while that is pending and expected, so both take the same room.
  const ldapSwitch = (
    <FormControlLabel
      control={
        <Switch
          checked={login.valores.ldap}
          onChange={(e) => void login.setSwitches({ ldap: e.target.checked })}
        />
      }
      label={t.login.ldap}
    />
  );

  const configCode = async () => {
    // Only an accepted code reloads anything. The server settings and the companies are then
    // fetched side by side, without waiting for either, and the form redraws as the providers
    // change.
    if (await promptCodigoConfiguracion()) {
      void login.recargarServidor();
      void readAppState(EmpresasProvider).loadEmpresas();
    }
  };

  return (
    <form noValidate onSubmit={submit} style={FORM} ref={formErrors.formRef}>
      <div style={{ ...column(16), flex: 1, justifyContent: 'space-evenly' }}>
        <LoginLogo style={LOGO} />
        <div style={column(16)}>
          <LoginField
            label={t.login.user}
            value={usuario}
            onChange={(v) => setUsuario(filterUsuario(v))}
            error={validated ? errors.usuario : undefined}
            autoComplete="username"
            enterKeyHint="next"
            autoCapitalize="none"
            icon={<Person />}
          />
          <LoginField
            label={t.login.password}
            type="password"
            value={password}
            onChange={setPassword}
            error={validated ? errors.password : undefined}
            autoComplete="current-password"
            enterKeyHint="done"
            icon={<Lock />}
          />
          <EmpresaSelector validated={validated} />
          <div>
            <FormControlLabel
              control={
                <Switch
                  checked={login.valores.remember}
                  onChange={(e) => void login.setSwitches({ remember: e.target.checked })}
                />
              }
              label={t.login.remember}
            />
            {login.ldapSso
              ? ldapSwitch
              : login.ldapPendiente && login.esperaLdap && <KeptPlace>{ldapSwitch}</KeptPlace>}
          </div>
        </div>
        <div style={ACTIONS}>
          {busy ? (
            buildLoadingSpinner()
          ) : !login.servidorConfigurado ? (
            <ServerNeededCard
              text={t.login.serverNeeded}
              action={t.login.configCode}
              onAction={() => void configCode()}
            />
          ) : (
            <div style={{ ...column(12), alignItems: 'center' }}>
              <Button type="submit" variant="contained" style={{ width: 200 }}>
                {t.login.enter}
              </Button>
              <Button onClick={() => void recover()}>{t.login.forgotten}</Button>
            </div>
          )}
        </div>
      </div>
    </form>
  );
}
