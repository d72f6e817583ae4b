// The access-control demo: two profiles of ana's company, their door tabs and panel buttons, the
// last reading of each, and the pictures of the people read.
import { PNG } from 'pngjs';
import type { TestServer } from '../../server';
import { ahoraDe, fechaHoraLocal } from '../../today';

export interface DemoBoton {
  Id: number;
  Texto: string;
  Color: string;
  Orden: number;
}

export interface DemoTab {
  Id: number;
  Nombre: string;
  Botones: DemoBoton[];
  DispositivoIds: number[];
}

export interface DemoPerfil {
  Id: number;
  EmpresaId: number;
  Codigo: string;
  Nombre: string;
  Tabs: DemoTab[];
}

/** A reading as the server sends it (over the socket and as the last reading). */
export interface DemoLectura {
  DispositivoId: number;
  DispositivoDesc: string;
  Empleado: string;
  FotoEmpleado: string | null;
  Matricula: string | null;
  ImagenB64: string | null;
  Permitido: boolean;
  Puerta: number;
  Lector: number;
  Sentido: string | null;
  Error: string;
  FechaHora: string;
  Visitante: boolean;
}

export interface DemoAccesos {
  perfiles: DemoPerfil[];
  /** What "Total" of the list says; the number of profiles when null. */
  total: number | null;
  /** "Marcajes" of the last reading, by profile id. */
  ultimas: Record<number, DemoLectura[]>;
  /** Each "abrir-actual" body and "ejecutar-boton" id, in order. */
  aperturas: unknown[];
  botones: unknown[];
}

export const ENTRADA = 4;
export const PARKING_ENTRADA = 5;
export const PARKING_SALIDA = 6;
export const MUELLE = 7;

export function demoPerfiles(): DemoPerfil[] {
  return [
    {
      Id: 1,
      EmpresaId: 1,
      Codigo: 'EDIF',
      Nombre: 'Edificio principal',
      Tabs: [
        {
          Id: 11,
          Nombre: 'Recepción',
          Botones: [
            { Id: 101, Texto: 'Abrir barrera', Color: '#4CAF50', Orden: 1 },
            { Id: 102, Texto: 'Encender luces del vestíbulo', Color: '#1565C0', Orden: 2 },
            { Id: 103, Texto: 'Alarma', Color: '#C62828', Orden: 3 },
          ],
          DispositivoIds: [ENTRADA],
        },
        {
          Id: 12,
          Nombre: 'Parking',
          Botones: [{ Id: 104, Texto: 'Abrir parking', Color: '#6A1B9A', Orden: 1 }],
          DispositivoIds: [PARKING_ENTRADA, PARKING_SALIDA],
        },
      ],
    },
    {
      Id: 2,
      EmpresaId: 1,
      Codigo: 'ALM',
      Nombre: 'Almacén',
      Tabs: [{ Id: 21, Nombre: 'Muelle', Botones: [], DispositivoIds: [MUELLE] }],
    },
  ];
}

const DESCRIPCIONES: Record<number, string> = {
  [ENTRADA]: 'Torno de recepción',
  [PARKING_ENTRADA]: 'Barrera de entrada al parking',
  [PARKING_SALIDA]: 'Barrera de salida del parking',
  [MUELLE]: 'Puerta del muelle',
};

/** A reading of a device, now unless told; `n` makes each one different. */
export function lecturaDemo(dispositivoId: number, n: number, extra: Partial<DemoLectura> = {}): DemoLectura {
  return {
    DispositivoId: dispositivoId,
    DispositivoDesc: DESCRIPCIONES[dispositivoId] ?? `Dispositivo ${dispositivoId}`,
    Empleado: `Empleado ${n}`,
    FotoEmpleado: null,
    Matricula: null,
    ImagenB64: null,
    Permitido: true,
    Puerta: 1,
    Lector: 1,
    Sentido: 'E',
    Error: 'Acceso permitido',
    FechaHora: fechaHoraLocal(new Date()),
    Visitante: false,
    ...extra,
  };
}

/**
 * The demo of a server started on `today` ("yyyy-MM-dd") at `timeOfDay` ("HH:mm"): the last
 * reading is Ana's way in, a minute before her first clock-in of the day (or at the start, when
 * earlier).
 */
export function demoAccesos(today: string, timeOfDay: string): DemoAccesos {
  const hora = timeOfDay < '08:01' ? timeOfDay : '08:01';
  return {
    perfiles: demoPerfiles(),
    total: null,
    ultimas: {
      1: [
        lecturaDemo(ENTRADA, 0, {
          Empleado: 'Ana García',
          FotoEmpleado: 'ana garcia.png',
          Error: 'Acceso permitido',
          FechaHora: `${today}T${hora}:05`,
        }),
      ],
      2: [],
    },
    aperturas: [],
    botones: [],
  };
}

/** A small real PNG portrait: a head and shoulders in the given colour. */
export function retratoPng(color: [number, number, number] = [62, 137, 230]): Buffer {
  const png = new PNG({ width: 96, height: 96 });
  for (let y = 0; y < png.height; y++) {
    for (let x = 0; x < png.width; x++) {
      const i = (y * png.width + x) * 4;
      const cabeza = (x - 48) ** 2 + (y - 36) ** 2 < 18 ** 2;
      const hombros = y > 62 && (x - 48) ** 2 / 34 ** 2 + (y - 96) ** 2 / 32 ** 2 < 1;
      const [r, g, b] = cabeza || hombros ? color : [236, 239, 241];
      png.data[i] = r;
      png.data[i + 1] = g;
      png.data[i + 2] = b;
      png.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}

const PERSONAS = ['Ana García', 'Bea Martín', 'Carlos Ruiz', 'Dani López', 'Eva Soler'];

/** The demo's n-th live reading, for the devices of a profile: on the server's day, at its time. */
export function demoLecturaEnVivo(n: number, server: TestServer): (perfilId: number) => DemoLectura {
  return (perfilId) => {
    const dispositivos = perfilId === 2 ? [MUELLE] : [ENTRADA, PARKING_ENTRADA, PARKING_SALIDA];
    const dispositivo = dispositivos[n % dispositivos.length] ?? ENTRADA;
    const persona = PERSONAS[n % PERSONAS.length] ?? 'Ana García';
    const permitido = n % 4 !== 3;
    const coche = dispositivo === PARKING_ENTRADA || dispositivo === PARKING_SALIDA;
    return lecturaDemo(dispositivo, n, {
      Empleado: persona,
      FotoEmpleado: `${persona.toLowerCase()}.png`,
      Matricula: coche ? `${1000 + (n % 9000)} KLV` : null,
      ImagenB64: coche ? retratoPng([120, 120, 120]).toString('base64') : null,
      Permitido: permitido,
      Error: permitido ? 'Acceso permitido' : 'Fuera de horario',
      Sentido: dispositivo === PARKING_SALIDA ? 'S' : 'E',
      FechaHora: ahoraDe(server),
    });
  };
}
