/**
 * What the app's registry holds. Each feature adds its entries by augmenting these
 * interfaces from its own `register…` module:
 *
 *   declare module '../../core/di/serviceMap' { interface ServiceMap { ScoresCubit: ScoresCubit } }
 */
import type { HttpClient } from '../network/httpClient';
import type { RequestLimiter } from '../network/requestLimiter';
import type { ServiceRegistry } from './serviceRegistry';

export interface ServiceMap {
  HttpClient: HttpClient;
  /** The request limit of the football service, shared by every request of the client. */
  RequestLimiter: RequestLimiter;
}

// Parameterised factories: key → [parameter, instance].
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ParamServiceMap {}

export type AppRegistry = ServiceRegistry<ServiceMap, ParamServiceMap>;
