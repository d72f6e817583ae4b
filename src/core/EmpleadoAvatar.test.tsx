/*
 * Renders the avatar component in a DOM and checks which picture it shows as the session, the
 * avatar name and the load events change. The component takes its server address, token and hiding
 * setting from the shared `Sesion.instance`, so each test starts from values set beforehand and
 * leaves them cleared. Load and error events are fired by hand, which lets a test look at the
 * state before and after each.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { loadAppLocalizations } from '../l10n/AppLocalizations';
import { EmpleadoAvatar, GENERIC_AVATAR_URL } from './EmpleadoAvatar';
import { LocalizationsContext } from './localizations';
import { ConfiguracionGeneral } from './session/ConfiguracionGeneral';
import { Sesion } from './session/Sesion';

/**
 * Ends in a slash because the component appends `data/avatar` to it directly.
 */
const SERVER = 'https://kolvi.test/api/';

function renderAvatar(props: Parameters<typeof EmpleadoAvatar>[0], language = 'es') {
  return render(
    <LocalizationsContext.Provider value={loadAppLocalizations(language)}>
      <EmpleadoAvatar {...props} />
    </LocalizationsContext.Provider>,
  );
}

/**
 * Looks up by alt text, which still finds the image while `visibility: hidden` keeps it out of
 * role queries.
 */
const picture = (alt = 'Foto del empleado') => screen.getByAltText(alt) as HTMLImageElement;

beforeEach(() => {
  Sesion.instance.baseUrl = SERVER;
  // The space and the ampersand must come out as `%20` and `%26` in the picture's URL.
  Sesion.instance.token = 'tok en&1';
  Sesion.instance.configuracion = new ConfiguracionGeneral();
});

afterEach(() => {
  Sesion.instance.clear();
  Sesion.instance.baseUrl = undefined;
});

describe('EmpleadoAvatar', () => {
  it.each([
    ['no avatar', undefined, false],
    ['an empty avatar', '', false],
    ["the server's generic picture", 'generic-avatar.png', false],
    ['a hidden avatar', 'ana.jpg', true],
  ])('%s shows the generic picture and asks nothing of the server', (_name, avatar, hidden) => {
    // Set before rendering, since the component reads the setting while it renders.
    Sesion.instance.configuracion = new ConfiguracionGeneral({ OcultarAvatar: hidden });
    const { container } = renderAvatar({ avatar, rounded: false });
    // `img.src` is the resolved absolute address, so a relative path to the server would not slip
    // through as text.
    for (const img of container.querySelectorAll('img')) expect(img.src).not.toContain(SERVER);
    expect(picture()).toHaveAttribute('src', GENERIC_AVATAR_URL);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('loads the server picture with the token, behind a spinner until it arrives', () => {
    renderAvatar({ avatar: 'fotos/ana garcía.jpg', rounded: false });
    expect(picture().src).toBe(`${SERVER}data/avatar?f=fotos%2Fana%20garc%C3%ADa.jpg&nt=tok%20en%261`);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(picture()).not.toBeVisible();
    fireEvent.load(picture());
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(picture()).toBeVisible();
  });

  it.each([false, true])(
    'falls back to the generic picture when the server picture fails (rounded %s)',
    (rounded) => {
      renderAvatar({ avatar: 'ana.jpg', rounded });
      fireEvent.error(picture());
      expect(picture()).toHaveAttribute('src', GENERIC_AVATAR_URL);
      expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    },
  );

  it('covers its box with rounded corners in the square form', () => {
    const { container } = renderAvatar({ avatar: 'ana.jpg', rounded: true });
    expect(container.firstElementChild).toHaveStyle({ borderRadius: '20px' });
    expect(picture()).toHaveStyle({ objectFit: 'cover' });
  });

  it.each([
    ['en', 'Employee picture'],
    ['ca', "Foto de l'empleat"],
  ])('names the picture in %s', (language, name) => {
    // Without an avatar the generic picture shows, under the same translated name as a server
    // picture.
    renderAvatar({ rounded: false }, language);
    expect(picture(name)).toBeInTheDocument();
  });
});
