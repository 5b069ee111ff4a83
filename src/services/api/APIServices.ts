import { settings } from '../../config/settings';
import { customerToken } from './session';
import type { Headers } from './request';

export class APIServices {
  // Every caller sets this to fixedHeaders() before one call.
  headers: Headers = {};

  private static shared?: Map<string, string>;

  /** The parameters every request carries; insertion order is part of the protocol. */
  static get defaultParams(): Map<string, string> {
    if (!APIServices.shared) {
      APIServices.shared = customerToken
        ? new Map([['customerToken', customerToken]])
        : new Map([['websiteId', '1']]);
    }
    return APIServices.shared;
  }
}

/** The cookie header the store expects on every request. */
export function fixedHeaders(): Headers {
  return { Cookie: settings.cookie };
}
