// @vitest-environment node
import { autorun } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ArquivoProvider } from '../../../../../commons/providers/arquivo_provider.ts';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import { PlantaoModel } from '../../../../models/plantao/plantao_model.ts';
import { CheckinProvider } from '../../../../providers/checkin_provider.ts';
import { AjustarCheckinState } from './ajustar_checkin_state.ts';

/**
 * A twelve-hour shift within one day, with no events or requests, so the tests start from a
 * check-in at 07:00.
 */
function plantao(): PlantaoModel {
  const result = new PlantaoModel();
  result.id = 321;
  result.dataInicio = WallClock.of(2030, 1, 15, 7);
  result.dataFim = WallClock.of(2030, 1, 15, 19);
  return result;
}

describe('the adjustment request state', () => {
  afterEach(() => {
    // The spies sit on provider classes shared by the tests, so each must be undone.
    vi.restoreAllMocks();
  });

  it('redraws the send button as the request is written in place', async () => {
    vi.spyOn(CheckinProvider, 'getMinAnexosAjusteCheckin').mockReturnValue(1);
    vi.spyOn(ArquivoProvider, 'getPdfFromScanner').mockResolvedValue('file:///ficha.pdf');
    const state = new AjustarCheckinState(undefined, plantao(), [], []);
    state.start();
    const vistos: boolean[] = [];
    // Runs at once, then again after each reported change, even when the result is the same.
    const parar = autorun(() => {
      vistos.push(state.podeEnviar);
    });
    state.setJustificativa('Esqueci o celular');
    await state.pickerImg('scanner', 0);
    state.removerAnexo('fichaAnestesia');
    parar();
    // In order: nothing written, justification but 0 of 1 attachments, 1 of 1, then 0 again after
    // the removal.
    expect(vistos).toEqual([false, false, true, false]);
  });

  it('drops a file chosen after the page closed', async () => {
    let entregar: (path: string | undefined) => void = () => undefined;
    vi.spyOn(ArquivoProvider, 'getPdfFromScanner').mockReturnValue(
      new Promise((resolve) => {
        // The promise runs this callback immediately, so `entregar` is ready before the picker is
        // called.
        entregar = resolve;
      }),
    );
    const state = new AjustarCheckinState(undefined, plantao(), [], []);
    const escolha = state.pickerImg('scanner', 1);
    expect(state.loading).toBe(true);
    // Closing before the path arrives makes `pickerImg` return at its open check, leaving slot 1's
    // field unset.
    state.close();
    entregar('file:///livro.pdf');
    await escolha;
    expect(state.ajuste.livroEnfermagem).toBeUndefined();
  });
});
