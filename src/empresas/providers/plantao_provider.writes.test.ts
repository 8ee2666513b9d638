// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { plantaoJson } from '../../../standin/fixtures/roster.ts';
import { LoadController } from '../../commons/controllers/load_controller.ts';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { avisoErro, avisoErroTexto, avisoSucesso, avisoSucessoTexto, falha, sucesso } from '../../commons/providers/resultado.ts';
import { GroupPlantaoModel } from '../models/plantao/group_plantao_model.ts';
import { asJsonList, asJsonMap } from '../../commons/models/json_readers.ts';
import { MedicoModel } from '../models/medico_model.ts';
import { PlantaoDataModel, type PlantaoDataOptions } from '../models/plantao/plantao_data_model.ts';
import { PlantaoModel } from '../models/plantao/plantao_model.ts';
import { SetorModel } from '../models/plantao/setor_model.ts';
import { PlantaoProvider } from './plantao_provider.ts';
import { setRoster, rosterStandinPerTest } from './plantao_provider_test_support.ts';

const standin = rosterStandinPerTest();
const SEM_DIAS = [false, false, false, false, false, false, false];
const ALOCADOS = '/api/escalaPlantao/listar-plantoes-alocados-medico';
const CADASTRAR = '/api/escalaPlantao/cadastrar-plantao';

function medico(id: number): MedicoModel {
  const result = new MedicoModel();
  result.id = id;
  return result;
}

function setor(id: number): SetorModel {
  const result = new SetorModel('UTI Adulto');
  result.id = id;
  return result;
}

/** A 12-hour form of the second physician in March 2027, in the intensive-care sector. */
function form(data: string, horaInicio: number, options: Partial<PlantaoDataOptions> = {}): PlantaoDataModel {
  return new PlantaoDataModel({
    idTipo: 21, cobertura: false, data, horaInicio, duracao: 12, repetir: false, diasSemana: SEM_DIAS, obs: '',
    setor: setor(11), medicoPlantao: medico(104), ...options,
  });
}

/** The shifts the stand-in holds at a form's time for its professional. */
async function alocados(registro: PlantaoDataModel): Promise<readonly unknown[]> {
  const reply = await standin.app.request(`http://localhost:8787${ALOCADOS}`, {
    method: 'POST', body: JSON.stringify(registro.toMap()),
    headers: { authorization: 'Bearer standin-token-medico', 'content-type': 'application/json' },
  });
  return asJsonList(await reply.json(), 'allocated shifts');
}

function flags(): [boolean, boolean, boolean] {
  const load = ServiceLocator.get(LoadController);
  return [load.updatePlantoes, load.updatePlantoesDia, load.updatePlantoesAdmin];
}

const paths = (): string[] => standin.requested.map((line) => line.replace(/\?.*$/, ''));
const text = (body: string, status: number): Response => new Response(body, { status });

