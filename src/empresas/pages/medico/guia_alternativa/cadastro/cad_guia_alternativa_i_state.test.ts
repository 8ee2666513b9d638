// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { registerStores } from '../../../../../main/register_stores.ts';
import { GuiaMedicaController } from '../../../../controllers/guia_medica_controller.ts';
import { TipoAnexoGuiaEnum } from '../../../../enums/tipo_anexo_guia_enum.ts';
import { GuiaMedicaDataModel } from '../../../../models/guia_pendente/guia_medica_data_model.ts';
import { GuiaProcedimentoPendenteModel } from '../../../../models/guia_pendente/guia_procedimento_pendente_model.ts';
import { CadGuiaAlternativaIState, type PassoDaGuiaCurta } from './cad_guia_alternativa_i_state.ts';

/**
 * `vi.mock` calls are hoisted above the imports, so the mock its factory uses must be created
 * through `vi.hoisted` to exist by then.
 */
const anexos = vi.hoisted(() => ({ addAnexoGuia: vi.fn<() => Promise<void>>() }));

vi.mock('../../../../widgets/guia_medica/add_anexo_guia.ts', () => ({ addAnexoGuia: anexos.addAnexoGuia }));

function passo(): PassoDaGuiaCurta & { precificar: ReturnType<typeof vi.fn<() => void>>; clear: ReturnType<typeof vi.fn<() => void>> } {
  return { abrir: vi.fn(), linhasNovas: () => true, precificar: vi.fn<() => void>(), publicar: vi.fn(), clear: vi.fn<() => void>() };
}

let controller: GuiaMedicaController;

/** The store takes a guide with a new list of lines. */
function comLinhas(): void {
  // A new guide and a new array on each call, so the list differs by identity from the previous
  // one.
  const guia = new GuiaMedicaDataModel(undefined, '1', 0, {});
  guia.procedimentos = [new GuiaProcedimentoPendenteModel()];
  controller.setGuiaMedicaData(guia);
}

beforeEach(() => {
  // The locator is shared between tests: it is emptied and refilled first, and only then is the
  // controller resolved.
  ServiceLocator.reset();
  registerStores();
  controller = ServiceLocator.get(GuiaMedicaController);
});

afterEach(() => {
  vi.restoreAllMocks();
  // This mock lives as long as the module, so a rejection set in one test must be cleared before
  // the next.
  anexos.addAnexoGuia.mockReset();
});

describe('CadGuiaAlternativaIState', () => {
  it('prices a new list of lines while open, and neither prices nor keeps the step once closed', () => {
    const state = new CadGuiaAlternativaIState();
    const p = passo();
    state.iniciar(p);
    comLinhas();
    expect(p.precificar).toHaveBeenCalledTimes(1);
    state.close();
    expect(p.clear).toHaveBeenCalledTimes(1);
    // A second new list after closing: the count stays at the 1 reached before `close`.
    comLinhas();
    expect(p.precificar).toHaveBeenCalledTimes(1);
  });

  it('a failed attachment still lifts the busy overlay', async () => {
    anexos.addAnexoGuia.mockRejectedValue(new Error('sem espaço'));
    const state = new CadGuiaAlternativaIState();
    const adicionando = state.adicionarAnexo(TipoAnexoGuiaEnum.FICHA_APA, 'camera', passo(), undefined);
    // Checked before awaiting: the flag must go up synchronously, within the call itself.
    expect(state.loading).toBe(true);
    // The error still reaches the caller, and awaiting it lets the call settle before the flag is
    // read again.
    await expect(adicionando).rejects.toThrow('sem espaço');
    expect(state.loading).toBe(false);
  });
});
