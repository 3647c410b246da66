type Trap = (error: unknown) => void;

let activeTrap: Trap = () => {};
let installed = false;

/**
 * Routes failures nobody caught to the active trap. Start-up runs under the outer trap;
 * the running app switches to the inner one.
 */
export function runGuarded(trap: Trap, body: () => void): void {
  activeTrap = trap;
  if (!installed && typeof window !== 'undefined') {
    installed = true;
    window.addEventListener('error', (event) => {
      activeTrap(event.error ?? new Error(event.message));
    });
    window.addEventListener('unhandledrejection', (event) => {
      activeTrap(event.reason);
    });
  }
  try {
    body();
  } catch (error) {
    trap(error);
  }
}
