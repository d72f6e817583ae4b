import { ApiClient } from '../core/api/ApiClient';

/** The HTTP client of the access QR. */
export class QrApiClient extends ApiClient {}
