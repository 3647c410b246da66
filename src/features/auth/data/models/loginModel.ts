import { z } from 'zod';
import { recordText } from '../../../../core/values/textForm';

const loginSchema = z.object({
  accessToken: z.string(),
  refreshToken: z.string(),
  expiresIn: z.number().int(),
});

export type LoginJson = z.infer<typeof loginSchema>;

/** The object under "login" in the login answer. */
export class LoginModel {
  private constructor(
    readonly accessToken: string,
    readonly refreshToken: string,
    readonly expiresIn: number,
  ) {
    Object.freeze(this);
  }

  /** Throws when a key is missing or of another type. */
  static fromJson(json: unknown): LoginModel {
    const parsed = loginSchema.parse(json);
    return new LoginModel(parsed.accessToken, parsed.refreshToken, parsed.expiresIn);
  }

  toJson(): LoginJson {
    return {
      accessToken: this.accessToken,
      refreshToken: this.refreshToken,
      expiresIn: this.expiresIn,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LoginModel &&
      other.accessToken === this.accessToken &&
      other.refreshToken === this.refreshToken &&
      other.expiresIn === this.expiresIn
    );
  }

  /** The tokens are secrets: the text form never shows them. */
  toString(): string {
    return recordText('LoginModel', {
      accessToken: '***',
      refreshToken: '***',
      expiresIn: this.expiresIn,
    });
  }
}
