/*
 * Renders documents as plain list elements under one styled parent, with no data access of its
 * own: texts, permission and handlers come in as props. `DocumentosListView` maps each document to
 * a memoised entry, which is redrawn only when one of its props changes by shallow comparison.
 * Since documents are changed in place, whatever may change while an entry is shown has to be
 * passed as a separate value, as the read flag is. Taps go straight to the handlers with the
 * entry's own document.
 */
import { memo } from 'react';
import { styled } from '@mui/material/styles';
import type { DocumentosTexts } from '../../l10n/documentos';
import type { Documento } from '../Documento';
import { Glifo } from './iconos';

/**
 * The handlers return nothing, so an entry can't wait for an outcome: whoever implements them must
 * report failures and bring about the redraw. Entries compare this object by reference, so pass
 * the same one between draws.
 */
export interface AccionesDocumento {
  abrir(documento: Documento): void;
  verDescripcion(documento: Documento): void;
  eliminar(documento: Documento): void;
}

// One style sheet for every entry: the entries themselves are plain elements.
const Lista = styled('ul')(({ theme }) => ({
  listStyle: 'none',
  margin: 0,
  padding: theme.spacing(1, 0, 11),
  '& .doc-card': {
    position: 'relative',
    margin: 4,
    padding: theme.spacing(1, 1, 0.5),
    borderRadius: theme.shape.borderRadius,
    backgroundColor: theme.palette.background.paper,
    boxShadow: theme.shadows[2],
    // Off-screen entries skip layout and paint; the intrinsic size keeps the scroll bar honest.
    contentVisibility: 'auto',
    containIntrinsicSize: 'auto 104px',
  },
  // The open button's hit area is the whole entry; the actions sit above it.
  '& .doc-abrir': {
    display: 'block',
    width: '100%',
    minHeight: 48,
    padding: theme.spacing(0.5, 1),
    border: 0,
    margin: 0,
    background: 'none',
    color: theme.palette.text.primary,
    font: 'inherit',
    ...theme.typography.subtitle1,
    fontWeight: 500,
    textAlign: 'center',
    cursor: 'pointer',
    '&::after': { content: '""', position: 'absolute', inset: 0, borderRadius: 'inherit' },
    '&:hover::after': { backgroundColor: theme.palette.action.hover },
    '&:focus-visible': { outline: 'none' },
    '&:focus-visible::after': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: -2 },
  },
  '& .doc-nombre': {
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    overflowWrap: 'anywhere',
  },
  '& .doc-acciones': {
    display: 'flex',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  '& .doc-estado, & .doc-accion': {
    position: 'relative',
    zIndex: 1,
    display: 'inline-flex',
    alignItems: 'center',
    gap: 4,
    minHeight: 48,
    minWidth: 48,
    padding: theme.spacing(0, 1),
    ...theme.typography.body2,
    color: '#424242',
  },
  '& .doc-accion': {
    border: 0,
    margin: 0,
    background: 'none',
    font: 'inherit',
    ...theme.typography.body2,
    fontWeight: 500,
    color: theme.palette.primary.dark,
    borderRadius: theme.shape.borderRadius,
    cursor: 'pointer',
    '&:hover': { backgroundColor: theme.palette.action.hover },
    '&:focus-visible': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: -2 },
  },
  // The red of the delete action, darkened on white for legible text.
  '& .doc-eliminar': { color: '#D32F2F' },
  '& .doc-glifo': { width: 20, height: 20, flex: 'none', fill: 'currentColor' },
  '& .doc-eliminar .doc-glifo': { fill: '#F44336' },
}));

/** The title an entry shows: its name, else the file's. */
export const tituloDocumento = (d: Documento) => d.Nombre || d.NombreFichero || d.Fichero;

// `leido` is passed apart: the app marks a document read in place once it has opened it.
const DocumentoEntry = memo(function DocumentoEntry({
  documento,
  leido,
  t,
  puedeEliminar,
  acciones,
}: {
  /**
   * Changing a field of this object does not redraw the entry, because the reference stays the
   * same and `memo` sees no difference.
   */
  documento: Documento;
  /**
   * When `openDocumento` sets `Leido` on the document, the next draw of the list passes true where
   * it passed false, and that difference alone gets this entry redrawn.
   */
  leido: boolean;
  t: DocumentosTexts;
  puedeEliminar: boolean;
  acciones: AccionesDocumento;
}) {
  // The read state is shown for every document, while the rest depends on the data: the signed
  // mark needs `Firmado` to be exactly true, and an undefined or empty description gets no button.
  // A description of a single space is truthy and still gets one.
  return (
    <li className="doc-card">
      <button type="button" className="doc-abrir" onClick={() => acciones.abrir(documento)}>
        <span className="doc-nombre">{tituloDocumento(documento)}</span>
      </button>
      <div className="doc-acciones">
        <span className="doc-estado">
          <Glifo icono={leido ? 'leido' : 'noLeido'} />
          {leido ? t.read : t.unread}
        </span>
        {documento.Firmado === true && (
          <span className="doc-estado">
            <Glifo icono="firmado" />
            {t.signed}
          </span>
        )}
        {documento.Descripcion && (
          <button type="button" className="doc-accion" onClick={() => acciones.verDescripcion(documento)}>
            <Glifo icono="descripcion" />
            {t.description}
          </button>
        )}
        {puedeEliminar && (
          <button
            type="button"
            className="doc-accion doc-eliminar"
            onClick={() => acciones.eliminar(documento)}
          >
            <Glifo icono="eliminar" />
            {t.deleteDocument}
          </button>
        )}
      </div>
    </li>
  );
});

/** One entry per document, in the order received. */
export function DocumentosListView({
  documentos,
  t,
  puedeEliminar,
  acciones,
}: {
  /**
   * The `Id` values serve as React keys, so they must be unique within the list; two equal ones
   * could leave an entry duplicated or missing after an update. An empty array draws an empty list
   * with no message.
   */
  documentos: readonly Documento[];
  t: DocumentosTexts;
  /**
   * One permission for the whole list: it adds the delete button to every entry or to none.
   */
  puedeEliminar: boolean;
  acciones: AccionesDocumento;
}) {
  // `d.Leido === true` turns an undefined flag into false, so such a document shows as unread.
  return (
    <Lista>
      {documentos.map((d) => (
        <DocumentoEntry
          key={d.Id}
          documento={d}
          leido={d.Leido === true}
          t={t}
          puedeEliminar={puedeEliminar}
          acciones={acciones}
        />
      ))}
    </Lista>
  );
}
