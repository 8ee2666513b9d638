/**
 * Names of query keys and body fields whose values are credentials: any name that
 * contains one of the words, and the bare names "auth" (the Realtime Database's
 * token) and "key" (an API key).
 */
const SECRET_NAME = String.raw`(?:[A-Za-z0-9_.-]*(?:senha|password|passwd|pwd|token|secret|credential|authorization|api[-_]?key|access[-_]?key|private[-_]?key)[A-Za-z0-9_.-]*|auth|key)`;

/** `"name": "value"` or `"name": value` in a JSON text. */
const JSON_FIELD = new RegExp(String.raw`("${SECRET_NAME}"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)`, 'gi');
/** `name=value` in a query or a form body. */
const FORM_FIELD = new RegExp(String.raw`((?:^|[?&;\s])${SECRET_NAME}=)([^&#\s|]*)`, 'gi');
/** An authorization header's scheme and value. */
const AUTH_VALUE = /\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/g;

/**
 * The text with the values of credential-like query keys, form fields and JSON
 * fields, and any Bearer or Basic authorization value, replaced by "***".
 */
export function redactSecrets(text: string): string {
  return text
    .replace(JSON_FIELD, '$1"***"')
    .replace(FORM_FIELD, '$1***')
    .replace(AUTH_VALUE, '$1 ***');
}