describe('PlantaoProvider registration', () => {
  it('creates a form whose professional is free, edits one with an id, and tells the shift screens to reload', async () => {
    await setRoster(standin, []);
    const novo = form('10/03/2027', 7);
    expect(await PlantaoProvider.buscarPlantoesByCadastro(novo)).toEqual({ titulo: 'Plantão cadastrado com sucesso!', mensagem: '' });
    expect(paths()).toEqual([`POST ${ALOCADOS}`, `POST ${CADASTRAR}`]);
    expect(flags()).toEqual([true, true, true]);
    const [criado] = await alocados(novo);
    const editado = form('10/03/2027', 8, { idPlantao: PlantaoModel.fromJson(criado).id, duracao: 6.25 });
    expect(await PlantaoProvider.buscarPlantoesByCadastro(editado)).toEqual({ titulo: 'Plantão editado com sucesso!', mensagem: '' });
    expect(PlantaoModel.fromJson((await alocados(form('10/03/2027', 8)))[0]).dataFim).toEqual(WallClock.of(2027, 3, 10, 14, 15));
  });

  it('gives the shifts the professional already has, by start, one group per sector, and creates nothing', async () => {
    await setRoster(standin, [
      plantaoJson({ id: 1, inicio: new Date(2027, 2, 10, 19), duracao: 12, idSetor: 13, idTipo: 22, idMedico: 104 }),
      plantaoJson({ id: 2, inicio: new Date(2027, 2, 11, 5), duracao: 6, idSetor: 11, idTipo: 21, idMedico: 104 }),
      plantaoJson({ id: 3, inicio: new Date(2027, 2, 10, 7), duracao: 12, idSetor: 11, idTipo: 21, idMedico: 104 }),
    ]);
    const grupos = await PlantaoProvider.buscarPlantoesByCadastro(form('10/03/2027', 7, { duracao: 24 }));
    expect(Array.isArray(grupos)).toBe(true);
    const lista = Array.isArray(grupos) ? grupos : [];
    expect(lista.map((grupo) => [grupo.titulo, grupo.plantoes.map((plantao) => plantao.id), grupo.expandido])).toEqual([
      ['Escala: Hospital Central\nSetor: UTI Adulto', [3, 2], false],
      ['Escala: Hospital Central Anexo\nSetor: UTI Adulto', [1], false],
    ]);
    expect(new Set(lista.map((grupo) => grupo.key)).size).toBe(2);
    expect(await PlantaoProvider.livreNoHorario(form('10/03/2027', 7))).toBe(false);
    expect(paths().filter((line) => line.endsWith(CADASTRAR))).toEqual([]);
  });

  it.each([
    ['null', 'null', 200],
    ['an object', '{"id":1}', 200],
    ['a refusal', 'erro', 500],
  ])('fails the check on %s', async (_case, body, status) => {
    standin.replace.set(ALOCADOS, () => new Response(body, { status, headers: { 'content-type': 'application/json' } }));
    expect(await PlantaoProvider.buscarPlantoesByCadastro(form('10/03/2027', 7))).toBe(MensagemEnum.ERRO_BUSCA_PLANTOES_ALOCADOS);
    expect(await PlantaoProvider.livreNoHorario(form('10/03/2027', 7))).toBe(false);
    expect(standin.getError).toHaveBeenCalled();
  });

  it('asks to confirm a double booking and creates it when confirmed', async () => {
    await setRoster(standin, [plantaoJson({ id: 1, inicio: new Date(2027, 2, 10, 7), duracao: 12, idSetor: 11, idTipo: 21, idMedico: 104 })]);
    expect(await PlantaoProvider.cadastrarPlantao(form('10/03/2027', 9))).toEqual({ titulo: 'Deseja continuar?', mensagem: 'Este médico já possui plantão neste horário.' });
    expect(flags()).toEqual([false, false, false]);
    expect(await PlantaoProvider.cadastrarPlantao(form('10/03/2027', 9), { continuar: true })).toEqual({ titulo: 'Plantão cadastrado com sucesso!', mensagem: '' });
    expect(standin.bodies.at(-1)).toMatchObject({ continuar: true, idMedicoPlantao: 104 });
    expect(await alocados(form('10/03/2027', 9))).toHaveLength(2);
  });

  it.each([
    ['Limite de 72 horas no mês ultrapassado para este profissional.', { titulo: 'Deseja continuar?', mensagem: 'Limite de 72 horas no mês ultrapassado para este profissional.' }],
    ['Setor não encontrado!', MensagemEnum.ERRO_CRIAR_PLANTAO],
  ])('answers the refusal "%s"', async (refusal, expected) => {
    standin.replace.set(CADASTRAR, () => text(refusal, 400));
    expect(await PlantaoProvider.cadastrarPlantao(form('10/03/2027', 7))).toEqual(expected);
    expect(await PlantaoProvider.criarPlantao(form('10/03/2027', 7))).toBe(false);
  });

  it('says an edit of a shift the back end does not know failed', async () => {
    await setRoster(standin, []);
    expect(await PlantaoProvider.editarPlantao(form('10/03/2027', 7, { idPlantao: 999 }))).toBe(MensagemEnum.ERRO_EDITAR_PLANTAO);
    expect(flags()).toEqual([false, false, false]);
  });
});

