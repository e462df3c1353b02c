/**
 * The only class that calls the backend. Placeholder until the backend road
 * lands: it knows the base address and sends nothing yet.
 */
import { readSettings } from '../../platform/settings';

export class ApiWrapper {
  get baseUrl(): string {
    return readSettings().apiBaseUrl;
  }
}
