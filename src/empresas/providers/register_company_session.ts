import { setCompanySession, setCompanySignUpRule } from '../../commons/providers/company_session.ts';

/**
 * Lets a company sign-in start the company edition's work, whose module arrives with the
 * first company session, and the login page ask a tenant's sign-up rule, whose module is
 * its own.
 */
export function registerCompanySession(): void {
  setCompanySession(() => import('./company_session_work.ts'));
  setCompanySignUpRule(() => import('./autocadastro_config.ts').then((m) => m.getConfigSistemaByEnum));
}
