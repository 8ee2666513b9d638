// @vitest-environment node
import { afterEach, expect, it, vi } from 'vitest';
import { registerCompanySession } from '../../empresas/providers/register_company_session.ts';
import { LoadController } from '../controllers/load_controller.ts';
import { ClienteModel } from '../models/cliente_model.ts';
import { setCompanySession } from '../providers/company_session.ts';
import { registerEditionPages } from '../resources/edition_pages.ts';
import { LoginState } from './login_state.ts';

// The test replaces the company session's loader, so the real one is registered again afterwards.
afterEach(() => {
  registerCompanySession();
});

it.each([
  { tenant: 'a company tenant', prefixo: 'demo', times: 1 },
  { tenant: 'the personal edition', prefixo: 'personal', times: 0 },
  { tenant: 'no tenant yet', prefixo: '', times: 0 },
])(
  "typing the credentials for $tenant asks for the company session's and the physician's home's code and opens the device's database $times time(s), whatever is typed after",
  async ({ prefixo, times }) => {
    // The real module is kept and only `prepareSignIn` is replaced, so its calls can be counted.
    const company = await import('../../empresas/providers/company_session_work.ts');
    const prepareSignIn = vi.fn();
    const load = vi.fn(() => Promise.resolve({ ...company, prepareSignIn }));
    // The page's code fails to load on purpose: `fetchSessionCode` must swallow that rejection and
    // not disturb the typing.
    const home = vi.fn(() => Promise.reject(new Error('not here')));
    setCompanySession(load);
    registerEditionPages({ TabPage: home });
    const state = new LoginState(Object.assign(new ClienteModel(), { prefixo }), new LoadController());
    // Creating the state must fetch nothing; the first typed credential triggers it.
    expect(load).not.toHaveBeenCalled();
    expect(home).not.toHaveBeenCalled();
    // Three changes, yet one fetch at most, because `sessionCodeAsked` is set at the first. With
    // an empty or personal prefix the method returns before setting it.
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
