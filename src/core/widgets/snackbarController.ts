/** The one message bar of the app: a new message hides the shown one at once. */
export interface SnackbarMessage {
  /** Unique per message, so the same text shown twice is drawn anew. */
  readonly id: number;
  readonly title: string;
  readonly message: string;
  /** A button on the bar; a bar with one stays until it is tapped or replaced. */
  readonly action?: SnackbarAction;
}

export interface SnackbarAction {
  readonly label: string;
  readonly onTap: () => void;
}

export const SNACKBAR_DURATION_MS = 3000;

type Listener = (current: SnackbarMessage | null) => void;

export class SnackbarController {
  private current: SnackbarMessage | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;
  private readonly listeners = new Set<Listener>();

  constructor(private readonly durationMs = SNACKBAR_DURATION_MS) {}

  get shown(): SnackbarMessage | null {
    return this.current;
  }

  show(message: string, title: string, action?: SnackbarAction): SnackbarMessage {
    this.hide();
    const next: SnackbarMessage = { id: this.nextId++, title, message, ...(action && { action }) };
    this.current = next;
    if (!action)
      this.timer = setTimeout(() => {
        if (this.current?.id === next.id) this.hide();
      }, this.durationMs);
    this.notify();
    return next;
  }

  hide(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    if (this.current === null) return;
    this.current = null;
    this.notify();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener(this.current);
  }
}

export const snackbarController = new SnackbarController();

/** Shows the red message bar for 3 seconds, replacing any bar on screen. */
export function showSnackbar(message: string, title: string): void {
  snackbarController.show(message, title);
}
