// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClienteController } from '../../commons/controllers/cliente_controller.ts';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { ClienteModel } from '../../commons/models/cliente_model.ts';
import { UserModel } from '../../commons/models/user_model.ts';
import { SsoProvider } from '../../commons/providers/sso_provider.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { CustomInput } from '../../commons/widgets/custom_input.tsx';
import { BiometricProvider } from '../../commons/providers/biometric_provider.ts';
import { UserZelvorinProvider, type EditarPerfilResult } from '../providers/user_zelvorin_provider.ts';
import { SuporteState } from './suporte_state.ts';
import { deferred } from '../../commons/resources/deferred_test_support.ts';

/**
 * A tenant has to be set because desvincular and vincular are run on a state built over this
 * controller; each test gets its own instance, so nothing carries over.
 */
function clientes(): ClienteController {
  const controller = new ClienteController();
  controller.setCliente(ClienteModel.fromJson({ id: 1, nome: 'Clínica', prefixo: 'demo' }));
  return controller;
}

/** A state open on a user, linked to Google or not. */
async function aberto(vinculado: boolean): Promise<SuporteState> {
  const user = new UserModel();
  user.idMedico = 101;
  user.nome = 'ANA';
  if (vinculado) {
    user.emailGoogle = 'ana@gmail.example';
    user.uuidFirebase = 'uid-google';
  }
  // The three stubs must be in place before iniciar runs, so that opening the state meets these
  // answers instead of real storage or a device sensor.
  vi.spyOn(UserProvider, 'getUser').mockResolvedValue(user);
  vi.spyOn(BiometricProvider, 'checkBiometric').mockResolvedValue(false);
  vi.spyOn(UserProvider, 'getPessoasTouchID').mockResolvedValue([]);
  const state = new SuporteState(clientes());
  state.iniciar();
  // iniciar hands back nothing that is awaited here, so the helper polls until the account has
  // arrived. Without this wait both actions would return early, since each does nothing while
  // conta is undefined.
  await vi.waitFor(() => {
    expect(state.conta).toBeDefined();
  });
  return state;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('SuporteState', () => {
  it('an unlink refused after the page closed says nothing and puts nothing back', async () => {
    const state = await aberto(true);
    const resposta = deferred<EditarPerfilResult>();
    // The save stays pending until the test resolves it, which leaves room to close the page in
    // between.
    vi.spyOn(UserZelvorinProvider, 'editarPerfil').mockReturnValue(resposta.promise);
    const dialogo = vi.spyOn(CustomInput, 'showDialogCustomMensagem').mockImplementation(() => undefined);
    const desvinculando = state.desvincular(() => Promise.resolve(true));
    // Once the confirmation resolves, the link is cleared and busy is raised in one action, before
    // the save answers. Closing before this point would end desvincular at its isOpen check, and
    // the late answer would never be tested.
    await vi.waitFor(() => {
      expect([state.conta?.emailGoogle, state.busy]).toEqual([undefined, true]);
    });
    state.close();
    // An object result is the refused save. On an open page it would restore the three sign-in
    // fields and show the dialog.
    resposta.resolve({ titulo: 'Erro!', mensagem: 'Dados inválidos' });
    await desvinculando;
    expect(dialogo).not.toHaveBeenCalled();
    expect(state.conta?.emailGoogle).toBeUndefined();
  });

  it('a link is asked once while one is under way, and a cancelled sign-in leaves the user as he was', async () => {
    const state = await aberto(false);
    const resposta = deferred<boolean>();
    const vincular = vi.spyOn(SsoProvider, 'vincularContaSSO').mockReturnValue(resposta.promise);
    const erro = vi.spyOn(CustomInput, 'showSnackbarErrorMessage').mockImplementation(() => undefined);
    // Both calls use the same guard key, so the second finds the first still running and does
    // nothing. The count is checked with no await in between, so the first call must reach the
    // provider synchronously.
    void state.vincular();
    void state.vincular();
    expect(vincular).toHaveBeenCalledTimes(1);
    // A false answer lowers busy and leaves conta on the original user, because the sign-in was
    // given a clone.
    resposta.resolve(false);
    await vi.waitFor(() => {
      expect(state.busy).toBe(false);
    });
    expect(erro).toHaveBeenCalledWith(MensagemEnum.CONTA_NAO_VINCULADA, { duration: 2 });
    expect([state.conta?.emailGoogle, state.conta?.uuidFirebase]).toEqual([undefined, undefined]);
  });
});
