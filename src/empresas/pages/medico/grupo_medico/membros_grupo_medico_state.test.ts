// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { GrupoMedicoModel } from '../../../../commons/models/grupo_medico_model.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { registerStores } from '../../../../main/register_stores.ts';
import { MedicoModel } from '../../../models/medico_model.ts';
import { GrupoMedicoProvider } from '../../../providers/grupo_medico_provider.ts';
import { MembrosGrupoMedicoState } from './membros_grupo_medico_state.ts';

/**
 * Builds a real instance, because `escolhidos` keeps only items that pass `instanceof
 * MedicoModel`; a plain object would be dropped.
 */
function medico(id: number, nome: string): MedicoModel {
  return Object.assign(new MedicoModel(), { id, nome });
}

const grupo = Object.assign(new GrupoMedicoModel(), { id: 5 });

// The state looks up `UserController` in a field initializer, so the stores must be registered
// before any state is constructed.
beforeEach(() => {
  ServiceLocator.reset();
  registerStores();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('MembrosGrupoMedicoState', () => {
  // The removal is started without awaiting it, the page closes while the answer is pending, and
  // only then does the back end say yes. Without the `isOpen` check after the call, id 2 would
  // leave the list.
  it('a removal answered after the page closed changes no list', async () => {
    vi.spyOn(GrupoMedicoProvider, 'getProfs').mockResolvedValue([medico(1, 'Ana'), medico(2, 'Bia')]);
    // Keeps the promise's resolver, so the test decides when the answer arrives.
    let responder: (ok: boolean) => void = () => undefined;
    vi.spyOn(GrupoMedicoProvider, 'removerProf').mockReturnValue(
      new Promise((resolve) => {
        responder = resolve;
      }),
    );
    const state = new MembrosGrupoMedicoState(grupo);
    await state.carregar();
    const remocao = state.remover(medico(2, 'Bia'));
    state.close();
    responder(true);
    await remocao;
    expect(state.membros.map((item) => item.id)).toEqual([1, 2]);
  });

  it('added professionals join once, by name; a refused addition shows its message and keeps the list', async () => {
    vi.spyOn(GrupoMedicoProvider, 'getProfs').mockResolvedValue([medico(2, 'Bia')]);
    // The first addition is refused and the second accepted, in that order.
    vi.spyOn(GrupoMedicoProvider, 'addProfs').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const erro = vi.spyOn(CustomInput, 'showSnackbarErrorMessage').mockImplementation(() => undefined);
    const state = new MembrosGrupoMedicoState(grupo);
    await state.carregar();
    await state.escolhidos({ medicosEscala: [medico(1, 'Ana')] });
    expect(erro).toHaveBeenCalledWith(MensagemEnum.PROFS_NAO_ADD_GRUPO);
    expect(state.membros.map((item) => item.id)).toEqual([2]);
    // Of the four entries, 'x' is no `MedicoModel` and Bia's id 2 is already listed, so Carla and
    // Ana join; sorting by name then puts Ana first.
    await state.escolhidos({ medicosEscala: [medico(3, 'Carla'), medico(2, 'Bia'), medico(1, 'Ana'), 'x'] });
    expect(state.membros.map((item) => item.nome)).toEqual(['Ana', 'Bia', 'Carla']);
    expect(state.busy).toBe(false);
  });
});
