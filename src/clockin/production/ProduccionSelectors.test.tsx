/*
 * Drives the production selector panel as a user would, through its comboboxes, text field and
 * switch, and compares the screen with the prepared clock-in in DatosMarcaje. Each test renders
 * the panel with a configuration of its own, which decides the selectors that appear. The registry
 * and DatosMarcaje outlive a render, so both are renewed before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import {
  createAppStateRegistry,
  readAppState,
  setAppStateRegistry,
} from '../../core/registry/AppStateRegistry';
import { LocalizationsContext } from '../../core/localizations';
import { Seccion, Tarea } from '../../core/records/Produccion';
import { ConfiguracionGeneral, type ConfiguracionFields } from '../../core/session/ConfiguracionGeneral';
import { Sesion } from '../../core/session/Sesion';
import { loadAppLocalizations } from '../../l10n/AppLocalizations';
import { DatosMarcaje } from '../DatosMarcaje';
import { MarcajeProvider } from '../presence/MarcajeProvider';
import { ProduccionSelectorPanel } from './ProduccionSelectors';

/**
 * The first number of a task is its Id and the second is the one shown to the user: task 101 with
 * number 2 reads "(2) Ensamblado". The tests choose by the label and check by the Id.
 */
const montaje = new Seccion(10, 'Montaje', 'MON', [
  new Tarea(100, 1, 'Preparación'),
  new Tarea(101, 2, 'Ensamblado'),
]);
const pintura = new Seccion(11, 'Pintura', 'PIN', [new Tarea(110, 5, 'Lijado')]);
/**
 * Built without a task list, while the next section has an empty one and no name; both must still
 * be offered as sections.
 */
const vacia = new Seccion(12, 'Almacén', 'ALM');
const sinNombre = new Seccion(13, undefined, 'X', []);

/**
 * The configuration has to be in place before rendering, since the panel reads it from the session
 * as it renders. The given fields are spread last, so a test can replace the default sections.
 */
function renderPanel(fields: ConfiguracionFields, language = 'es') {
  Sesion.instance.configuracion = new ConfiguracionGeneral({
    Secciones: [montaje, pintura, vacia, sinNombre],
    ...fields,
  });
  return render(
    <LocalizationsContext.Provider value={loadAppLocalizations(language)}>
      <ProduccionSelectorPanel />
    </LocalizationsContext.Provider>,
  );
}

const combo = (name: string) => screen.getByRole('combobox', { name });

/**
 * The options are not in the document until the list opens, and the arrow key opens it without
 * relying on the popup button.
 */
function open(name: string) {
  fireEvent.keyDown(combo(name), { key: 'ArrowDown' });
}

function pick(name: string, option: string) {
  open(name);
  fireEvent.click(screen.getByRole('option', { name: option }));
}

/**
 * Uses the query form because an empty list is a valid answer here; the get form would throw when
 * no option exists.
 */
const optionNames = () => screen.queryAllByRole('option').map((o) => o.textContent);

beforeEach(() => {
  setAppStateRegistry(createAppStateRegistry());
  DatosMarcaje.instance.reset();
});

describe('the section and task pickers', () => {
  it('another section drops the task, on screen and in the prepared clock-in', () => {
    renderPanel({ TipoProduccion: 'SECCION_TAREA' });
    pick('Sección', 'Montaje');
    pick('Tarea', '(2) Ensamblado');
    expect(DatosMarcaje.instance.tarea?.Id).toBe(101);
    pick('Sección', 'Pintura');
    expect(DatosMarcaje.instance.tarea).toBeUndefined();
    expect(combo('Tarea')).toHaveValue('');
    // Opening the list again proves that the choices changed along with the section: task 110 of
    // Pintura replaces tasks 100 and 101 of Montaje.
    open('Tarea');
    expect(optionNames()).toEqual(['(5) Lijado']);
  });

  // Both rows must end with an empty list and its notice, whether the section is missing or merely
  // has no tasks.
  it.each([
    ['no section chosen', undefined],
    ['a section without tasks', 'Almacén'],
  ])('%s offers no task', (_n, seccion) => {
    renderPanel({ TipoProduccion: 'SECCION_TAREA_OT' });
    if (seccion) pick('Sección', seccion);
    open('Tarea');
    expect(optionNames()).toEqual([]);
    expect(screen.getByText('Sin tareas')).toBeInTheDocument();
  });

  it.each([
    ['es', 'Sección'],
    ['en', 'Section'],
  ])('a section without name reads "N/D" in %s', (language, caption) => {
    renderPanel({ TipoProduccion: 'SECCION_TAREA' }, language);
    open(caption);
    expect(optionNames()).toEqual(['Montaje', 'Pintura', 'Almacén', 'N/D']);
  });

  it('after an attempt clears the prepared clock-in, the pickers and the switch show nothing', () => {
    renderPanel({ TipoProduccion: 'SECCION_TAREA_OT' });
    pick('Sección', 'Montaje');
    pick('Tarea', '(1) Preparación');
    fireEvent.change(screen.getByRole('textbox', { name: 'Orden de trabajo' }), {
      target: { value: 'OT-5' },
    });
    fireEvent.click(screen.getByRole('switch', { name: 'Presencia y producción' }));
    expect(DatosMarcaje.instance).toMatchObject({ lecturaProduccion: 'OT-5', combinado: true });
    // The reset changes a plain object and tells nobody, so the screen would keep the old values.
    // The notice from MarcajeProvider is what makes the panel render again, and act applies that
    // render before the checks.
    act(() => {
      DatosMarcaje.instance.reset();
      readAppState(MarcajeProvider).notifyListeners();
    });
    expect(combo('Sección')).toHaveValue('');
    expect(combo('Tarea')).toHaveValue('');
    expect(screen.getByRole('textbox', { name: 'Orden de trabajo' })).toHaveValue('');
    expect(screen.getByRole('switch', { name: 'Presencia y producción' })).not.toBeChecked();
  });
});

describe('the selector of each mode', () => {
  // Each row gives the configuration, then the expected picker captions, then the expected text
  // field captions. The last row sets no mode and expects neither, yet the switch must be there in
  // every row.
  it.each<[string, ConfiguracionFields, string[], string[]]>([
    ['section and task', { TipoProduccion: 'SECCION_TAREA' }, ['Sección', 'Tarea'], []],
    ['typed work order', { TipoProduccion: 'SECCION_TAREA_OT' }, ['Sección', 'Tarea'], ['Orden de trabajo']],
    ['a reading', { TipoProduccion: 'LECTURA_PRODUCCION' }, [], ['Valor leído']],
    ['no mode', {}, [], []],
  ])('%s', (_n, fields, combos, textboxes) => {
    renderPanel(fields);
    expect(screen.queryAllByRole('combobox').map((c) => c.getAttribute('aria-label') ?? labelOf(c))).toEqual(
      combos,
    );
    expect(
      screen
        .queryAllByRole('textbox')
        .filter((t) => t.getAttribute('role') !== 'combobox')
        .map(labelOf),
    ).toEqual(textboxes);
    expect(screen.getByRole('switch', { name: 'Presencia y producción' })).toBeInTheDocument();
  });
});

/**
 * Finds the caption through the label whose "for" matches the element's id, and drops a trailing
 * asterisk such as the one added to required fields. Without an id or a label it returns an empty
 * string, which makes the comparison fail visibly.
 */
function labelOf(el: HTMLElement): string {
  const id = el.getAttribute('id');
  return (
    (id ? document.querySelector(`label[for="${id}"]`)?.textContent : undefined)?.replace(/\s*\*$/, '') ?? ''
  );
}
