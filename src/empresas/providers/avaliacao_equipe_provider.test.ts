// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LoadController } from '../../commons/controllers/load_controller.ts';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { avisoErro, falha, type Resultado } from '../../commons/providers/resultado.ts';
import { MaterialColors } from '../../commons/utils/customs_colors.ts';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en.ts';
import { AlvoPerguntaAvaliacaoEnum } from '../enums/alvo_pergunta_avaliacao_enum.ts';
import { EstadoAvaliacaoEnum } from '../enums/estado_avaliacao_enum.ts';
import { FaseAvaliacaoModel } from '../models/avaliacao_plantao/fase_avaliacao_model.ts';
import { ResultadoFaseBuscaModel } from '../models/avaliacao_plantao/resultado_fase_busca_model.ts';
import { ResultadoPessoaFaseModel } from '../models/avaliacao_plantao/resultado_pessoa_fase_model.ts';
import { MedicoModel } from '../models/medico_model.ts';
import { SetorModel } from '../models/plantao/setor_model.ts';
import { AvaliacaoEquipeProvider } from './avaliacao_equipe_provider.ts';
import { rosterStandinPerTest } from './plantao_provider_test_support.ts';

const standin = rosterStandinPerTest();
const API = '/api/avaliacao-equipe';

/** The data of a result, if it has any. */
function dados<T>(resultado: Resultado<T>): T | undefined {
  // A failed result becomes undefined, so the `?.` chains in the assertions yield undefined and
  // the comparison fails, rather than the test throwing on a missing field.
  return resultado.ok ? resultado.data : undefined;
}

/**
 * Looked up at each call instead of being kept in a constant, so the tests read and write
 * whichever instance the locator gives at that moment.
 */
function load(): LoadController {
  return ServiceLocator.get(LoadController);
}

/**
 * Builds a new Response for each request, because a response body can be read only once and a test
 * may hit the same path repeatedly.
 */
function failing(): Response {
  return new Response('falhou', { status: 500 });
}

const FASE = new FaseAvaliacaoModel(51, 'Avaliação 1º semestre 2026');

function setor(id: number): SetorModel {
  return Object.assign(new SetorModel(), { id });
}

function medico(id: number): MedicoModel {
  return Object.assign(new MedicoModel(), { id });
}

describe('AvaliacaoEquipeProvider.getFasesAbertas', () => {
  it('keeps the open phases in which the user has a role and shows the evaluation', async () => {
    const retorno = await AvaliacaoEquipeProvider.getFasesAbertas();
    // The id 101 is not passed by the test: the provider takes it from the signed-in user, and it
    // recurs below as `idMedico`, `avaliadorId` and `usuarioId`.
    expect(standin.requested.at(-1)).toBe(`GET ${API}/fases-abertas?idMedico=101`);
    expect(retorno?.fasesAbertas.map((fase) => [fase.id, fase.setores.map((item) => item.id)])).toEqual([[51, [11, 12, 13]]]);
    expect(load().showAvaliacaoEquipe).toBe(true);
  });

  // The last two columns are the expected phase ids and the expected flag. Undefined means no
  // result at all, while an empty list means a result whose phases were all filtered out. With a
  // role in phase 9 and only phase 5 open, the list is empty yet the evaluation is still shown.
  it.each([
    ['no role in any phase', () => Response.json({ idsFasesComoCoordenador: [], idsFasesComoDiarista: [], idsFasesComoPlantonista: [], fasesAbertas: [{ id: 5 }] }), undefined, false],
    ['no open phase', () => Response.json({ idsFasesComoPlantonista: [5], fasesAbertas: [] }), undefined, false],
    ['roles only in phases that are not open', () => Response.json({ idsFasesComoDiarista: [9], fasesAbertas: [{ id: 5 }] }), [], true],
    ['a phase id that is not an integer', () => Response.json({ idsFasesComoDiarista: [5], fasesAbertas: [{ id: '5' }] }), undefined, false],
    ['an error status', failing, undefined, false],
  ])('%s', async (_caso, reply, fases, flag) => {
    // Starts from the opposite of the expected flag, so the check passes only if the call itself
    // wrote the value; a leftover from earlier could not satisfy it.
    load().setShowAvaliacaoEquipe(!flag);
    standin.replace.set(`${API}/fases-abertas`, reply);
    const retorno = await AvaliacaoEquipeProvider.getFasesAbertas();
    expect(retorno?.fasesAbertas.map((fase) => fase.id)).toEqual(fases);
    expect(load().showAvaliacaoEquipe).toBe(flag);
  });

  it('asks nothing without a signed-in user and hides the evaluation', async () => {
    // Removing the stored user is what makes the session signed out here. The flag is raised
    // first, so the final false shows that the early exit also resets it.
    await standin.platform.secureStore.delete('userVI');
    load().setShowAvaliacaoEquipe(true);
    expect(await AvaliacaoEquipeProvider.getFasesAbertas()).toBeUndefined();
    expect([standin.requested, load().showAvaliacaoEquipe]).toEqual([[], false]);
  });
});

