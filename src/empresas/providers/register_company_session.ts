import { setCompanySession, setCompanySignUpRule } from '../../commons/providers/company_session.ts';
import type { SessionViewCode } from './session_view_code.ts';

/**
 * Lets a company sign-in start the company edition's work, whose module arrives with the
 * first company session (and is handed then the code of the views it fetches, when
 * given), and the login page ask a tenant's sign-up rule, whose module is its own.
 */
export function registerCompanySession(viewCode?: SessionViewCode): void {
  setCompanySession(() =>
    import('./company_session_work.ts').then((work) => {
      if (viewCode !== undefined) work.setSessionViewCode(viewCode);
      return work;
    }),
  );
  setCompanySignUpRule(() => import('./autocadastro_config.ts').then((m) => m.getConfigSistemaByEnum));
}
