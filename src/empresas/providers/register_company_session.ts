import { setCompanySession } from '../../commons/providers/company_session.ts';

/** Lets a company sign-in start the company edition's work; its module arrives with the first company session. */
export function registerCompanySession(): void {
  setCompanySession(() => import('./company_session_work.ts'));
}
