/*
 * Checks that a rejected preload is not kept: the loader throws on its first call, and rendering
 * the page calls it again.
 */
import { Suspense } from 'react';
import { render, screen } from '@testing-library/react';
import { lazyPage } from './lazyPage';

describe('lazyPage', () => {
  it('a preload that failed leaves the page to load again when it opens', async () => {
    let tries = 0;
    const Page = lazyPage(async () => {
      tries++;
      if (tries === 1) throw new Error('offline');
      return { default: () => <p>Cargada</p> };
    });
    await expect(Page.preload()).rejects.toThrow('offline');
    render(
      <Suspense fallback={null}>
        <Page />
      </Suspense>,
    );
    expect(await screen.findByText('Cargada')).toBeInTheDocument();
    // One call from the preload, one from the render.
    expect(tries).toBe(2);
  });
});