describe('AvaliacaoEquipeProvider.getSetores', () => {
  it('keeps the sectors in which the user has a role', async () => {
    const resultado = await AvaliacaoEquipeProvider.getSetores(51);
    expect(standin.requested.at(-1)).toBe(`GET ${API}/setores-para-avaliar?idMedico=101&idFase=51`);
    // Sector 13 belongs to the same phase in the open phases reply but is absent here, since the
    // list is narrowed to the sectors where the user holds a role.
    expect(dados(resultado)?.setores.map((item) => item.id)).toEqual([11, 12]);
    expect(resultado.aviso).toBeUndefined();
  });

  // The boolean tells whether the failure carries a notice. An empty sector list and an incomplete
  // reply both do, the latter even though the user coordinates sector 11. Sectors without a role
  // for the user fail silently.
  it.each([
    ['no sector', { idsSetoresComoCoordenador: [1], idsSetoresComoDiarista: [], idsSetoresComoPlantonista: [], setores: [] }, true],
    ['a missing id list', { idsSetoresComoCoordenador: [11], idsSetoresComoDiarista: [], setores: [{ id: 11 }] }, true],
    ['sectors but no role', { idsSetoresComoCoordenador: [], idsSetoresComoDiarista: [], idsSetoresComoPlantonista: [], setores: [{ id: 11 }] }, false],
  ])('%s gives none', async (_caso, reply, message) => {
    standin.replace.set(`${API}/setores-para-avaliar`, () => Response.json(reply));
    expect(await AvaliacaoEquipeProvider.getSetores(51)).toEqual(falha(message ? avisoErro(MensagemEnum.SEM_SETORES_AVALIAR_EQUIPE) : undefined));
  });
});

