import { AppException } from './app_exception.ts';

/** The one failure a request operation throws; also any status without a class of its own. */
export class FetchDataException extends AppException {}
