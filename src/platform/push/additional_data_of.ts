/**
 * The key-value data a sender attached to a notification, as the SDKs hand it
 * over; undefined when there is none (absent, null, or not a key-value object).
 */
export function additionalDataOf(value: unknown): Readonly<Record<string, unknown>> | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  return Object.fromEntries(Object.entries(value));
}
