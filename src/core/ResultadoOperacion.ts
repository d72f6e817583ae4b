/** What an app state hands to a screen after an operation: success and the text to show. */
export interface ResultadoOperacion {
  exito: boolean;
  mensaje: string;
}