describe('AvaliacaoEquipeProvider.getPessoas', () => {
  it('gives one entry per role a colleague is evaluated in, with that role\'s active questions in order', async () => {
    const resultado = await AvaliacaoEquipeProvider.getPessoas(FASE, setor(11));
    const retorno = dados(resultado);
    // Fixes the order as well as the addresses: the sector's people are asked for first, then the
    // phase's questions, which depend on the phase alone.
    expect(standin.requested.slice(-2)).toEqual([
      `GET ${API}/pessoas-para-avaliar-setor?idMedico=101&idFase=51&idSetor=11`,
      `GET ${API}/itens-resposta-para-avaliar?idFase=51`,
    ]);
    const pessoas = retorno?.pessoas ?? [];
    // 104 is coordinator and shift worker; 301's role has no questions; 122 is in no role list; 101 is the user.
    expect(pessoas.map((pessoa) => [pessoa.id, pessoa.resposta?.itensFormulario.map((item) => item.itemPadraoFormularioId)])).toEqual([
      [104, [602, 601]],
      [131, [602, 601]],
      [301, []],
      [104, [611, 612, 613]],
      [121, [611, 612, 613]],
    ]);
    // The role lists count entries, not distinct people: 2 + 1 + 2 gives the five entries above,
    // with 104 counted under two roles.
    expect([retorno?.coordenadores.length, retorno?.diaristas.length, retorno?.plantonistas.length]).toEqual([2, 1, 2]);
    // Index 3 is 104 as shift worker, the second entry of that colleague. Its sheet has a null
    // `id` because nothing has been stored for it yet.
    const sheet = pessoas[3]?.resposta;
    expect(sheet?.toMapAvaliacao()).toMatchObject({
      id: null, ativo: true, comentarios: '', estado: EstadoAvaliacaoEnum.FINALIZADA, avaliadorId: 101, profissionalAvaliadoId: 104,
      formularioId: null, faseAvaliacaoId: 51, setorId: 11,
    });
    // A fresh item starts at grade 1, which avaliar accepts as it stands, whereas 0 is refused.
    // The last key, the question's role, exists in this map but is left out of the request body.
    expect(sheet?.itensFormulario[0]?.toMapAvaliacao()).toEqual({
      id: null, ativo: true, naoSeAplica: false, ordenacao: 1, nota: 1, peso: 2, nome: 'Pontualidade', comentario: 'Chega no horário e cumpre o plantão inteiro',
      usuarioId: 101, formularioId: null, itemPadraoFormularioId: 611, itemPadraoFormularioAlvoPergunta: 'PLANTONISTA',
    });
    // The copies share neither sheets nor items.
    const [coordenadora, , , plantonista] = pessoas;
    // Changes the first question of 104 and then reads the same question of 121. Were the item
    // objects shared between colleagues, the second would also show 5 instead of 1.
    const item = plantonista?.resposta?.itensFormulario[0];
    if (item !== undefined) item.nota = 5;
    expect(pessoas[4]?.resposta?.itensFormulario[0]?.nota).toBe(1);
    expect(coordenadora?.resposta).not.toBe(plantonista?.resposta);
    expect(pessoas.every((pessoa) => !pessoa.loadRespostas)).toBe(true);
    expect(resultado.aviso).toBeUndefined();
  });

  // Being alone in the sector counts as a success with an empty list. It differs from a sector
  // where nobody is listed, which fails with a notice in the cases below.
  it('gives an empty team without a message when the user is the only member', async () => {
    const resultado = await AvaliacaoEquipeProvider.getPessoas(FASE, setor(12));
    expect(dados(resultado)?.pessoas).toEqual([]);
    expect(resultado.aviso).toBeUndefined();
  });

  // Only the path named in the row is replaced, so the other request of the pair still succeeds.
  // An error status on the questions request gives the general team notice, not the one about
  // missing questions.
  it.each([
    ['no active question', `${API}/itens-resposta-para-avaliar`, () => Response.json([{ id: 1, ativo: false, alvoPergunta: 'PLANTONISTA' }]), MensagemEnum.SEM_PERGUNTAS_AVALIAR_EQUIPE],
    ['nobody in the sector', `${API}/pessoas-para-avaliar-setor`, () => Response.json({ idsPessoasComoCoordenador: [], idsPessoasComoDiarista: [], idsPessoasComoPlantonista: [] }), MensagemEnum.SEM_EQUIPE_AVALIAR],
    ['a missing id list', `${API}/pessoas-para-avaliar-setor`, () => Response.json({ idsPessoasComoCoordenador: [], pessoas: [{ id: 4 }] }), MensagemEnum.SEM_EQUIPE_AVALIAR],
    ['an error status', `${API}/itens-resposta-para-avaliar`, failing, MensagemEnum.SEM_EQUIPE_AVALIAR],
  ])('%s gives none with a message', async (_caso, path, reply, message) => {
    standin.replace.set(path, reply);
    expect(await AvaliacaoEquipeProvider.getPessoas(FASE, setor(11))).toEqual(falha(avisoErro(message)));
  });
});

