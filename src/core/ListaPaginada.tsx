import { useRef, useState, type ReactNode, type UIEvent } from 'react';
import Box from '@mui/material/Box';
import { LoadFailed } from './LoadFailed';
import { buildLoadingSpinner } from './LoadingSpinner';
import { isAtScrollEnd } from './scrollEnd';

/** A list the app state loads page by page. */
export interface PaginasLista {
  hasMorePaginas(): boolean;
  /** The next page becomes the current one. */
  nextPagina(): void;
  /** Loads the current page and appends it; a failure leaves the current page as it was. */
  loadPagina(): Promise<void>;
}

export interface EstadoPaginas {
  /** The last page asked for could not be had: no further page is asked until its retry. */
  fallo: boolean;
  /** The whole list loads again (a refresh, a search, an open): no further page is asked meanwhile. */
  ocupada: boolean;
}

/** The loading of further pages of a list, held by the list's screen. */
export interface Paginado {
  readonly cargandoMas: boolean;
  readonly fallo: boolean;
  onScroll(e: UIEvent<HTMLElement>): void;
  /** The page that failed, again. */
  reintentar(): void;
}

/**
 * Asks for the next page when the list is scrolled to its end: never while a page is on its way,
 * while the whole list loads, or after a failure until its retry. The screen that holds it keeps
 * it while its list gives way to a loading text, so a page on its way is still known when the
 * list comes back.
 */
export function usePaginado(paginas: PaginasLista, { fallo, ocupada }: EstadoPaginas): Paginado {
  const [cargandoMas, setCargandoMas] = useState(false);
  // The state shows a render late: two scroll events before it would ask for two pages.
  const enCurso = useRef(false);

  const cargar = (siguiente: boolean) => {
    enCurso.current = true;
    setCargandoMas(true);
    if (siguiente) paginas.nextPagina();
    void paginas.loadPagina().finally(() => {
      enCurso.current = false;
      setCargandoMas(false);
    });
  };

  return {
    cargandoMas,
    fallo,
    onScroll(e) {
      if (enCurso.current || ocupada || fallo) return;
      if (paginas.hasMorePaginas() && isAtScrollEnd(e.currentTarget)) cargar(true);
    },
    reintentar: () => cargar(false),
  };
}

export interface ListaPaginadaProps {
  paginado: Paginado;
  /** The foot's texts: a further page on its way, and one that failed. */
  cargandoMas: string;
  falloMas: string;
  /** Room under the foot, in theme spacing: clear of a floating button. */
  espacioPie?: number;
  children: ReactNode;
}

/** The scrolling list of `usePaginado`, with its foot: the next page on its way, or its failure. */
export function ListaPaginada({
  paginado,
  cargandoMas,
  falloMas,
  espacioPie = 0,
  children,
}: ListaPaginadaProps) {
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', bgcolor: '#ECECEC' }} onScroll={paginado.onScroll}>
      {children}
      {paginado.cargandoMas ? (
        <Box sx={{ pb: espacioPie }}>{buildLoadingSpinner({ label: cargandoMas, status: true })}</Box>
      ) : (
        paginado.fallo && (
          <Box sx={{ pb: espacioPie }}>
            <LoadFailed text={falloMas} onRetry={paginado.reintentar} />
          </Box>
        )
      )}
    </Box>
  );
}
