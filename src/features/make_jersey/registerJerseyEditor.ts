/*
 * Registers how a jersey editor's controller is built for a given club, and types that key in the
 * parameterised service map. The services are fetched inside the factory, so they need to be
 * registered by the time an editor is requested, not when this registration runs.
 */
import type { SoccerTeamWithJerseys } from '../../core/db/catalog/soccerTeamWithJerseys';
import type { Registration } from '../../core/di/injection';
import { MakeJerseyController } from './engine/makeJerseyController';

declare module '../../core/di/serviceMap' {
  interface ParamServiceMap {
    /** A new editor for the club on every request. */
    MakeJerseyController: [SoccerTeamWithJerseys, MakeJerseyController];
  }
}

export const registerJerseyEditor: Registration = (registry) => {
  registry.registerFactoryParam(
    'MakeJerseyController',
    (club) =>
      new MakeJerseyController(club, {
        keyValueStore: registry.get('KeyValueStore'),
        deviceInfo: registry.get('DeviceInfoHelper'),
        files: registry.get('PictureFileStore'),
        gallery: registry.get('GallerySaver'),
        shareSheet: registry.get('ShareSheet'),
        permissions: registry.get('PhotoPermissions'),
        appSettings: registry.get('AppSettingsPage'),
        clock: registry.get('Clock'),
      }),
  );
};
