import { setPersonalSession } from '../../commons/providers/personal_session.ts';

/**
 * Lets the session layer read, fetch and register the personal edition's
 * professional; the work's module arrives when the session layer first needs it.
 */
export function registerPersonalSession(): void {
  setPersonalSession(() => import('./personal_session_work.ts'));
}
