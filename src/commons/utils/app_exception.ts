/**
 * A failure of a back-end call. Its text form joins the message, the HTTP status
 * and the request address with "||" (an absent value written as "null"); callers
 * and the error log cut that text again.
 */
export class AppException extends Error {
  readonly statusCode: number | undefined;
  readonly address: string | undefined;

  constructor(message: string, statusCode?: number, address?: string) {
    super(message);
    this.name = new.target.name;
    this.statusCode = statusCode;
    this.address = address;
  }

  override toString(): string {
    return `${this.message}||${this.statusCode === undefined ? 'null' : String(this.statusCode)}||${this.address ?? 'null'}`;
  }
}
