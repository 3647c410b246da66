import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import { bootstrap } from './bootstrap';
import { runGuarded } from './core/base/failureTraps';
import { FirebaseCrashHelper } from './core/firebase/firebaseCrashHelper';
import { launchScreen } from './core/platform/launchScreen';
import { lockPortrait } from './core/platform/orientation';

function crash(error: unknown): void {
  void FirebaseCrashHelper.logCrashes(error);
}

/** Program entry: starts up under the outer trap and returns at once. */
function main(): void {
  runGuarded(crash, () => {
    launchScreen.preserve();
    void lockPortrait().catch(crash);
    void bootstrap().catch(crash);
  });
}

main();
