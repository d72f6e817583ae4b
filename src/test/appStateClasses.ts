import { AccesosProvider } from '../access/AccesosProvider';
import { LecturasAccesoProvider } from '../access/LecturasAccesoProvider';
import { AnunciosProvider } from '../announcements/AnunciosProvider';
import { AdjuntosMarcajeProvider } from '../clockin/presence/AdjuntosMarcajeProvider';
import { MarcajeProvider } from '../clockin/presence/MarcajeProvider';
import { MarcajesRealizadosProvider } from '../clockin/done/MarcajesRealizadosProvider';
import { ProduccionProvider } from '../clockin/production/ProduccionProvider';
import { QrProvider } from '../clockin/qr/QrProvider';
import type { ChangeNotifier } from '../core/ChangeNotifier';
import type { AppStateType } from '../core/registry/AppStateRegistry';
import { DocumentosProvider } from '../documents/DocumentosProvider';
import { FirmaDocumentosProvider } from '../documents/FirmaDocumentosProvider';
import { CambioPasswordProvider } from '../login/CambioPasswordProvider';
import { EmpresasProvider } from '../login/EmpresasProvider';
import { LoginProvider } from '../login/LoginProvider';
import { MensajeriaProvider } from '../messaging/MensajeriaProvider';
import { NuevoMensajeProvider } from '../messaging/NuevoMensajeProvider';
import { AdjuntosSolicitudProvider } from '../requests/AdjuntosSolicitudProvider';
import { IncidenciasProvider } from '../requests/IncidenciasProvider';
import { NuevaSolicitudMarcajeProvider } from '../requests/NuevaSolicitudMarcajeProvider';
import { SolicitudDetalleProvider } from '../requests/SolicitudDetalleProvider';
import { SolicitudesProvider } from '../requests/SolicitudesProvider';
import { HomeProvider } from '../shell/HomeProvider';

/** Every app-state class of the app: a new one joins this list as its key joins the registry's. */
export const APP_STATE_CLASSES: readonly AppStateType<ChangeNotifier>[] = [
  LoginProvider,
  HomeProvider,
  MarcajeProvider,
  MarcajesRealizadosProvider,
  ProduccionProvider,
  SolicitudesProvider,
  IncidenciasProvider,
  AccesosProvider,
  LecturasAccesoProvider,
  AdjuntosMarcajeProvider,
  DocumentosProvider,
  FirmaDocumentosProvider,
  MensajeriaProvider,
  NuevoMensajeProvider,
  EmpresasProvider,
  CambioPasswordProvider,
  SolicitudDetalleProvider,
  AdjuntosSolicitudProvider,
  QrProvider,
  NuevaSolicitudMarcajeProvider,
  AnunciosProvider,
];
