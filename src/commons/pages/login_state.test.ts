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
])("typing the credentials for %s asks for the company session's and the physician's home's code %d time(s), whatever is typed after", (_, prefixo, times) => {
  const load = vi.fn(() => Promise.reject(new Error('not here')));
  const home = vi.fn(() => Promise.reject(new Error('not here')));
  setCompanySession(load);
  registerEditionPages({ TabPage: home });
  const state = new LoginState(Object.assign(new ClienteModel(), { prefixo }), new LoadController());
  expect(load).not.toHaveBeenCalled();
  expect(home).not.toHaveBeenCalled();
  state.setLogin('m');
  state.setLogin('me');
  state.setPassword('s');
  expect(load).toHaveBeenCalledTimes(times);
  expect(home).toHaveBeenCalledTimes(times);
});
