/*
 * Builds one set of platform services at module load, shares it between the crash helper and
 * bootstrap, and sends startup failures to that helper.
 */
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import { bootstrap } from './bootstrap';
import { runGuarded } from './core/base/failureTraps';
import { FirebaseCrashHelper } from './core/firebase/firebaseCrashHelper';
import { lockPortrait } from './core/platform/orientation';
import { platformServices } from './core/platform/platformServices';

const platform = platformServices();
const crashHelper = new FirebaseCrashHelper(platform.crashReporter);

function crash(error: unknown): void {
  void crashHelper.logCrashes(error);
}

/** Program entry: starts up under the outer trap and returns at once. */
function main(): void {
  runGuarded(crash, () => {
    platform.launchScreen.preserve();
    // Not awaited, so bootstrap begins while the lock is still pending, and a rejected lock goes
    // to crash without stopping startup.
    void lockPortrait().catch(crash);
    void bootstrap(platform).catch(crash);
  });
}

main();
