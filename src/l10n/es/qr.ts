/**
 * Spanish QR texts, which set the keys for the area.
 */
export const qr = {
  title: 'QR',
  caption: 'Use este código para acceder a la empresa',
  errorQr: 'Ha ocurrido un error al obtener el código QR',
};
