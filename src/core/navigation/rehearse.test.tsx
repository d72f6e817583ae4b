/*
 * Exercises drawing screens unseen, first directly through `rehearse`, then through the callback
 * of `useRehearseOffered`. Small components record which of their effects ran, and that record is
 * the evidence, since nothing drawn reaches the document. The second part also captures the
 * console, because there a failure becomes a log line and not a rejection.
 */
import { useEffect, useInsertionEffect, useLayoutEffect } from 'react';
import { render, waitFor } from '@testing-library/react';
import { loadAppLocalizations } from '../../l10n/AppLocalizations';
import { LocalizationsContext } from '../localizations';
import { rehearse, useRehearseOffered, type Offered } from './rehearse';

describe('rehearse', () => {
  it('draws the screen once off the document with none of its effects, then drops it', async () => {
    const drawn = vi.fn();
    const dropped = vi.fn();
    const effect = vi.fn();
    function Screen() {
      useInsertionEffect(() => {
        drawn();
        return dropped;
      }, []);
      useLayoutEffect(() => effect(), []);
      useEffect(() => effect(), []);
      return <p>Detalle</p>;
    }
    const done = rehearse(<Screen />);
    await waitFor(() => expect(drawn).toHaveBeenCalledOnce());
    expect(await done).toBe(true);
    expect(document.body).not.toHaveTextContent('Detalle');
    // Unmounting is put off to a timer after the promise settles, so the cleanup may not have run
    // yet and has to be waited for.
    await waitFor(() => expect(dropped).toHaveBeenCalledOnce());
    expect(effect).not.toHaveBeenCalled();
  });

  it('rejects with what broke the drawing, which a hidden Activity reports nowhere else', async () => {
    function Broken(): React.ReactNode {
      throw new Error('no data');
    }
    await expect(rehearse(<Broken />)).rejects.toThrow('no data');
  });
});

describe('what a screen offers to draw unseen', () => {
  it('is drawn in turn, once per run; a failure is logged by name and the next is still drawn', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
    let offer: (o: readonly Offered[]) => Promise<void> = () => Promise.resolve();
    function Host() {
      // Hands the hook's callback out of the component, so that the test can call it outside a
      // render.
      offer = useRehearseOffered();
      return null;
    }
    render(
      <LocalizationsContext.Provider value={loadAppLocalizations('es')}>
        <Host />
      </LocalizationsContext.Provider>,
    );
    const drawn: string[] = [];
    function Screen({ name }: { name: string }) {
      // An insertion effect, because a hidden Activity runs no layout or passive effects: with
      // those the list would stay empty.
      useInsertionEffect(() => void drawn.push(name), [name]);
      return null;
    }
    const a = vi.fn(async () => <Screen name="a" />);
    const failing = vi.fn(() => Promise.reject(new Error('chunk missing')));
    const b = vi.fn(async () => <Screen name="b" />);
    const offered = [
      { name: '/a', rehearsal: a },
      { name: '/roto', rehearsal: failing },
      { name: '/b', rehearsal: b },
    ];
    await offer(offered);
    expect(drawn).toEqual(['a', 'b']);
    expect(lines).toEqual([
      expect.stringMatching(/\[WARNING\] - rehearse - Rehearsal failed - \/roto - Error: chunk missing$/),
    ]);
    // The same function objects are offered again, and they are what is remembered. Each is marked
    // before it is called, so the failed one is not retried either and all counts stay at 1.
    await offer(offered);
    for (const r of [a, failing, b]) expect(r).toHaveBeenCalledOnce();
  });
});
