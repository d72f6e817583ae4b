// The entries of the long lists, as plain values: the app's side of the bench makes its records
// from them, the floors show them as they are.
const pad = (n: number) => String(n).padStart(2, '0');
const N = 1000;

export interface MarcajeDato {
  id: number;
  fecha: string;
  hora: string;
  entrada: boolean;
  /** The clock-in carries the "Médico" incidence. */
  medico: boolean;
}

export const MARCAJES: readonly MarcajeDato[] = Array.from({ length: N }, (_, i) => ({
  id: i + 1,
  fecha: '2026-03-18T00:00:00',
  hora: `${pad(Math.floor(i / 60) % 24)}:${pad(i % 60)}`,
  entrada: i % 2 === 0,
  medico: i % 5 === 0,
}));

export interface DocumentoDato {
  id: number;
  fichero: string;
  nombre: string;
  descripcion?: string;
  nombreFichero: string;
  leido: boolean;
  firmado: boolean;
}

export const DOCUMENTOS: readonly DocumentoDato[] = Array.from({ length: N }, (_, i) => ({
  id: i + 1,
  fichero: `6f1c${String(i).padStart(4, '0')}-0d2a-4c7e-9b1f-000000000000.pdf`,
  nombre: `Nómina ${i + 1} del año`,
  descripcion: i % 3 === 0 ? 'Descripción del documento' : undefined,
  nombreFichero: `nomina-${i + 1}.pdf`,
  leido: i % 2 === 0,
  firmado: i % 4 === 0,
}));

/** The request states in the order the app's enumeration lists them. */
export const ESTADOS = ['Nulo', 'Pendiente', 'Tramitada', 'Rechazada', 'Revocada', 'Delegada', 'Requerida'];

export interface SolicitudDato {
  id: number;
  fecha: string;
  estado: string;
  diasTotales: number;
}

export const SOLICITUDES: readonly SolicitudDato[] = Array.from({ length: N }, (_, i) => ({
  id: i + 1,
  fecha: `2026-${pad(1 + (i % 12))}-${pad(1 + (i % 28))}T00:00:00`,
  estado: ESTADOS[i % ESTADOS.length] ?? 'Pendiente',
  diasTotales: 1 + (i % 3),
}));

/** The employee who applies for every request. */
export const SOLICITANTE = { id: 15, numero: 1500, nombre: 'Luis', apellidos: 'Pons' };

export interface EmpleadoDato {
  id: number;
  numero: number;
  nombre: string;
  apellidos: string;
}

export const empleadoDato = (i: number): EmpleadoDato => ({
  id: i,
  numero: i * 100,
  nombre: `Nombre ${i}`,
  apellidos: `Apellido ${i}`,
});

export interface MensajeDato {
  id: number;
  fechaHora: string;
  asunto: string;
  leido: boolean;
  remitente: EmpleadoDato;
}

export const MENSAJES: readonly MensajeDato[] = Array.from({ length: N }, (_, i) => ({
  id: i + 1,
  fechaHora: `202${i % 2 === 0 ? 6 : 5}-0${(i % 9) + 1}-1${i % 10}T10:00:00`,
  asunto: `Asunto del mensaje ${i + 1}`,
  leido: i % 3 !== 0,
  remitente: empleadoDato(i % 40),
}));
