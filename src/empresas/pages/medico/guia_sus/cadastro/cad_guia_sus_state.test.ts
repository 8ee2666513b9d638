// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { registerStores } from '../../../../../main/register_stores.ts';
import { GuiaSusController } from '../../../../controllers/guia_sus_controller.ts';
import { AnexoGuiaPendenteModel } from '../../../../models/guia_pendente/anexo_guia_pendente_model.ts';
import { GuiaSusDataModel } from '../../../../models/guia_sus/guia_sus_data_model.ts';
import { GuiaSusProvider } from '../../../../providers/guia_sus_provider.ts';
import { CadGuiaSusState } from './cad_guia_sus_state.ts';

/** A promise the test settles itself. */
function adiado(): { promise: Promise<unknown>; resolver: () => void } {
  // The Promise constructor runs its callback at once, so the real `resolver` has replaced this
  // empty one before the function returns.
  let resolver: () => void = () => undefined;
  const promise = new Promise<unknown>((resolve) => {
    resolver = () => {
      resolve(undefined);
    };
  });
  return { promise, resolver };
}

/** A pending guide of the store, opened without attachments. */
function pendenteSemAnexos(id: number): GuiaSusDataModel {
  // An id, an empty list and `isOffline` true are together what makes `terminar` go on to read
  // stored attachments; change one and that read is skipped.
  return new GuiaSusDataModel([], id, 'S-1', 10, { isOffline: true });
}

let controller: GuiaSusController;

beforeEach(() => {
  // The controller is fetched only after the stores are registered again, so the guide set by a
  // test is the one `CadGuiaSusState` finds in the locator.
  ServiceLocator.reset();
  registerStores();
  controller = ServiceLocator.get(GuiaSusController);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('CadGuiaSusState: the opening of the guide', () => {
  it('an opening replaced by a later one neither ends the spinner nor looks for lost attachments', async () => {
    const ler = vi.spyOn(GuiaSusProvider, 'getAnexosByGuiaPendente').mockResolvedValue([]);
    controller.setGuiaSusData(pendenteSemAnexos(5));
    const state = new CadGuiaSusState(undefined);
    const primeira = adiado();
    const segunda = adiado();
    const seguindoPrimeira = state.acompanhar(primeira.promise);
    // Begins a second `abertura` load while the first is still pending, so the first load's answer
    // is dropped and its `terminar` returns early.
    const seguindoSegunda = state.acompanhar(segunda.promise);
    primeira.resolver();
    await seguindoPrimeira;
    expect(state.terminada).toBe(false);
    expect(ler).not.toHaveBeenCalled();
    segunda.resolver();
    await seguindoSegunda;
    expect(state.terminada).toBe(true);
    // The one read belongs to the second opening, the only one that got past the `terminou` check.
    expect(ler).toHaveBeenCalledTimes(1);
  });

  it('an opening that ends after the page closed changes nothing', async () => {
    const ler = vi.spyOn(GuiaSusProvider, 'getAnexosByGuiaPendente').mockResolvedValue([]);
    controller.setGuiaSusData(pendenteSemAnexos(5));
    const abertura = adiado();
    const state = new CadGuiaSusState(abertura.promise);
    state.iniciar();
    state.close();
    abertura.resolver();
    await abertura.promise;
    // `terminar` still has promise steps queued when `abertura.promise` resolves. A zero timer
    // runs after they are drained, so a late change would show in the expectations below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(state.terminada).toBe(false);
    expect(ler).not.toHaveBeenCalled();
  });

  it('attachments read after the store moved to another guide are not marked lost for the new one', async () => {
    // Takes the resolver of the read once the provider is called, so the test decides when the
    // stored attachments arrive.
    let lerAnexos: (anexos: AnexoGuiaPendenteModel[]) => void = () => undefined;
    vi.spyOn(GuiaSusProvider, 'getAnexosByGuiaPendente').mockImplementation(
      () =>
        new Promise((resolve) => {
          lerAnexos = resolve;
        }),
    );
    controller.setGuiaSusData(pendenteSemAnexos(5));
    const state = new CadGuiaSusState(undefined);
    const seguindo = state.acompanhar(Promise.resolve());
    // The opening is marked as ended without waiting for the attachments, which lets the test
    // change guides while their read is pending.
    await vi.waitFor(() => {
      expect(state.terminada).toBe(true);
    });
    const outra = pendenteSemAnexos(6);
    controller.setGuiaSusData(outra);
    // One attachment would set `anexosNaoLidos`, since 1 > 0, were it not for the check that the
    // store still holds the guide the read began with.
    lerAnexos([AnexoGuiaPendenteModel.fromJson({ base64: '/files/a.pdf', tipo: 'FICHA_APA' })]);
    await seguindo;
    // The save of the other guide does not read attachments it never lost.
    const ler = vi.spyOn(GuiaSusProvider, 'getAnexosByGuiaPendente').mockResolvedValue(null);
    // Spying again on a spied method gives the same mock, so the read made by the opening is
    // cleared from its count. Were the flag set by mistake, the null answer would lead to
    // `onError` instead of the update.
    ler.mockClear();
    const onError = vi.fn();
    vi.spyOn(controller, 'precificarSeAgendada').mockResolvedValue(undefined);
    const gravar = vi.spyOn(GuiaSusProvider, 'updateGuiaPendente').mockResolvedValue(undefined);
    await state.fluxo.atualizarPendente(outra, onError, () => undefined);
    expect(ler).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    expect(gravar).toHaveBeenCalledTimes(1);
  });
});
