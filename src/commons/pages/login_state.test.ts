// @vitest-environment node
import { afterEach, expect, it, vi } from 'vitest';
import { registerCompanySession } from '../../empresas/providers/register_company_session.ts';
import { LoadController } from '../controllers/load_controller.ts';
import { ClienteModel } from '../models/cliente_model.ts';
import { setCompanySession } from '../providers/company_session.ts';
import { registerEditionPages } from '../resources/edition_pages.ts';
import { LoginState } from './login_state.ts';

afterEach(() => {
  registerCompanySession();
});

it.each([
  ['a company tenant', 'demo', 1],
  ['the personal edition', 'personal', 0],
  ['no tenant yet', '', 0],
])(
  "typing the credentials for %s asks for the company session's and the physician's home's code and opens the device's database %d time(s), whatever is typed after",
  async (_, prefixo, times) => {
    const company = await import('../../empresas/providers/company_session_work.ts');
    const prepareSignIn = vi.fn();
    const load = vi.fn(() => Promise.resolve({ ...company, prepareSignIn }));
    const home = vi.fn(() => Promise.reject(new Error('not here')));
    setCompanySession(load);
    registerEditionPages({ TabPage: home });
    const state = new LoginState(Object.assign(new ClienteModel(), { prefixo }), new LoadController());
    expect(load).not.toHaveBeenCalled();
    expect(home).not.toHaveBeenCalled();
    state.setLogin('m');
    state.setLogin('me');
    state.setPassword('s');
    await vi.waitFor(() => {
      expect(prepareSignIn).toHaveBeenCalledTimes(times);
    });
    expect(load).toHaveBeenCalledTimes(times);
    expect(home).toHaveBeenCalledTimes(times);
  },
);
