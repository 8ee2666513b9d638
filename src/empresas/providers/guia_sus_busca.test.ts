// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { GuiaSusController } from '../controllers/guia_sus_controller.ts';
import { OrigemGuiaEnum } from '../enums/origem_guia_enum.ts';
import { TipoEspecialidadeEnum } from '../../commons/enums/tipo_especialidade_enum.ts';
import { GuiaMedicaBuscaModel } from '../models/guia_pendente/guia_medica_busca_model.ts';
import { LocalModel } from '../models/local_model.ts';
import { MedicoModel } from '../models/medico_model.ts';
import { OperadoraModel } from '../models/operadora_model.ts';
import { PacienteModel } from '../models/paciente_model.ts';
import { queryBuscaGuiaSus } from './guia_enviadas.ts';
import { guiasEnv, type GuiasEnv } from './guia_enviadas_test_support.ts';
import { GuiaSusProvider } from './guia_sus_provider.ts';

const { SUS_AIH: AIH, SUS_AMBULATORIO: AMB } = OrigemGuiaEnum;
const { CIRURGIAO, ANESTESISTA, CIRURGIAO_ANESTESISTA } = TipoEspecialidadeEnum;

/**
 * Only the id is set; the other fields keep what the constructor gives them, so a physician here
 * can influence a query through his id and nothing else.
 */
function medico(id: number): MedicoModel {
  return Object.assign(new MedicoModel(), { id });
}

/**
 * Lays the given fields over a default search model. What a row leaves out is therefore the
 * constructor's own value, the same one the empty-filter rows start from.
 */
function filtro(campos: Partial<GuiaMedicaBuscaModel>): GuiaMedicaBuscaModel {
  return Object.assign(new GuiaMedicaBuscaModel(), campos);
}

// The user's id, 101, goes under the key of his own kind and the chosen professional under the
// opposite key. A surgeon who picks 104 sends idCirurgiao 101 and idAnestesista 104; a
// surgeon-anaesthetist who picks 104 sends the two ids the other way round.
describe('the query of the SUS search', () => {
  it.each([
    ['an empty filter, surgeon', new GuiaMedicaBuscaModel(), AIH, CIRURGIAO, { origemGuia: 'SUS_AIH', idCirurgiao: '101', idGuia: '' }],
    ['an empty filter, anaesthetist', new GuiaMedicaBuscaModel(), AMB, ANESTESISTA, { origemGuia: 'SUS_AMBULATORIO', idAnestesista: '101', idGuia: '' }],
    ['a surgeon who chose a professional', filtro({ medico: medico(104) }), AIH, CIRURGIAO, { origemGuia: 'SUS_AIH', idCirurgiao: '101', idAnestesista: '104', idGuia: '' }],
    [
      'any other kind who chose a professional',
      filtro({ medico: medico(104) }),
      AIH,
      CIRURGIAO_ANESTESISTA,
      { origemGuia: 'SUS_AIH', idAnestesista: '101', idCirurgiao: '104', idGuia: '' },
    ],
    ['half-typed dates are left out', filtro({ dataInicio: '05/03/202', dataFim: '5/3/2024' }), AMB, ANESTESISTA, { origemGuia: 'SUS_AMBULATORIO', idAnestesista: '101', idGuia: '' }],
    [
      'whole dates go month first, a day not on the calendar left out',
      filtro({ dataInicio: '25/12/2024', dataFim: '31/02/2025' }),
      AMB,
      ANESTESISTA,
      { origemGuia: 'SUS_AMBULATORIO', idAnestesista: '101', idGuia: '', dataInicio: '12/25/2024' },
    ],
    [
      'the registration period has no key',
      filtro({ idGuia: '77', dataInicioCadastro: '01/02/2024', dataFimCadastro: '29/02/2024' }),
      AIH,
      ANESTESISTA,
      { origemGuia: 'SUS_AIH', idAnestesista: '101', idGuia: '77' },
    ],
  ])('%s', (_case, busca, origem, tipo, esperada) => {
    // toEqual ignores key order and keys holding undefined, so these rows settle the values alone;
    // the order is settled by the next test.
    expect(queryBuscaGuiaSus(busca, origem, 101, tipo)).toEqual(esperada);
  });

  // The filter also carries a status, a guide type and an assistant surgeon (105), and none of
  // them may reach the query. The insurer 55 travels as idEmpresaCliente.
  it('every key in its order, and none of the fee search’s own', () => {
    const completo = filtro({
      idGuia: '4321',
      statusGuia: 'COBRADA',
      tipoGuia: 'CONSULTA',
      dataInicio: '05/03/2024',
      dataFim: '31/03/2024',
      paciente: Object.assign(new PacienteModel(), { id: 7 }),
      medico: medico(104),
      cirurgiaoAuxiliar: medico(105),
      local: new LocalModel(3, 1, 1, 'Hospital', ''),
      operadora: new OperadoraModel(55, 1, 'Plano', 'Plano', 'Plano', ''),
    });
    // Comparing the entries as a list makes key order count, and a key present with an undefined
    // value would fail here too. The date 05/03/2024 must come out month first, as 03/05/2024.
    expect(Object.entries(queryBuscaGuiaSus(completo, AIH, 101, CIRURGIAO))).toEqual([
      ['origemGuia', 'SUS_AIH'],
      ['idCirurgiao', '101'],
      ['idAnestesista', '104'],
      ['idGuia', '4321'],
      ['idPaciente', '7'],
      ['idEmpresaCliente', '55'],
      ['idLocal', '3'],
      ['dataInicio', '03/05/2024'],
      ['dataFim', '03/31/2024'],
    ]);
  });
});

