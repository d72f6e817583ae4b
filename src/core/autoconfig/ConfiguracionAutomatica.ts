import { jsonText, JsonReader } from '../json/JsonReader';

// "Puerto" comes as a number or a text depending on the company's entry; both are kept as text.
function textForm(v: unknown): string | undefined {
  return v === undefined ? undefined : jsonText(v);
}

/** The provisioning service's answer: where the company server is. */
export class ConfiguracionAutomatica {
  constructor(
    readonly Servidor?: string,
    readonly Https?: boolean,
    readonly Puerto?: string,
    readonly UrlCompletaKolvi?: string,
  ) {}

  /** "PassConfig" is checked and dropped: the settings password comes from the server later. */
  static fromJson(json: unknown): ConfiguracionAutomatica {
    const r = JsonReader.of(json, 'ConfiguracionAutomatica');
    const servidor = r.str('Servidor');
    const https = r.bool('Https');
    const puerto = textForm(r.value('Puerto'));
    r.str('PassConfig');
    const url = r.str('UrlCompletaKolvi');
    return new ConfiguracionAutomatica(servidor, https, puerto, url);
  }

  get tieneUrlCompleta(): boolean {
    return this.UrlCompletaKolvi !== undefined && this.UrlCompletaKolvi !== '';
  }

  toString(): string {
    if (this.tieneUrlCompleta) return `UrlCompletaKolvi: ${this.UrlCompletaKolvi ?? ''}`;
    const show = (v: unknown) => (v === undefined ? 'null' : String(v));
    return `Servidor: ${show(this.Servidor)} - Puerto: ${show(this.Puerto)} - Https: ${show(this.Https)}`;
  }
}
