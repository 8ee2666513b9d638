import { AppException } from './app_exception.ts';

/** A reply with status 401. */
export class UnauthorisedException extends AppException {}