describe('the SUS search against the back end', () => {
  let env: GuiasEnv;
  let store: GuiaSusController;

  // A new store per test keeps the physician kind set in one test out of the next. Registering it
  // as the singleton lets the provider, which takes no store as an argument, read the very
  // instance the test changes.
  beforeEach(async () => {
    env = await guiasEnv();
    store = new GuiaSusController();
    ServiceLocator.registerSingleton(GuiaSusController, store);
  });

  afterEach(async () => {
    vi.restoreAllMocks();
    await env.restore();
  });

  it("searches the origin with the SUS store's physician kind and the code sent empty; a failure gives the empty result", async () => {
    store.setTipoEspecMedico(CIRURGIAO);
    // Of the three guides just number 1 fits: number 2 has the other origin and number 3 another
    // anaesthetist, 106. The result must therefore be one guide worth 40.
    await env.acrescentar('guia-sus', { numero: 1, origemGuia: 'SUS_AIH', cirurgiaoId: 101, anestesistaId: 104, valorTotal: 40 });
    await env.acrescentar('guia-sus', { numero: 2, origemGuia: 'SUS_AMBULATORIO', cirurgiaoId: 101, anestesistaId: 104, valorTotal: 60 });
    await env.acrescentar('guia-sus', { numero: 3, origemGuia: 'SUS_AIH', cirurgiaoId: 101, anestesistaId: 106, valorTotal: 80 });
    const lista = await GuiaSusProvider.buscarGuiaSusByFiltro(filtro({ medico: medico(104) }), AIH);
    // The last matching request is taken. If none was made, the empty string parses to no entries,
    // and the comparison below fails with a readable difference instead of a TypeError.
    const pedido = env.requested.filter((item) => item.startsWith('guia-sus/listar?')).at(-1) ?? '';
    expect([...new URLSearchParams(pedido.split('?')[1]).entries()]).toEqual([
      ['origemGuia', 'SUS_AIH'],
      ['idCirurgiao', '101'],
      ['idAnestesista', '104'],
      ['idGuia', ''],
    ]);
    // The number stored as 1 comes back as the string '1'. toMatchObject leaves the guide's
    // remaining fields unchecked.
    expect(lista).toMatchObject({ totalQuantidade: 1, totalValor: 40, guias: [{ numero: '1', statusRevisaoGuiaSus: 'ENVIADO_MEDICO' }] });

    // With the listing answering 500 the provider still resolves, with an empty list and zero
    // totals, so a caller cannot tell a failed search from one without matches.
    await env.falhas({ 'guia-sus/listar': { status: 500 } });
    expect(await GuiaSusProvider.buscarGuiaSusByFiltro(filtro({ idGuia: '1' }), AIH)).toEqual({ guias: [], totalQuantidade: 0, totalValor: 0 });
  });
});
