/*
 * Maps the MENSAJES rows to Mensaje records at module load, turning each sender into an Empleado,
 * and renders them in MensajeRows as received messages.
 */
import { Empleado } from '../../../src/core/records/Empleado';
import { mensajeriaTexts } from '../../../src/l10n/mensajeria';
import { MensajeriaMode } from '../../../src/messaging/enums';
import { Mensaje } from '../../../src/messaging/Mensaje';
import { MensajeRows } from '../../../src/messaging/ui/MensajeRows';
import { empleadoDato, MENSAJES, type EmpleadoDato } from '../../floors/listas/datos';

const t = mensajeriaTexts({ localeName: 'es' });
const empleado = (e: EmpleadoDato) =>
  new Empleado({
    Id: e.id,
    Numero: e.numero,
    Nombre: e.nombre,
    Apellidos: e.apellidos,
    Avatar: 'generic-avatar.png',
  });
/**
 * Built once and shared: each message lists this same object as its only recipient, while senders
 * get a new Empleado per message.
 */
const destinatario = empleado(empleadoDato(7));
const mensajes = MENSAJES.map(
  (m) =>
    new Mensaje(m.id, m.fechaHora, m.asunto, m.leido, empleado(m.remitente), [{ empleado: destinatario }]),
);
const onOpen = () => undefined;

export function MensajesApp() {
  return (
    <MensajeRows mensajes={mensajes} mode={MensajeriaMode.RECIBIDOS} idioma="es" t={t} onOpen={onOpen} />
  );
}
