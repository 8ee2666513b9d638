import { setPersonalSession } from '../../commons/providers/personal_session.ts';
import * as work from './personal_session_work.ts';

/**
 * Lets the session layer read, fetch and register the personal edition's
 * professional. The start-up reads the stored professional before its first page,
 * so the work is at hand from the start rather than fetched then.
 */
export function registerPersonalSession(): void {
  setPersonalSession(() => Promise.resolve(work));
}