describe('PlantaoProvider batch creation', () => {
  const lote = (): PlantaoDataModel[] => [form('10/03/2027', 7), form('11/03/2027', 7), form('12/03/2027', 7)];

  it('creates in list order, skips a professional already on duty, and tells the screens once at the end', async () => {
    await setRoster(standin, [plantaoJson({ id: 1, inicio: new Date(2027, 2, 11, 9), duracao: 6, idSetor: 11, idTipo: 21, idMedico: 104 })]);
    const load = ServiceLocator.get(LoadController);
    const raised = vi.spyOn(load, 'setUpdatePlantoesDia');
    const lista = lote();
    expect(await PlantaoProvider.criarPlantoes(lista)).toBe(lista);
    expect(lista.map((registro) => registro.criado)).toEqual([true, false, true]);
    expect(paths()).toEqual([`POST ${ALOCADOS}`, `POST ${CADASTRAR}`, `POST ${ALOCADOS}`, `POST ${ALOCADOS}`, `POST ${CADASTRAR}`]);
    expect(raised).toHaveBeenCalledTimes(1);
    expect(flags()).toEqual([true, true, true]);
  });

  it('keeps what was created when the run breaks off, and marks only the rest not created', async () => {
    await setRoster(standin, []);
    const check = PlantaoProvider.livreNoHorario.bind(PlantaoProvider);
    vi.spyOn(PlantaoProvider, 'livreNoHorario')
      .mockImplementationOnce(check)
      .mockRejectedValueOnce(new Error('lost'));
    const lista = lote();
    await PlantaoProvider.criarPlantoes(lista);
    expect(lista.map((registro) => registro.criado)).toEqual([true, false, false]);
    expect(flags()).toEqual([false, false, false]);
    expect(standin.getError).toHaveBeenCalled();
  });

  // Each call of a batch fails in turn, before the back end sees it or after it acted; the
  // batch is then run again over what reads not created. Every shift exists exactly once.
  it.each([0, 1, 2, 3, 4, 5].flatMap((passo) => [[passo, 'before'], [passo, 'after']] as const))(
    'creates each shift once when call %i fails %s the back end acts, and the batch is run again',
    async (passo, quando) => {
      await setRoster(standin, []);
      let chamadas = 0;
      for (const path of [ALOCADOS, CADASTRAR]) {
        standin.replace.set(path, async (request) => {
          const esta = chamadas;
          chamadas += 1;
          if (esta !== passo) return standin.app.fetch(request);
          if (quando === 'after') await standin.app.fetch(request);
          return text('', 502);
        });
      }
      const lista = lote();
      await PlantaoProvider.criarPlantoes(lista);
      standin.replace.clear();
      await PlantaoProvider.criarPlantoes(lista.filter((registro) => !registro.criado));
      for (const registro of lote()) expect(await alocados(registro)).toHaveLength(1);
    },
  );
});

