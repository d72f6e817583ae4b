import { JsonReadError, JsonReader } from './json/JsonReader';

/** One page of a server list, with the total count of the whole list. */
export class ResultadoPaginado<T> {
  constructor(
    public Total: number = 0,
    public Result: T[] = [],
  ) {}

  static fromJson<T>(json: unknown, readItem: (value: unknown) => T): ResultadoPaginado<T> {
    const r = JsonReader.of(json, 'ResultadoPaginado').requireKeys('Total', 'Result');
    const total = r.requiredInt('Total');
    const result = r.list('Result', readItem);
    if (!result) throw new JsonReadError('ResultadoPaginado: "Result" must be a list, got null');
    return new ResultadoPaginado(total, result);
  }

  /** An empty list still shows one (empty) page. */
  getTotalPaginas(pageSize: number): number {
    return this.Total === 0 ? 1 : Math.ceil(this.Total / pageSize);
  }

  hasResultados(): boolean {
    return this.Result.length > 0;
  }

  vacio(): void {
    this.Total = 0;
    this.Result = [];
  }
}
