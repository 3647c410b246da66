/*
 * Builds the request limiter and the HTTP client from settings, which are read when a builder
 * runs; `configureInjection` passes the registry's shared limiter into the client.
 */
import { settings } from '../config/settings';
import { Env } from '../envs/env';
import { HttpClient } from '../network/httpClient';
import { RequestLimiter } from '../network/requestLimiter';

/** Builds the objects that come from outside services. */
export const RegisterModules = {
  requestLimiter(): RequestLimiter {
    return new RequestLimiter(settings().footballRequestsPerMinute);
  },
  httpClient(limiter: RequestLimiter): HttpClient {
    return new HttpClient({
      baseUrl: Env.instance.baseUrl,
      token: settings().footballApiToken,
      limiter,
    });
  },
};
