/*
 * Checks the group page's state on its own, without rendering: what a failed save leaves on the
 * group, and when the page is told to close. `editGrupo` is replaced, and undefined from it stands
 * for a failure.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { GrupoModel } from '../../models/grupo_model.ts';
import { GrupoProvider } from '../../providers/grupo_provider.ts';
import { DetalheGrupoState } from './detalhe_grupo_state.ts';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('DetalheGrupoState', () => {
  it('puts the stored name back after a failed save and says so; a save that fails after the page closed still puts it back, silently', async () => {
    const erro = vi.spyOn(CustomInput, 'showSnackbarErrorMessage').mockImplementation(() => undefined);
    vi.spyOn(GrupoProvider, 'editGrupo').mockResolvedValue(undefined);
    const aberto = new DetalheGrupoState(GrupoModel.fromJson({ id: 1, nome: 'Plantão UTI' }));
    aberto.setNome('Plantão UTI Adulto');
    await aberto.salvarNome();
    const fechado = new DetalheGrupoState(GrupoModel.fromJson({ id: 2, nome: 'Cirurgia' }));
    fechado.setNome('Cirurgia Geral');
    // Started but not awaited, so `close()` comes while the save is pending. The state still puts
    // the name back, then stops before the message because the page is no longer open.
    const salvando = fechado.salvarNome();
    fechado.close();
    await salvando;
    // Two failed saves but one message: the single entry belongs to the page that was still open.
    expect([aberto.grupo.nome, aberto.salvando, fechado.grupo.nome, erro.mock.calls]).toEqual(['Plantão UTI', false, 'Cirurgia', [[MensagemEnum.GRUPO_NAO_ATUALIZADO]]]);
  });

  it('closes the page only after the group was deleted', async () => {
    vi.spyOn(CustomInput, 'showSnackbarErrorMessage').mockImplementation(() => undefined);
    const grupo = GrupoModel.fromJson({ id: 1, nome: 'Plantão UTI' });
    vi.spyOn(GrupoProvider, 'editGrupo').mockResolvedValueOnce(undefined).mockResolvedValueOnce(grupo);
    const fechar = vi.fn();
    const sim = () => Promise.resolve(true);
    // One state serves both attempts, so a failed deletion must also leave the action free to run
    // again.
    const state = new DetalheGrupoState(grupo);
    await state.desativar(sim, fechar);
    expect([grupo.ativo, fechar.mock.calls.length]).toEqual([true, 0]);
    await state.desativar(sim, fechar);
    expect([grupo.ativo, fechar.mock.calls.length]).toEqual([false, 1]);
  });
});
