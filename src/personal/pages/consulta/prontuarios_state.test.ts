/*
 * Drives ProntuariosState against a stubbed ConsultaProvider, so the timing and content of each
 * answer are set by the test. One test overlaps two searches to see whose answer stays in the
 * list. The others call abrir directly, without start, and check what it resolves to when the
 * entry or its consultation is missing, or when the page closes midway.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../commons/pages/sign_in_test_support.tsx';
import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { ProntuarioModel } from '../../models/consulta/prontuario_model.ts';
import { EntradaModel } from '../../models/entrada_model.ts';
import { ConsultaProvider } from '../../providers/consulta_provider.ts';
import { ProntuariosState } from './prontuarios_state.ts';

afterEach(() => {
  // The spies replace static methods that the tests share; without restoring them, one test's
  // stubbed answers and call counts would reach the next.
  vi.restoreAllMocks();
});

function prontuario(id: number, entrada?: number): ProntuarioModel {
  // With no entrada argument the JSON has no entrada key at all, which is the case where abrir
  // skips both reads.
  return ProntuarioModel.fromJson(entrada === undefined ? { id: String(id) } : { id: String(id), entrada: { id: entrada } }, new AppLocalizationsPt());
}

describe('ProntuariosState', () => {
  it('shows only the newest search: the answer of a month left since is dropped', async () => {
    let primeira: (lista: ProntuarioModel[]) => void = () => undefined;
    vi.spyOn(ConsultaProvider, 'getProntuarios')
      .mockReturnValueOnce(
        new Promise((resolve) => {
          // A promise runs its executor at once, so primeira already holds the real resolver
          // before start sends the first search.
          primeira = resolve;
        }),
      )
      .mockResolvedValueOnce([prontuario(2)]);
    const state = new ProntuariosState();
    state.start();
    state.mudar(state.busca.com({ data: WallClock.of(2024, 2, 1) }));
    await settle();
    // The older answer arrives last, after record 2 is listed; if it were applied, the list would
    // end as ['1'].
    primeira([prontuario(1)]);
    await settle();
    expect([state.loaded, state.prontuarios.map((p) => p.id)]).toEqual([true, ['2']]);
  });

  it.each<[string, number | undefined, boolean]>([
    ['a record without an entry', undefined, false],
    ['an entry that cannot be read', 40, false],
    ['a consultation that cannot be completed', 41, true],
  ])('says the consultation was not found for %s and stops waiting', async (_caso, entradaId, entradaLida) => {
    const snackbar = vi.spyOn(CustomInput, 'showSnackbarErrorMessage').mockImplementation(() => undefined);
    vi.spyOn(ConsultaProvider, 'getEntradaConsulta').mockResolvedValue(entradaLida ? EntradaModel.fromJson({ id: entradaId }, 701) : undefined);
    const completar = vi.spyOn(ConsultaProvider, 'getConsultaById').mockResolvedValue(undefined);
    const state = new ProntuariosState();
    await expect(state.abrir(prontuario(1, entradaId))).resolves.toBeUndefined();
    // Only entry 41 gets past the first read, so getConsultaById runs once for it and not at all
    // for the other two.
    expect([state.abrindo, snackbar.mock.calls, completar.mock.calls.length]).toEqual([false, [[MensagemEnum.CONSULTA_NAO_ENCONTRADA]], entradaLida ? 1 : 0]);
  });

  it('opens nothing for a consultation read after the page closed', async () => {
    const entrada = EntradaModel.fromJson({ id: 41 }, 701);
    vi.spyOn(ConsultaProvider, 'getEntradaConsulta').mockResolvedValue(entrada);
    vi.spyOn(ConsultaProvider, 'getConsultaById').mockImplementation(async (lida) => {
      // Closing inside the second read, and still returning the entry, means the undefined result
      // comes from the isOpen check and not from the not-found branch.
      state.close();
      return lida;
    });
    const state = new ProntuariosState();
    await expect(state.abrir(prontuario(1, 41))).resolves.toBeUndefined();
  });
});
