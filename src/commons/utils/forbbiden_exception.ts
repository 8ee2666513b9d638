import { AppException } from './app_exception.ts';

/** A reply with status 403. */
export class ForbbidenException extends AppException {}
