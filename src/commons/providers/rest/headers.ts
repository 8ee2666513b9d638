import { HeaderTypeEnum } from '../../enums/header_type_enum.ts';
import { SessionPreferences } from '../session_preferences.ts';

/** A header pair of a content kind. */
type HeaderPair = Readonly<Record<string, string>>;

export const HEADER_APPLICATION_JSON: HeaderPair = Object.freeze({
  accept: 'application/json',
  'content-type': 'application/json',
});

export const HEADER_MULTIPART_FORMDATA: HeaderPair = Object.freeze({
  accept: '*/*',
  'content-type': 'multipart/form-data',
});

export const HEADER_APPLICATION_WWW_FORM: HeaderPair = Object.freeze({
  accept: 'x-www-form-urlencoded',
  'content-type': 'x-www-form-urlencoded',
});

function headerPair(kind: HeaderTypeEnum | null | undefined): HeaderPair {
  switch (kind) {
    case HeaderTypeEnum.JSON:
      return HEADER_APPLICATION_JSON;
    case HeaderTypeEnum.MULTIPART:
      return HEADER_MULTIPART_FORMDATA;
    case HeaderTypeEnum.FORM:
      return HEADER_APPLICATION_WWW_FORM;
    default:
      return {};
  }
}

async function headers(
  kind: HeaderTypeEnum | null | undefined,
  auth: boolean | null | undefined,
  noToken: string,
  token?: string | null,
): Promise<Record<string, string>> {
  const result: Record<string, string> = { ...headerPair(kind) };
  if (auth === true) {
    const bearer = token === undefined ? await SessionPreferences.readToken() : token;
    result.authorization = `Bearer ${bearer ?? noToken}`;
  }
  return result;
}

/** The content headers of the kind, and the bearer token when `auth` is true ("null" without one). */
export function getHeader(auth: boolean | null | undefined, kind: HeaderTypeEnum | null | undefined): Promise<Record<string, string>> {
  return headers(kind, auth, 'null');
}

/**
 * As `getHeader` for prefix addressing; without a token the placeholder "=====" is
 * sent. A given `token` is sent in place of the stored one (null: none).
 */
export function getHeaderII(
  kind: HeaderTypeEnum | null | undefined,
  auth: boolean | null | undefined,
  token?: string | null,
): Promise<Record<string, string>> {
  return headers(kind, auth, '=====', token);
}
