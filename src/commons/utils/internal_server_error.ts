import { AppException } from './app_exception.ts';

/** A reply with status 500. */
export class InternalServerError extends AppException {}
