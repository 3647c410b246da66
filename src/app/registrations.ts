import { registerApp } from './registerApp';
import { registerAuth } from '../features/auth/registration';
import { registerDashboard } from '../features/dashboard/registration';
import { registerHome } from '../features/home/registration';
import type { Registration } from '../core/di/injection';
import { registerDatabase } from '../core/di/registerDatabase';
import { registerPlatform } from '../core/di/registerPlatform';
import { registerShellModules } from '../core/di/registerShellModules';
import type { PlatformServices } from '../core/platform/platformServices';

/**
 * Every feature's registration step, in order. The first steps hand over the device
 * services start-up built and build the eager entries (router, Firebase Auth client,
 * Firestore client, encrypted store); the others only register lazy and factory
 * entries. Append one line per feature the start needs; the editor's and the results' steps
 * load with their pages (`appRoutes`).
 */
export const appRegistrations = (platform: PlatformServices): readonly Registration[] => [
  registerPlatform(platform),
  registerShellModules,
  registerDatabase,
  registerAuth,
  registerApp,
  registerDashboard,
  registerHome,
];
