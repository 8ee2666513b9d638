/*
 * Checks the creation logic without a page: a state is built, named through mudar and asked to
 * create, with the provider and the messages replaced. A plain mock stands for closing the page,
 * so its calls show which forms closed and with what.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { GrupoModel } from '../../models/grupo_model.ts';
import { ProfissionalModel } from '../../models/profissional_model.ts';
import { GrupoProvider } from '../../providers/grupo_provider.ts';
import { CadGrupoState } from './cad_grupo_state.ts';

const GABRIELA = ProfissionalModel.fromJson({ id: 701, nome: 'Gabriela Profissional' });

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function comNome(nome: string): CadGrupoState {
  const state = new CadGrupoState(GABRIELA);
  state.mudar((grupo) => {
    grupo.nome = nome;
  });
  return state;
}

describe('CadGrupoState', () => {
  it('keeps the form for another try after a failed creation, and closes with the group two seconds after a success only while it shows', async () => {
    vi.useFakeTimers();
    const erro = vi.spyOn(CustomInput, 'showSnackbarErrorMessage').mockImplementation(() => undefined);
    vi.spyOn(CustomInput, 'showSnackbarSuccessMessage').mockImplementation(() => undefined);
    const criado = GrupoModel.fromJson({ id: 9, nome: 'Plantão UTI' });
    // The first call fails; later ones answer with the group.
    vi.spyOn(GrupoProvider, 'cadGrupo').mockResolvedValueOnce(undefined).mockResolvedValue(criado);
    const fechar = vi.fn();
    const state = comNome('Plantão UTI');
    await state.criar(fechar);
    expect([erro.mock.calls, state.podeCriar]).toEqual([[[MensagemEnum.GRUPO_NAO_CRIADO]], true]);
    // A creation stays taken until the form has closed with it.
    const criando = state.criar(fechar);
    // Advancing by zero lets the pending promises run on without using up the two seconds.
    await vi.advanceTimersByTimeAsync(0);
    expect(state.podeCriar).toBe(false);
    // A second form also succeeds but is closed during its wait.
    const saiu = comNome('Cirurgia');
    const saindo = saiu.criar(fechar);
    await vi.advanceTimersByTimeAsync(0);
    saiu.close();
    await vi.advanceTimersByTimeAsync(2000);
    await Promise.all([criando, saindo]);
    // Two creations succeeded, yet only the form still open closed with its group.
    expect(fechar.mock.calls).toEqual([[criado]]);
  });

  it('does not create a group of a name under four characters', async () => {
    const cad = vi.spyOn(GrupoProvider, 'cadGrupo');
    // Calls criar directly, so the state itself must refuse, not just a disabled button.
    await comNome('UTI').criar(() => undefined);
    expect(cad).not.toHaveBeenCalled();
  });
});
