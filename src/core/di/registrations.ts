import { registerApp } from '../../app/registerApp';
import { registerAuth } from '../../features/auth/registerAuth';
import { registerJerseyEditor } from '../../features/make_jersey/registerJerseyEditor';
import { registerDashboard } from '../../features/dashboard/registerDashboard';
import { registerHome } from '../../features/home/registration';
import { registerMakeJersey } from '../../features/make_jersey/registration';
import { registerResults } from '../../features/results/registration';
import type { Registration } from './injection';
import { registerDatabase } from './registerDatabase';
import { registerPlatformServices } from './registerPlatformServices';
import { registerShellModules } from './registerShellModules';

/**
 * Every feature's registration step, in order. The first step builds the eager
 * entries (router, Firebase Auth client, Firestore client, encrypted store); the
 * others only register lazy and factory entries. Append one line per feature.
 */
export const appRegistrations: readonly Registration[] = [
  registerShellModules,
  registerPlatformServices,
  registerJerseyEditor,
  registerDatabase,
  registerAuth,
  registerApp,
  registerDashboard,
  registerResults,
  registerHome,
  registerMakeJersey,
];
