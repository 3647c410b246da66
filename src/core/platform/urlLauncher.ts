import { appLogger } from '../logging/appLogger';

/** Opens web and e-mail addresses with the platform's default handler. */
export interface UrlLauncher {
  canLaunch(url: string): boolean;
  /** Resolves false when the address could not be opened. */
  launch(url: string, mode?: LaunchMode): Promise<boolean>;
}

/** `external`: in another application (browser, store, mail), never inside this one. */
export type LaunchMode = 'external' | 'platformDefault';

const ALLOWED_SCHEMES = new Set(['http:', 'https:', 'mailto:']);

/** Only http, https and mailto addresses are ever opened. */
export function launchableUrl(url: string): URL | null {
  try {
    const parsed = new URL(url);
    return ALLOWED_SCHEMES.has(parsed.protocol) ? parsed : null;
  } catch {
    return null;
  }
}

type Opener = (url: string, target: string, features: string) => unknown;

export class WebUrlLauncher implements UrlLauncher {
  constructor(
    private readonly open: Opener = (url, target, features) => window.open(url, target, features),
    private readonly assign: (url: string) => void = (url) => window.location.assign(url),
  ) {}

  canLaunch(url: string): boolean {
    return launchableUrl(url) !== null;
  }

  async launch(url: string): Promise<boolean> {
    const parsed = launchableUrl(url);
    if (!parsed) {
      appLogger.error(`Refused to launch ${url}: only http, https and mailto addresses are opened`);
      return false;
    }
    try {
      if (parsed.protocol === 'mailto:') {
        // the mail handler takes over without leaving the page
        this.assign(parsed.href);
        return true;
      }
      // A native shell hands a _blank window to the system browser; a browser opens a tab.
      this.open(parsed.href, '_blank', 'noopener,noreferrer');
      return true;
    } catch (error) {
      appLogger.error(`Could not open ${url}`, error);
      return false;
    }
  }
}