describe('AvaliacaoEquipeProvider.getRespostasByMedico', () => {
  it('continues from the last stored sheet sharing a question, holding only the shared ones; else from the current sheet', async () => {
    const pessoas = dados(await AvaliacaoEquipeProvider.getPessoas(FASE, setor(11)))?.pessoas ?? [];
    const [coordenadora, , , plantonista] = pessoas;
    if (coordenadora === undefined || plantonista === undefined) throw new Error('fixture changed');
    const stored = await AvaliacaoEquipeProvider.getRespostasByMedico(FASE, setor(11), plantonista);
    // The request names the colleague but not the role, so both entries of 104 get the same stored
    // sheets. Shared questions decide which sheet belongs to which entry.
    expect(standin.requested.at(-1)).toBe(`GET ${API}/respostas?idMedicoLogado=101&idFase=51&idSetor=11&idMedicoAlvo=104`);
    expect([stored?.id, stored?.estado, stored?.comentarios, stored?.setorId]).toEqual([902, EstadoAvaliacaoEnum.RASCUNHO, 'Ótima colega', 11]);
    // The item stored without a grade comes back with 0; the question the sheet lacks is left out.
    expect(stored?.itensFormulario.map((item) => [item.id, item.nota, item.itemPadraoFormularioAlvoPergunta, item.temNota])).toEqual([
      [9021, 4, AlvoPerguntaAvaliacaoEnum.PLANTONISTA, true],
      [9022, 0, AlvoPerguntaAvaliacaoEnum.PLANTONISTA, false],
    ]);
    // The coordinator entry asks questions 602 and 601, which no stored sheet has, so the current
    // sheet comes back. `toBe` demands the same object, not an equal copy.
    expect(await AvaliacaoEquipeProvider.getRespostasByMedico(FASE, setor(11), coordenadora)).toBe(coordenadora.resposta);
  });

  it.each([
    ['no stored sheet', () => Response.json([])],
    ['an error status', failing],
  ])('%s gives none', async (_caso, reply) => {
    standin.replace.set(`${API}/respostas`, reply);
    // This colleague is built with an id only and has no current sheet, so there is nothing to
    // fall back on.
    expect(await AvaliacaoEquipeProvider.getRespostasByMedico(FASE, setor(11), medico(104))).toBeUndefined();
  });
});

describe('AvaliacaoEquipeProvider.avaliar', () => {
  it('sends every sheet in one request, without the questions\' roles', async () => {
    const pessoas = dados(await AvaliacaoEquipeProvider.getPessoas(FASE, setor(11)))?.pessoas ?? [];
    expect(await AvaliacaoEquipeProvider.avaliar(pessoas)).toBe(true);
    expect(standin.requested.at(-1)).toBe(`PUT ${API}/respostas-avaliadas`);
    const body = standin.bodies.at(-1);
    // All five entries are sent, including 301, whose sheet has no questions. An empty sheet is
    // therefore acceptable, while a missing one is refused below.
    expect(Array.isArray(body) ? body.length : 0).toBe(5);
    // The empty objects match whatever the other two items hold, but the array must still have
    // exactly three items.
    expect(Array.isArray(body) ? body[3] : undefined).toMatchObject({ profissionalAvaliadoId: 104, itensFormulario: [{ itemPadraoFormularioId: 611, nota: 1 }, {}, {}] });
    const first: unknown = Array.isArray(body) ? body[0] : undefined;
    const items: unknown = typeof first === 'object' && first !== null ? Reflect.get(first, 'itensFormulario') : undefined;
    const item: unknown = Array.isArray(items) ? items[0] : undefined;
    // Comparing the complete key list shows that the question's role is absent, which a partial
    // match would not reveal. It also fixes the key order, so a new field in the body must be
    // added here.
    expect(Object.keys(typeof item === 'object' && item !== null ? item : {})).toEqual([
      'id', 'ativo', 'naoSeAplica', 'ordenacao', 'nota', 'peso', 'nome', 'comentario', 'usuarioId', 'formularioId', 'itemPadraoFormularioId',
    ]);
  });

  // The last column tells whether a PUT goes out. One grade of 0 or one person without a sheet
  // stops the whole batch before anything is sent; an error status is only known after sending.
  it.each([
    ['a grade of 0', (pessoas: MedicoModel[]) => { const item = pessoas[0]?.resposta?.itensFormulario[0]; if (item !== undefined) item.nota = 0; }, false],
    ['a person without a sheet', (pessoas: MedicoModel[]) => { pessoas.push(medico(9)); }, false],
    ['an error status', () => { standin.replace.set(`${API}/respostas-avaliadas`, failing); }, true],
  ])('fails on %s', async (_caso, spoil, sent) => {
    const pessoas = dados(await AvaliacaoEquipeProvider.getPessoas(FASE, setor(11)))?.pessoas ?? [];
    spoil(pessoas);
    expect(await AvaliacaoEquipeProvider.avaliar(pessoas)).toBe(false);
    expect(standin.requested.some((request) => request.startsWith('PUT'))).toBe(sent);
  });
});

