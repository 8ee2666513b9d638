// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { hasOnlyPlantaoModuloII } from '../../../../commons/utils/signed_in_user.ts';
import * as signedInUser from '../../../../commons/utils/signed_in_user.ts';
import { StatusBoletimRepasseEnum } from '../../../enums/status_boletim_repasse_enum.ts';
import { AnexoBoletimRepasseModel } from '../../../models/boletim_repasse/anexo_boletim_repasse_model.ts';
import { BoletimRepasseModel } from '../../../models/boletim_repasse/boletim_repasse_model.ts';
import type { GuiasBoletimRepasse, PlantoesBoletimRepasse } from '../../../models/boletim_repasse/grupos_boletim_repasse.ts';
import { BoletimRepasseProvider } from '../../../providers/boletim_repasse_provider.ts';
import { DetalheBoletimRepasseState } from './detalhe_boletim_repasse_state.ts';
import { deferred } from '../../../../commons/resources/deferred_test_support.ts';

/**
 * Each await gives way to one round of pending promise callbacks. Five rounds let the chained
 * steps of a load finish, such as the module check, the request and the write, without timers or
 * real delays.
 */
async function aguardar(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/**
 * The three entries follow the page's order of fees, SADT and consultations. Only the first has a
 * guide, so guias[0].qtd is 1 once this answer is applied.
 */
const GUIAS: GuiasBoletimRepasse = [{ qtd: 1, list: [{ key: 'ANA', guias: [{ id: 1 }] }] }, { qtd: 0, list: [] }, { qtd: 0, list: [] }];
const PLANTOES: PlantoesBoletimRepasse = { qtd: 0, list: [] };

/**
 * These stay pending until a test resolves them, which lets each test choose the order in which
 * shifts, guides and attachments arrive.
 */
let guias: ReturnType<typeof deferred<GuiasBoletimRepasse | undefined>>;
let plantoes: ReturnType<typeof deferred<PlantoesBoletimRepasse | undefined>>;
let anexos: ReturnType<typeof deferred<AnexoBoletimRepasseModel[]>>;
let soPlantao: MockInstance<typeof hasOnlyPlantaoModuloII>;
/** The seven loads' operations, in the order the page starts them. */
let operacoes: MockInstance<(id: number) => Promise<unknown>>[];

beforeEach(() => {
  guias = deferred();
  plantoes = deferred();
  anexos = deferred();
  // False means the user also has guides, so the guides load runs unless a test overrides this.
  soPlantao = vi.spyOn(signedInUser, 'hasOnlyPlantaoModuloII').mockResolvedValue(false);
  // The spies must exist before getAll is called. Their order matters as well: the guides come
  // first, and a test below reads them as operacoes[0].
  operacoes = [
    vi.spyOn(BoletimRepasseProvider, 'getGuiasMedicasByBoletimRepasse').mockReturnValue(guias.promise),
    vi.spyOn(BoletimRepasseProvider, 'getPlantoesByBoletimRepasse').mockReturnValue(plantoes.promise),
    vi.spyOn(BoletimRepasseProvider, 'getChefiasByBoletimRepasse').mockResolvedValue(undefined),
    vi.spyOn(BoletimRepasseProvider, 'getAnexos').mockReturnValue(anexos.promise),
    vi.spyOn(BoletimRepasseProvider, 'getTransacoes').mockResolvedValue(undefined),
    vi.spyOn(BoletimRepasseProvider, 'getContraCheques').mockResolvedValue([]),
    vi.spyOn(BoletimRepasseProvider, 'getDescontos').mockResolvedValue([]),
  ];
});

afterEach(() => {
  vi.restoreAllMocks();
});

function estado(): DetalheBoletimRepasseState {
  // A new record for each test, because aplicarStatus modifies it. The id is needed too: without
  // one, getAll would start none of the loads.
  return new DetalheBoletimRepasseState(BoletimRepasseModel.fromJson({ id: 9001, statusBoletimRepasse: 'CRIADO' }));
}

describe('DetalheBoletimRepasseState', () => {
  it('starts the seven loads at once with the statement id and opens the gate once shifts and guides have ended', async () => {
    const state = estado();
    state.getAll();
    await aguardar();
    const chamados = operacoes.map((operacao) => operacao.mock.calls);
    // Every entry is [[9001]], meaning one call with one argument. A load started twice, or with
    // another id, would break the equality.
    expect(chamados).toEqual(Array.from({ length: 7 }, () => [[9001]]));
    // The guides section is already announced, but shifts and guides are both pending, so the gate
    // is closed.
    expect([state.guiasShown, state.liberado]).toEqual([true, false]);
    anexos.resolve(AnexoBoletimRepasseModel.listFromJson([{ url: 'https://f.example/a.png' }]));
    plantoes.resolve(PLANTOES);
    await aguardar();
    // The attachments have come, but the guides have not: still closed.
    expect([state.anexos.length, state.plantoesLoaded, state.liberado]).toEqual([1, true, false]);
    guias.resolve(GUIAS);
    await aguardar();
    expect([state.liberado, state.guias?.[0].qtd]).toEqual([true, 1]);
  });

  it('failed shifts and guides loads still open the gate, leaving their sections empty', async () => {
    const state = estado();
    state.getAll();
    // Undefined plays the failed answer. The state keeps the earlier value, here also undefined,
    // but still sets plantoesLoaded and guiasIdle, so a failure cannot hold the spinner forever.
    plantoes.resolve(undefined);
    guias.resolve(undefined);
    await aguardar();
    expect([state.liberado, state.plantoes, state.guias]).toEqual([true, undefined, undefined]);
  });

  it('a user with the shift module only never asks the guides, and the gate waits for the shifts alone', async () => {
    // Has to precede getAll, which asks for the user's modules as its first step.
    soPlantao.mockResolvedValue(true);
    const state = estado();
    state.getAll();
    await aguardar();
    expect(operacoes[0]).not.toHaveBeenCalled();
    expect([state.guiasShown, state.liberado]).toEqual([false, false]);
    plantoes.resolve(PLANTOES);
    await aguardar();
    // guiasIdle was never set to false because the guides load did not start, so plantoesLoaded
    // alone decides.
    expect(state.liberado).toBe(true);
  });

  it('drops every answer that arrives after the page closed', async () => {
    const state = estado();
    state.getAll();
    await aguardar();
    // Closing comes after the loads have begun, so guiasIdle is already false. It stays false
    // below, since the write that would turn it back is dropped with the answer.
    state.close();
    anexos.resolve(AnexoBoletimRepasseModel.listFromJson([{ url: 'https://f.example/a.png' }]));
    plantoes.resolve(PLANTOES);
    guias.resolve(GUIAS);
    await aguardar();
    expect([state.anexos.length, state.plantoesLoaded, state.guiasIdle, state.guias]).toEqual([0, false, false, undefined]);
  });

  it('writes the status answer into the statement record the opener holds', () => {
    const state = estado();
    // Holds the reference from before the change, as the opener does. The checks pass only if the
    // status is written into this object rather than into a copy.
    const { boletim } = state;
    state.aplicarStatus(StatusBoletimRepasseEnum.APROVADO, 'De acordo');
    expect([boletim.statusBoletimRepasse, boletim.feedbackDestinoRepasse, state.revisao]).toEqual([StatusBoletimRepasseEnum.APROVADO, 'De acordo', 1]);
    // An empty feedback is stored as undefined, so the earlier 'De acordo' is cleared and no empty
    // string is left in the record.
    state.aplicarStatus(StatusBoletimRepasseEnum.RETORNADO_PARA_AJUSTE, '');
    expect([boletim.statusBoletimRepasse, boletim.feedbackDestinoRepasse]).toEqual([StatusBoletimRepasseEnum.RETORNADO_PARA_AJUSTE, undefined]);
  });
});
