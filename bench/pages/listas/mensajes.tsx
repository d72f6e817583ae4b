import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import { Empleado } from '../../../src/core/records/Empleado';
import { mensajeriaTexts } from '../../../src/l10n/mensajeria';
import { MensajeriaMode } from '../../../src/messaging/enums';
import { Mensaje } from '../../../src/messaging/Mensaje';
import { MensajeRows } from '../../../src/messaging/ui/MensajeRows';

const t = mensajeriaTexts({ localeName: 'es' });
const empleado = (i: number) =>
  new Empleado({
    Id: i,
    Numero: i * 100,
    Nombre: `Nombre ${i}`,
    Apellidos: `Apellido ${i}`,
    Avatar: 'generic-avatar.png',
  });
const mensajes = Array.from(
  { length: 1000 },
  (_, i) =>
    new Mensaje(
      i + 1,
      `202${i % 2 === 0 ? 6 : 5}-0${(i % 9) + 1}-1${i % 10}T10:00:00`,
      `Asunto del mensaje ${i + 1}`,
      i % 3 !== 0,
      empleado(i % 40),
      [{ empleado: empleado(7) }],
    ),
);
const onOpen = () => undefined;

export function MensajesApp() {
  return (
    <MensajeRows mensajes={mensajes} mode={MensajeriaMode.RECIBIDOS} idioma="es" t={t} onOpen={onOpen} />
  );
}

export function MensajesFloor() {
  return (
    <List>
      {mensajes.map((m) => (
        <ListItem key={m.id}>
          <ListItemText primary={m.asunto} secondary={m.empleado?.getNombreCompleto()} />
        </ListItem>
      ))}
    </List>
  );
}
