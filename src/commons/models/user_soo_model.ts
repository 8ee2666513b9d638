/** The result of a Google or Apple sign-in, kept for the duration of one sign-in. */
export class UserSooModel {
  constructor(
    /** The provider user's display name, or the hidden-name text when the provider gives none. */
    public nome: string,
    public email: string | undefined,
    /** The cloud user id (uid). */
    public uuidFirebase: string | undefined,
    public isGoogle: boolean,
    public isApple: boolean,
  ) {}

  /** The identity as the back ends look it up; a missing uid or e-mail is sent as the text "null". */
  toMap(): Record<string, string> {
    const map: Record<string, string> = { uuidFirebase: String(this.uuidFirebase ?? null) };
    if (this.isApple) map.emailApple = String(this.email ?? null);
    if (this.isGoogle) map.emailGoogle = String(this.email ?? null);
    return map;
  }
}