describe('PlantaoProvider removal, approval, timeline move and payment', () => {
  it('removes a shift with a form body, and shows a refusal without quotes, status or address', async () => {
    await setRoster(standin, [
      plantaoJson({ id: 1, inicio: new Date(2027, 2, 10, 7), duracao: 12, idSetor: 11, idTipo: 21, idMedico: 104 }),
      plantaoJson({ id: 2, inicio: new Date(2027, 2, 11, 7), duracao: 12, idSetor: 11, idTipo: 21, idMedico: 104, extra: { temCheckin: true } }),
    ]);
    expect(await PlantaoProvider.removerPlantao(1)).toBe(MensagemEnum.PLANTAO_REMOVIDO);
    expect(standin.bodies.at(-1)).toBe('idPlantao=1');
    expect(await PlantaoProvider.removerPlantao(2)).toEqual({
      titulo: 'Exclusão de plantão não permitida!', mensagem: 'Não é possível excluir um plantão com check-in registrado!',
    });
    expect(flags()).toEqual([false, false, false]);
  });

  it('approves one shift and a sector’s month, with the chosen professionals only when chosen', async () => {
    await setRoster(standin, [plantaoJson({ id: 1, inicio: new Date(2027, 2, 10, 7), duracao: 12, idSetor: 11, idTipo: 21, idMedico: 104 })]);
    expect(await PlantaoProvider.revisarPlantao(1)).toBe(MensagemEnum.PLANTAO_APROVADO);
    expect(await PlantaoProvider.revisarPlantao(999)).toBe(MensagemEnum.PLANTAO_NAO_APROVADO);
    const filtro = { mesCriacao: '3', anoCriacao: '2027', setor: { id: 11 }, tiposPlantao: new Set<never>() };
    expect(await PlantaoProvider.revisarPlantoes(filtro, false)).toBe(MensagemEnum.PLANTOES_APROVADOS);
    expect(await PlantaoProvider.revisarPlantoes({ ...filtro, medicoPlantao: { id: 104 } }, true)).toBe(MensagemEnum.PLANTOES_APROVADOS);
    expect(standin.bodies.slice(-2)).toEqual(['idSetor=11&mes=3&ano=2027', 'idSetor=11&mes=3&ano=2027&idsMedicosPlantao=104']);
    expect(paths().slice(-2)).toEqual(['POST /api/plantao/revisar-plantoes-mes', 'POST /api/plantao/revisar-plantao-mes-com-checkin']);
    const antes = standin.requested.length;
    expect(await PlantaoProvider.revisarPlantoes({ ...filtro, setor: null }, false)).toBe(MensagemEnum.PLANTOES_NAO_APROVADOS);
    expect(standin.requested).toHaveLength(antes);
  });

  it('moves a block on the day timeline to its new start with the block’s duration and professional', async () => {
    await setRoster(standin, [plantaoJson({ id: 1, inicio: new Date(2027, 2, 10, 7), duracao: 12, idSetor: 11, idTipo: 21, idMedico: 104 })]);
    const [plantao] = await PlantaoProvider.plantoesByFiltro({ dataInicio: WallClock.of(2027, 3, 10), dataFim: WallClock.of(2027, 3, 10), isAdmin: true });
    const grupo = new GroupPlantaoModel(plantao === undefined ? [] : [plantao], 'CARLA');
    grupo.duracao = 6;
    grupo.medico = medico(301);
    expect(await PlantaoProvider.editarPlantaoFromTimeline(grupo, WallClock.of(2027, 3, 10, 9, 30))).toEqual(sucesso(undefined, avisoSucessoTexto('Plantão editado com sucesso!')));
    expect(standin.bodies.at(-1)).toMatchObject({ idPlantao: 1, dataInicio: '2027-03-10T09:30:00.000Z', dataFim: '2027-03-10T15:30:00.000Z', idMedicoPlantao: 301, obs: '' });
    expect(flags()).toEqual([true, false, true]);
    expect(await PlantaoProvider.editarPlantaoFromTimeline(new GroupPlantaoModel([], 'vazio'), WallClock.of(2027, 3, 10, 9))).toEqual(falha(avisoErro(MensagemEnum.ERRO_EDITAR_PLANTAO)));
  });

  it('changes the payment professional and gives the shift as reloaded; a refusal shows the back end’s text', async () => {
    await setRoster(standin, [
      plantaoJson({ id: 1, inicio: new Date(2027, 2, 10, 7), duracao: 12, idSetor: 11, idTipo: 21, idMedico: 104 }),
      plantaoJson({ id: 2, inicio: new Date(2027, 2, 11, 7), duracao: 12, idSetor: 11, idTipo: 21, idMedico: 104, extra: { liberaTrocaPagamento: false } }),
    ]);
    const troca = await PlantaoProvider.trocarProfPagamento(1, medico(301));
    expect(troca.ok ? troca.data?.profissionalPagamento.id : undefined).toBe(301);
    expect(troca.aviso).toEqual(avisoSucesso(MensagemEnum.SUCESSO_TROCA_PROF_PAGAMENTO_PLANTAO));
    const body = asJsonMap(standin.bodies.at(-1), 'payment body');
    expect(Object.keys(body)).toEqual(['idPlantao', 'idProfissionalPagamento', 'hora', 'so', 'imei']);
    expect([body.idPlantao, body.idProfissionalPagamento, body.so]).toEqual([1, 301, 'ANDROID']);
    expect(body.hora).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    expect(await PlantaoProvider.trocarProfPagamento(2, medico(301))).toEqual(falha(avisoErroTexto('Troca de pagamento não liberada para este plantão!', { ms: 3000 })));
  });
});

