/*
 * Checks the text of every clock-in direction in Spanish, English and Catalan, with `undefined`
 * expected to read the same as `Nulo`.
 */
import { SentidoMarcaje } from './enums';
import { loadAppLocalizations, type AppLanguage } from '../l10n/AppLocalizations';
import { getTextoSentido } from './getTextoSentido';

describe('getTextoSentido', () => {
  it.each<[SentidoMarcaje | undefined, string, string, string]>([
    [SentidoMarcaje.Entrada, 'Entrada', 'Entrance', 'Entrada'],
    [SentidoMarcaje.Salida, 'Salida', 'Exit', 'Sortida'],
    [SentidoMarcaje.Automatico, 'Automático', 'Automatic', 'Automàtic'],
    [SentidoMarcaje.Nulo, 'N/D', 'N/A', 'N/D'],
    [undefined, 'N/D', 'N/A', 'N/D'],
  ])('%s reads %s | %s | %s', (sentido, es, en, ca) => {
    // Texts are loaded per language, so one row checks all three translations of a direction.
    const texts = (l: AppLanguage) => getTextoSentido(sentido, loadAppLocalizations(l).texts);
    expect([texts('es'), texts('en'), texts('ca')]).toEqual([es, en, ca]);
  });
});
