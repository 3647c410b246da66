import { settings } from '../config/settings';
import { Env } from '../envs/env';
import { HttpClient } from '../network/httpClient';
import { keptWindow } from '../network/keptWindow';
import { RequestLimiter, systemTimers } from '../network/requestLimiter';
import type { KeyValueStore } from '../platform/keyValueStore';

/** Builds the objects that come from outside services. */
export const RegisterModules = {
  /** With a store, the window in progress outlasts a restart. */
  requestLimiter(store: KeyValueStore | null): RequestLimiter {
    return new RequestLimiter(
      settings().footballRequestsPerMinute,
      systemTimers,
      store ? keptWindow(store) : null,
    );
  },
  httpClient(limiter: RequestLimiter): HttpClient {
    return new HttpClient({
      baseUrl: Env.instance.baseUrl,
      token: settings().footballApiToken,
      limiter,
    });
  },
};
