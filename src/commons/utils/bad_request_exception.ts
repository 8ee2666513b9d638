import { AppException } from './app_exception.ts';

/** A reply with status 400. */
export class BadRequestException extends AppException {}
