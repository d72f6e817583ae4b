import { useEffect, useInsertionEffect, useLayoutEffect } from 'react';
import { waitFor } from '@testing-library/react';
import { rehearse } from './rehearse';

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
    rehearse(<Screen />);
    await waitFor(() => expect(drawn).toHaveBeenCalledOnce());
    expect(document.body).not.toHaveTextContent('Detalle');
    await waitFor(() => expect(dropped).toHaveBeenCalledOnce());
    expect(effect).not.toHaveBeenCalled();
  });
});
