import { ApiClient } from '../core/api/ApiClient';

/** The HTTP client of work orders and their tasks. */
export class ProduccionApiClient extends ApiClient {}