describe('AvaliacaoEquipeProvider results', () => {
  it('tells whether the user has results; a failure leaves the flag', async () => {
    await AvaliacaoEquipeProvider.checkResultadoDisponivel();
    // A page size of 1 is enough, since the check only needs to know whether at least one result
    // exists.
    expect(standin.requested.at(-1)).toBe(`GET ${API}/resultados-profissional?idsMedicoAlvo=101&tamanhoPagina=1&posicaoInicio=0`);
    expect(load().showResultadoAvaliacaoEquipe).toBe(true);
    // The failure comes while the flag is true, so a call that cleared it on error would be
    // noticed. The readable reply without results that follows does clear it.
    standin.replace.set(`${API}/resultados-profissional`, failing);
    await AvaliacaoEquipeProvider.checkResultadoDisponivel();
    expect(load().showResultadoAvaliacaoEquipe).toBe(true);
    standin.replace.set(`${API}/resultados-profissional`, () => Response.json({}));
    await AvaliacaoEquipeProvider.checkResultadoDisponivel();
    expect(load().showResultadoAvaliacaoEquipe).toBe(false);
  });

  // The start position of 15 skips the first page, leaving 3 of the user's 18 results in phase 48.
  // Without a named professional, a non-admin search falls back to the user's own id, 101; an
  // admin search sends no `idsMedicoAlvo` and so covers everyone.
  it.each([
    ['the own results', false, {}, 'idFase=48&tamanhoPagina=15&posicaoInicio=15&idsMedicoAlvo=101', 3],
    ['a professional named by the filter', false, { medico: medico(401) }, 'idFase=48&tamanhoPagina=15&posicaoInicio=15&idsMedicoAlvo=401', 0],
    ['everyone of a sector and role', true, { setor: setor(11), alvoPergunta: AlvoPerguntaAvaliacaoEnum.COORDENADOR }, 'idFase=48&tamanhoPagina=15&posicaoInicio=15&idSetores=11&alvoPergunta=COORDENADOR', 0],
  ])('searches %s', async (_caso, isAdmin, fields, query, rows) => {
    const filtro = Object.assign(new ResultadoFaseBuscaModel(), { fase: new FaseAvaliacaoModel(48, ''), posicaoInicio: 15 }, fields);
    const resultados = await AvaliacaoEquipeProvider.getResultados(filtro, isAdmin);
    expect(standin.requested.at(-1)).toBe(`GET ${API}/resultados-profissional?${query}`);
    expect(resultados.length).toBe(rows);
  });

  it('reads a result with its sector and professional', async () => {
    const filtro = Object.assign(new ResultadoFaseBuscaModel(), { fase: new FaseAvaliacaoModel(50, ''), setor: setor(12), alvoPergunta: AlvoPerguntaAvaliacaoEnum.DIARISTA });
    const [resultado] = await AvaliacaoEquipeProvider.getResultados(filtro, false);
    expect([resultado?.id, resultado?.setor?.id, resultado?.setor?.nome, resultado?.profissionalAvaliado?.nome, resultado?.dataConsolidacao]).toEqual([
      3005, 12, 'Pronto Socorro', 'ANA MEDICA DEMONSTRACAO', undefined,
    ]);
    expect(resultado?.itens.map((item) => item.itemPadraoFormulario?.id)).toEqual([613, 611, 612]);
  });

  it('gives the two data sets of a result\'s chart in the current language', async () => {
    // The locale is set before the call because the provider writes the titles itself, in the
    // language current at that time.
    load().setAppLocale(new AppLocalizationsEn());
    const resultado = Object.assign(new ResultadoPessoaFaseModel(), { id: 1019 });
    const [proprio, equipe, ...rest] = await AvaliacaoEquipeProvider.getResultadoDashboardRadar(resultado);
    expect(standin.requested.at(-1)).toBe(`GET ${API}/resultados-profissional-dashboard?idResultadoFase=1019`);
    // `rest` collects anything beyond the first two sets, so comparing it with an empty list
    // proves there are exactly two, the professional's before the team's.
    expect([proprio?.title, proprio?.color, equipe?.title, equipe?.color, rest]).toEqual(['Professional average', 0xfffb8c00, 'Overall team average', MaterialColors.red, []]);
    // Colleague 401's team set leaves out his last question.
    expect([proprio?.values.length, equipe?.values.length, proprio?.value]).toEqual([2, 1, undefined]);
  });

  it.each([
    ['getResultados', () => AvaliacaoEquipeProvider.getResultados(Object.assign(new ResultadoFaseBuscaModel(), { fase: new FaseAvaliacaoModel(48, '') }), true), `${API}/resultados-profissional`],
    ['getResultadoDashboardRadar', () => AvaliacaoEquipeProvider.getResultadoDashboardRadar(Object.assign(new ResultadoPessoaFaseModel(), { id: 1019 })), `${API}/resultados-profissional-dashboard`],
    ['getFases', () => AvaliacaoEquipeProvider.getFases(), `${API}/listar-fases`],
  ])('%s gives an empty list on failure', async (_caso, run, path) => {
    expect((await run()).length).toBeGreaterThan(0);
    standin.replace.set(path, failing);
    expect(await run()).toEqual([]);
    expect(standin.getError).toHaveBeenCalled();
  });
});

