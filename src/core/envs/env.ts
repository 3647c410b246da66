import { settings } from '../config/settings';

export interface Environment {
  readonly baseUrl: string;
}

/** The football data service at the configured version's address; the address ends in a slash. */
export class DevelopmentEnv implements Environment {
  get baseUrl(): string {
    const url = settings().footballApiBaseUrl;
    return url.endsWith('/') ? url : `${url}/`;
  }
}

export class Env {
  private static single: Env | null = null;
  private constructor(private readonly environment: Environment) {}

  static get instance(): Env {
    Env.single ??= new Env(new DevelopmentEnv());
    return Env.single;
  }

  get baseUrl(): string {
    return this.environment.baseUrl;
  }
}