describe('PlantaoProvider split', () => {
  const plantao = (json: Record<string, unknown>): PlantaoModel => PlantaoModel.fromJson({ id: 7, tipoPlantaoId: 21, tipoPlantaoNome: 'Diurno', ...json });

  it.each([
    ['an open offer, even cancelled and past', { temAnuncio: true, statusRevisao: 'CANCELADO', data: '2020-01-01', horaInicio: 7, duracao: 12 }, MensagemEnum.PLANTAO_ANUNCIADO_NAO_QUEBRADO],
    ['a cancelled shift to come', { statusRevisao: 'CANCELADO', data: '2027-03-10', horaInicio: 7, duracao: 24 }, MensagemEnum.PLANTAO_CANCELADO_NAO_QUEBRADO],
    ['an absence', { statusRevisao: 'FALTA', data: '2027-03-10', horaInicio: 7, duracao: 12 }, MensagemEnum.PLANTAO_CANCELADO_NAO_QUEBRADO],
    ['a shift that ended a minute ago', { dataInicio: '2026-12-26T07:59:00Z', dataFim: '2026-12-26T19:59:00Z', duracao: 12 }, MensagemEnum.PLANTAO_ANTIGO_NAO_QUEBRADO],
    ['a shift under way', { dataInicio: '2026-12-26T12:00:00Z', dataFim: '2026-12-27T00:00:00Z', duracao: 12 }, undefined],
    ['a shift to come', { data: '2027-03-10', horaInicio: 7, duracao: 24 }, undefined],
  ])('checks %s', async (_case, json, refusal) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(WallClock.toInstant(WallClock.of(2026, 12, 26, 20)));
    expect(await PlantaoProvider.checkDividirPlantaoMetade(plantao(json))).toEqual(refusal === undefined ? sucesso(undefined) : falha(avisoErro(refusal)));
    vi.useRealTimers();
  });

  it('refuses a shift that is neither 12 nor 24 hours long, with its duration', async () => {
    expect(await PlantaoProvider.checkDividirPlantaoMetade(plantao({ data: '2027-03-10', horaInicio: 7, duracao: 11.99 }))).toEqual(
      falha(avisoErroTexto('Este plantão tem duração de 11:59 e não pode ser quebrado!', { ms: 3000 })),
    );
  });

  it.each([
    ['a night of 12 hours', { data: '2024-03-05', horaInicio: 19, duracao: 12 }, ['05/03/2024', 19, '01:00', 6], ['06/03/2024', 1, '07:00', 6]],
    ['a day of 24 hours', { data: '2024-03-05', horaInicio: 7, duracao: 24 }, ['05/03/2024', 7, '19:00', 12], ['05/03/2024', 19, '07:00', 12]],
    ['a start with seconds', { dataInicio: '2024-03-05T07:00:30Z', dataFim: '2024-03-05T19:00:30Z', duracao: 12 }, ['05/03/2024', 7, '13:00', 6], ['05/03/2024', 13, '19:00', 6]],
  ])('splits %s into two halves of the same shift', (_case, json, primeira, segunda) => {
    const metades = PlantaoProvider.dividirPlantaoMetade(plantao(json));
    expect(metades.map((metade) => [metade.data, metade.horaInicio, metade.horaFimTexto, metade.duracao])).toEqual([primeira, segunda]);
    expect(metades.map((metade) => metade.idPlantao)).toEqual([7, 7]);
  });

  it('sends the halves under their split keys and tells the screens to reload', async () => {
    await setRoster(standin, [plantaoJson({ id: 7, inicio: new Date(2027, 2, 5, 19), duracao: 12, idSetor: 11, idTipo: 22, idMedico: 104 })]);
    const [plantaoDoDia] = await PlantaoProvider.plantoesByFiltro({ dataInicio: WallClock.of(2027, 3, 5), dataFim: WallClock.of(2027, 3, 5), isAdmin: true });
    if (plantaoDoDia === undefined) throw new Error('no fixture shift');
    const [primeira, segunda] = PlantaoProvider.dividirPlantaoMetade(plantaoDoDia);
    expect(await PlantaoProvider.quebrarPlantao(primeira, segunda)).toBe(MensagemEnum.PLANTAO_QUEBRADO_SUCESSO);
    expect(standin.bodies.at(-1)).toMatchObject({
      plantao1: { idPlantao: 7, dataInicioString: '2027-03-05T19:00:00.000Z', dataFimString: '2027-03-06T01:00:00.000Z', horaInicioString: '19:00', horaFimString: '01:00', duracaoString: '06:00', diasSemana: [] },
      plantao2: { idPlantao: 7, dataInicioString: '2027-03-06T01:00:00.000Z', dataFimString: '2027-03-06T07:00:00.000Z' },
    });
    expect(flags()).toEqual([true, true, true]);
    expect(await PlantaoProvider.quebrarPlantao(primeira, segunda)).toBe(MensagemEnum.ERRO_QUEBRAR_PLANTAO);
  });
});

describe('PlantaoProvider team', () => {
  it('reads a roster’s team, and an empty one when the call fails', async () => {
    const equipe = await PlantaoProvider.getEquipeEscala(1);
    expect(equipe.coordenador?.id).toBe(101);
    expect(equipe.idsEquipe.length).toBeGreaterThan(0);
    standin.replace.set('/api/escalaPlantao/buscar-profissionais-da-escala', () => text('erro', 500));
    const vazia = await PlantaoProvider.getEquipeEscala(1);
    expect([vazia.coordenador, vazia.equipe, vazia.idsEquipe]).toEqual([undefined, [], []]);
  });
});