describe('AvaliacaoEquipeProvider.buscarResultados', () => {
  function filtro(id: number): ResultadoFaseBuscaModel {
    return Object.assign(new ResultadoFaseBuscaModel(), { fase: new FaseAvaliacaoModel(id, '') });
  }

  // The last argument starts a new search when true and continues the current one when false. The
  // second page brings only 3 rows yet leaves `hasMore` true; only the empty third page ends the
  // search. Positions advance by the page size, 0, 15, 30, not by the 18 rows held.
  it('pages by 15 until an empty page', async () => {
    const busca = AvaliacaoEquipeProvider.buscaResultados();
    const busque = filtro(48);
    expect(await AvaliacaoEquipeProvider.buscarResultados(busca, busque, false, true)).toBe(true);
    expect([busca.results.length, busca.hasMore, busque.posicaoInicio]).toEqual([15, true, 0]);
    await AvaliacaoEquipeProvider.buscarResultados(busca, busque, false, false);
    expect([busca.results.length, busca.hasMore, busque.posicaoInicio]).toEqual([18, true, 15]);
    await AvaliacaoEquipeProvider.buscarResultados(busca, busque, false, false);
    expect([busca.results.length, busca.hasMore, busque.posicaoInicio]).toEqual([18, false, 30]);
    expect(standin.requested.map((request) => /posicaoInicio=(\d+)/.exec(request)?.[1])).toEqual(['0', '15', '30']);
  });

  it('drops a page of an older search that arrives after a new search', async () => {
    const busca = AvaliacaoEquipeProvider.buscaResultados();
    const antiga = filtro(48);
    await AvaliacaoEquipeProvider.buscarResultados(busca, antiga, true, true);
    // The placeholder only satisfies the type checker: a Promise runs its executor at once, so
    // `release` is the real resolver before anyone calls it.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds back only requests for phase 48 and forwards the others at once, so the newer search
    // can finish first. It is installed after the first page of phase 48 has loaded, which would
    // otherwise wait forever.
    standin.replace.set(`${API}/resultados-profissional`, async (request) => {
      if (new URL(request.url).searchParams.get('idFase') === '48') await held;
      return standin.app.fetch(request);
    });
    // Deliberately not awaited: the reply is held until `release`, so awaiting here would block
    // the test before the new search could start.
    const tarde = AvaliacaoEquipeProvider.buscarResultados(busca, antiga, true, false);
    expect(await AvaliacaoEquipeProvider.buscarResultados(busca, filtro(49), true, true)).toBe(true);
    release();
    // False tells the caller that its page was dropped. The list then holds only the 15 rows of
    // phase 49, and the offset stays at 15, as the new search left it.
    expect(await tarde).toBe(false);
    expect([busca.results.length, new Set(busca.results.map((item) => item.faseAvaliacaoId))]).toEqual([15, new Set([49])]);
    expect(busca.offset).toBe(15);
  });
});
