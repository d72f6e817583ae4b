/** A file attached to a clock-in, a request or a facial sign-in. */
export interface Adjunto {
  nombre: string;
  /** The whole content in standard Base64. */
  base64: string;
  /** Local path; empty when the platform gives none. */
  path: string;
  descripcion?: string;
}
