import { JsonReader } from './json/JsonReader';

/** One page of a server list, with the total count of the whole list. */
export class ResultadoPaginado<T> {
  constructor(
    public Total: number = 0,
    public Result: T[] = [],
  ) {}

  static fromJson<T>(json: unknown, readItem: (value: unknown) => T): ResultadoPaginado<T> {
    const r = JsonReader.of(json, 'ResultadoPaginado').requireKeys('Total', 'Result');
    const total = r.requiredInt('Total');
    const result = r.requiredList('Result', readItem);
    return new ResultadoPaginado(total, result);
  }

  /**
   * A page whose absent "Total" reads as 0 and absent "Result" as no items (the clock-ins done);
   * `what` names the answer in a reading error.
   */
  static fromJsonOrEmpty<T>(
    json: unknown,
    readItem: (value: unknown) => T,
    what = 'ResultadoPaginado',
  ): ResultadoPaginado<T> {
    const r = JsonReader.of(json, what);
    return new ResultadoPaginado(r.int('Total') ?? 0, r.list('Result', readItem) ?? []);
  }

  toJson(writeItem: (item: T) => unknown): Record<string, unknown> {
    return { Total: this.Total, Result: this.Result.map(writeItem) };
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
