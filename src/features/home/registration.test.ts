/*
 * Checks the lifetimes that the two catalog features register: services and repositories are
 * shared, while state holders are made anew for each request. Both checks compare identity with
 * `toBe`, so two equal but separate instances do not count as one.
 */
import { describe, expect, it } from 'vitest';
import { registryPerTest } from '../../core/di/testing/registryPerTest';
import type { ServiceMap } from '../../core/di/serviceMap';
import { FirestoreClient } from '../../core/firebase/firestoreClient';
import { registerMakeJersey } from '../make_jersey/registration';
import { registerHome } from './registration';

/**
 * `FireStoreService` asks the registry for this client when it is built, so a ready instance is
 * supplied here.
 */
const setUp = registryPerTest(
  (registry) => registry.registerSingleton('FirestoreClient', new FirestoreClient('demo', '')),
  registerHome,
  registerMakeJersey,
);

describe('catalog registry entries', () => {
  it.each<keyof ServiceMap>([
    'FireStoreService',
    'HomeRemoteSource',
    'HomeRepository',
    'MakeJerseyRemoteSource',
    'MakeJerseyRepository',
  ])('%s is one instance for the process', (key) => {
    const { registry } = setUp;
    expect(registry.get(key)).toBe(registry.get(key));
  });

  it.each<keyof ServiceMap>(['HomeCubit', 'MakeJerseyCubit'])(
    '%s is new on every request',
    (key) => {
      const { registry } = setUp;
      expect(registry.get(key)).not.toBe(registry.get(key));
    },
  );
});
