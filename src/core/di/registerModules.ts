import { settings } from '../config/settings';
import { Env } from '../envs/env';
import { HttpClient } from '../network/httpClient';

/** Builds the objects that come from outside services. */
export const RegisterModules = {
  httpClient(): HttpClient {
    return new HttpClient({ baseUrl: Env.instance.baseUrl, token: settings().footballApiToken });
  },
};
