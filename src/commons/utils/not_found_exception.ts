import { AppException } from './app_exception.ts';

/** A reply with status 404, 405 or 412. */
export class NotFoundException extends AppException {}
