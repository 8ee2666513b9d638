// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClienteController } from '../../commons/controllers/cliente_controller.ts';
import { ClienteModel } from '../../commons/models/cliente_model.ts';
import type { PessoaTouchID } from '../../commons/models/pessoa_touch_id.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { BiometricProvider } from '../../commons/providers/biometric_provider.ts';
import { ProfissionalModel } from '../models/profissional_model.ts';
import { SuportePersonalState } from './suporte_personal_state.ts';
import { deferred } from '../../commons/resources/deferred_test_support.ts';

/**
 * The professional's id and the user's id differ on purpose: the saved account must carry 77, the
 * user's id, and not 701.
 */
function profissional(): ProfissionalModel {
  return ProfissionalModel.fromJson({ id: 701, nome: 'Gabriela', user: { id: 77, login: 'gabriela@personal.example' } });
}

/**
 * The prefix "demo" set here is the one expected in the saved account.
 */
function clientes(): ClienteController {
  const controller = new ClienteController();
  controller.setCliente(ClienteModel.fromJson({ id: 1, nome: 'Clínica', prefixo: 'demo' }));
  return controller;
}

afterEach(() => {
  // The spies sit on providers shared by the tests, so one left in place would reach the next
  // test.
  vi.restoreAllMocks();
});

describe('SuportePersonalState', () => {
  it('a professional read after the page closed asks the device nothing and shows no switch', async () => {
    // Held open so that the page can be closed while the read is still pending.
    const leitura = deferred<ProfissionalModel | undefined>();
    vi.spyOn(UserProvider, 'getProfissional').mockReturnValue(leitura.promise);
    const biometria = vi.spyOn(BiometricProvider, 'checkBiometric').mockResolvedValue(true);
    const pessoas = vi.spyOn(UserProvider, 'getPessoasTouchID').mockResolvedValue([]);
    const state = new SuportePersonalState(clientes(), undefined);
    state.iniciar();
    state.close();
    leitura.resolve(profissional());
    // These two waits give the state's continuation a chance to run before the checks; without
    // them the "not called" expectations would pass even if the state went on to ask the device.
    await leitura.promise;
    await Promise.resolve();
    expect(biometria).not.toHaveBeenCalled();
    expect(pessoas).not.toHaveBeenCalled();
    expect(state.conta).toBeUndefined();
  });

  it('the switch turned on still saves the account when the page closes while the token is read', async () => {
    vi.spyOn(UserProvider, 'getProfissional').mockResolvedValue(profissional());
    vi.spyOn(BiometricProvider, 'checkBiometric').mockResolvedValue(true);
    vi.spyOn(UserProvider, 'getPessoasTouchID').mockResolvedValue([]);
    const token = deferred<string | undefined>();
    vi.spyOn(UserProvider, 'getToken').mockReturnValue(token.promise);
    const salvas: PessoaTouchID[] = [];
    // Collects what would be stored, so the test can look at the account itself.
    vi.spyOn(UserProvider, 'setPessoasTouchID').mockImplementation((pessoa) => {
      salvas.push(pessoa);
      return Promise.resolve();
    });
    const state = new SuportePersonalState(clientes(), undefined);
    state.iniciar();
    // The mocked reads resolve at once, but their results still arrive some turns later, so the
    // switch is turned only after biometria has become true.
    await vi.waitFor(() => {
      expect(state.biometria).toBe(true);
    });
    // The sequence under test: the switch starts the token read, the page closes, and only then
    // does the token arrive.
    state.mudarBiometria(true);
    state.close();
    token.resolve('sessao-701');
    await vi.waitFor(() => {
      expect(salvas.map((pessoa) => [pessoa.id, pessoa.prefixo, pessoa.token])).toEqual([[77, 'demo', 'sessao-701']]);
    });
    // The account was stored, yet the closed state keeps no copy, since guardarConta sets pessoa
    // only while the page is open.
    expect(state.pessoa).toBeUndefined();
  });
});
