/** The content headers a caller asks of the REST client; no member means no content headers. */
export enum HeaderTypeEnum {
  JSON = 'JSON',
  MULTIPART = 'MULTIPART',
  FORM = 'FORM',
}
