// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createStandinApp } from '../app.ts';
import { plantaoJson, soOMesDaFixture } from '../fixtures/roster.ts';
import { callStandin, MEDICO_TOKEN } from './route_test_support.ts';

type App = ReturnType<typeof createStandinApp>;
type Item = Record<string, unknown>;

const CARLA = 'standin-token-plantonista';
const today = new Date();
const two = (value: number): string => String(value).padStart(2, '0');
const MES_INICIO = `${two(today.getMonth() + 1)}/01/${String(today.getFullYear())}`;
const MES_FIM = `${two(today.getMonth() + 1)}/${two(new Date(today.getFullYear(), today.getMonth() + 1, 0).getDate())}/${String(today.getFullYear())}`;

function isItem(value: unknown): value is Item {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
const items = (value: unknown): Item[] => (Array.isArray(value) ? value.filter(isItem) : []);

/** The fields of a form post. */
const form = (fields: Record<string, string | number>): URLSearchParams => new URLSearchParams(Object.entries(fields).map(([key, value]) => [key, String(value)]));

const recebidos = async (app: App, token: string, idMedico: number) =>
  items((await callStandin(app, 'GET', `/api/escalaPlantao/listar-anuncios-recebido?idMedico=${String(idMedico)}`, undefined, token)).json);

async function plantao(app: App, id: number): Promise<Item> {
  const reply = await callStandin(app, 'GET', `/api/escalaPlantao/busca-plantao-por-id?idPlantao=${String(id)}`);
  return isItem(reply.json) ? reply.json : {};
}

async function anunciar(app: App, tipo: string, idsMedico: number[], idPlantaoLista = [711]): Promise<Item> {
  const reply = await callStandin(app, 'POST', '/api/escalaPlantao/anunciar-plantao-lista', { idMedicoAnunciante: 101, idPlantaoLista, tipoAnuncio: tipo, descricao: '', idsMedico });
  expect(reply.status).toBe(200);
  return isItem(reply.json) ? reply.json : {};
}

async function enviadoDe711(app: App): Promise<Item | undefined> {
  return items((await callStandin(app, 'GET', '/api/escalaPlantao/listar-anuncios-enviado?idMedico=101&idPlantao=711')).json)[0];
}

async function setState(app: App, anuncios: Item): Promise<number> {
  return (await callStandin(app, 'POST', '/__standin/state', { anuncios })).status;
}

describe('offer routes', () => {
  let app: App;
  // The month's fixture shifts and their offers alone, without the demo's around now.
  beforeEach(async () => {
    app = createStandinApp({ host: 'localhost:8787' });
    expect((await callStandin(app, 'POST', '/__standin/state', soOMesDaFixture(today))).status).toBe(200);
  });

  it('serves the fixture offer of 703 to the roster colleague; accepting it moves the shift to him', async () => {
    const [oferta] = await recebidos(app, MEDICO_TOKEN, 101);
    expect(oferta).toMatchObject({ id: 1603, tipoAnuncio: 'IMEDIATO', statusAnuncio: 'ENVIADO', anuncianteNome: 'CARLA PLANTONISTA DEMONSTRACAO' });
    expect(await recebidos(app, CARLA, 104)).toEqual([]);
    expect((await callStandin(app, 'POST', '/api/escalaPlantao/aceitar-anuncio', form({ idAnuncio: 1603, idMedico: 101, so: 'ANDROID' }))).text).toBe('Sucesso');
    expect(await plantao(app, 703)).toMatchObject({ profissionalPlantaoId: 101, temAnuncio: false, profissionalPagamentoId: 101 });
    expect(await recebidos(app, MEDICO_TOKEN, 101)).toEqual([]);
    const historico = items((await callStandin(app, 'GET', `/api/anuncio/anuncio?dataInicio=${MES_INICIO}&dataFim=${MES_FIM}&status=ACEITO`)).json);
    expect(historico.map((item) => [item.id, item.medicoAposTroca])).toEqual([[1603, 101]]);
  });

  it('offers a shift to the chosen colleagues and withdraws it', async () => {
    expect(await anunciar(app, 'IMEDIATO', [104], [711, 703, 999])).toEqual({
      plantoesSucesso: [711], plantoesErro: [703, 999], erros: ['Plantão já anunciado!', 'Plantão não encontrado!'],
    });
    expect((await plantao(app, 711)).temAnuncio).toBe(true);
    expect((await recebidos(app, CARLA, 104)).map((item) => item.plantao !== null && isItem(item.plantao) ? item.plantao.id : null)).toEqual([711]);
    const enviado = await enviadoDe711(app);
    expect((await callStandin(app, 'POST', '/api/escalaPlantao/excluir-anuncio', form({ idAnuncio: String(enviado?.id) }))).status).toBe(200);
    expect(await recebidos(app, CARLA, 104)).toEqual([]);
    expect((await plantao(app, 711)).temAnuncio).toBe(false);
  });

  it('answers an offer of several shifts in two months shift by shift: the own free ones go out, the others come back with their reasons', async () => {
    const proximo = (meses: number, dia: number): Date => new Date(today.getFullYear(), today.getMonth() + meses, dia, 7, 0, 0);
    const acrescentar = [
      plantaoJson({ id: 981, inicio: proximo(1, 3), duracao: 12, idSetor: 12, idTipo: 21, idMedico: 101 }),
      plantaoJson({ id: 982, inicio: proximo(2, 4), duracao: 12, idSetor: 12, idTipo: 21, idMedico: 101 }),
    ];
    expect((await callStandin(app, 'POST', '/__standin/state', { roster: { acrescentar } })).status).toBe(200);
    expect(await anunciar(app, 'REVISAO', [104], [981, 703, 982, 713])).toEqual({
      plantoesSucesso: [981, 982], plantoesErro: [703, 713], erros: ['Plantão já anunciado!', 'O plantão não pertence ao anunciante!'],
    });
    expect((await plantao(app, 982)).temAnuncio).toBe(true);
    const enviados = items((await callStandin(app, 'GET', '/api/escalaPlantao/listar-anuncios-enviado?idMedico=101')).json);
    expect(enviados.map((item) => (isItem(item.plantao) ? item.plantao.id : null)).sort()).toEqual([981, 982]);
    expect(await anunciar(app, 'REVISAO', [104], [981])).toEqual({ plantoesSucesso: [], plantoesErro: [981], erros: ['Plantão já anunciado!'] });
  });

  it('collects the applicants of a revision offer, and the author chooses one', async () => {
    await anunciar(app, 'REVISAO', [104]);
    const id = String((await enviadoDe711(app))?.id);
    expect((await callStandin(app, 'POST', '/api/escalaPlantao/aceitar-anuncio', form({ idAnuncio: id, idMedico: 104 }), CARLA)).text).toBe('Sucesso');
    expect((await plantao(app, 711)).profissionalPlantaoId).toBe(101);
    expect((await recebidos(app, CARLA, 104))[0]?.medicosAceitaramId).toEqual([104]);
    expect(items((await callStandin(app, 'GET', `/api/escalaPlantao/listar-medicos-aceitaram?idAnuncio=${id}`)).json).map((medico) => medico.id)).toEqual([104]);
    expect((await callStandin(app, 'POST', '/api/escalaPlantao/escolher-profissional', form({ idAnuncio: id, idMedico: 104 }))).status).toBe(200);
    expect((await plantao(app, 711)).profissionalPlantaoId).toBe(104);
  });

  it('lets a defined offer be refused and sent again to another colleague', async () => {
    await anunciar(app, 'DEFINIDO', [104]);
    const id = String((await enviadoDe711(app))?.id);
    expect((await callStandin(app, 'POST', '/api/escalaPlantao/reenviar-anuncio', form({ idAnuncio: id, idMedico: 104 }))).status).toBe(400);
    expect((await callStandin(app, 'POST', '/api/escalaPlantao/recusar-troca', form({ idAnuncio: id, idMedico: 104 }), CARLA)).status).toBe(200);
    expect(await recebidos(app, CARLA, 104)).toEqual([]);
    expect((await enviadoDe711(app))?.statusAnuncio).toBe('RECUSADO');
    expect((await callStandin(app, 'POST', '/api/escalaPlantao/reenviar-anuncio', form({ idAnuncio: id, idMedico: 104 }))).status).toBe(200);
    expect((await enviadoDe711(app))).toMatchObject({ statusAnuncio: 'ENVIADO', medicosReceberamId: [104] });
    expect((await recebidos(app, CARLA, 104)).map((item) => item.id)).toEqual([Number(id)]);
  });

  it('forwards an exchange of a sector with approval to the roster chief, who approves it', async () => {
    expect(await setState(app, { aprovacao: [12] })).toBe(200);
    await anunciar(app, 'IMEDIATO', [104]);
    const id = String((await enviadoDe711(app))?.id);
    expect((await callStandin(app, 'POST', '/api/escalaPlantao/aceitar-anuncio', form({ idAnuncio: id, idMedico: 104 }), CARLA)).text).toContain('encaminhado para aprova');
    expect((await plantao(app, 711)).profissionalPlantaoId).toBe(101);
    const pendentes = items((await callStandin(app, 'GET', '/api/escalaPlantao/listar-anuncios-pendentes-aprovacao?idChefeEscala=101')).json);
    expect(pendentes.map((item) => item.id)).toEqual([Number(id)]);
    expect((await callStandin(app, 'POST', '/api/escalaPlantao/aprovar-anuncio-pendente', form({ idAnuncio: id }), CARLA)).status).toBe(403);
    expect((await callStandin(app, 'POST', '/api/escalaPlantao/aprovar-anuncio-pendente', form({ idAnuncio: id }))).status).toBe(200);
    expect((await plantao(app, 711)).profissionalPlantaoId).toBe(104);
  });

  it('lets a professional take over a shift without one, answering "Secesso!"', async () => {
    expect((await callStandin(app, 'POST', '/api/escalaPlantao/assumir-plantao', form({ idPlantao: 702, idMedico: 101 }))).text).toBe('Secesso!');
    expect(await plantao(app, 702)).toMatchObject({ profissionalPlantaoId: 101, aberto: false });
    expect((await callStandin(app, 'POST', '/api/escalaPlantao/assumir-plantao', form({ idPlantao: 702, idMedico: 104 }), CARLA)).status).toBe(400);
  });

  it('answers the switches: the warning until "continuar", the refusal, unreadable replies; reset clears them', async () => {
    expect(await setState(app, { aviso: true, recusa: null })).toBe(200);
    const aviso = await callStandin(app, 'POST', '/api/escalaPlantao/aceitar-anuncio', form({ idAnuncio: 1603, idMedico: 101 }));
    expect([aviso.status, aviso.text]).toEqual([400, 'Limite de horas mensais atingido para este médico.']);
    expect((await callStandin(app, 'POST', '/api/escalaPlantao/aceitar-anuncio', form({ idAnuncio: 1603, idMedico: 101, continuar: 'true' }))).text).toBe('Sucesso');

    await app.request('/__standin/reset', { method: 'POST' });
    expect(await setState(app, { recusa: 'Anúncio já aceito por outro médico!' })).toBe(200);
    const recusa = await callStandin(app, 'POST', '/api/escalaPlantao/aceitar-anuncio', form({ idAnuncio: 1603, idMedico: 101 }));
    expect([recusa.status, recusa.text]).toEqual([400, 'Anúncio já aceito por outro médico!']);

    await app.request('/__standin/reset', { method: 'POST' });
    expect(await setState(app, { ilegivel: true })).toBe(200);
    expect((await callStandin(app, 'POST', '/api/escalaPlantao/anunciar-plantao-lista', { idPlantaoLista: [711], tipoAnuncio: 'IMEDIATO', idsMedico: [104], idMedicoAnunciante: 101 })).json).toBeUndefined();
    expect((await plantao(app, 711)).temAnuncio).toBe(true);

    // Back to the fixtures: the month's offer and the demo's offer to take.
    await app.request('/__standin/reset', { method: 'POST' });
    expect((await plantao(app, 711)).temAnuncio).toBe(false);
    expect((await recebidos(app, MEDICO_TOKEN, 101)).map((item) => item.id).sort()).toEqual([1603, 2001]);
    expect(await setState(app, { aviso: 3 })).toBe(400);
    expect(await setState(app, { outro: true })).toBe(400);
  });

  it('adds offers beside those kept, replacing only those of the same id', async () => {
    expect(await setState(app, { ofertas: [{ id: 3001, idPlantao: 711, anuncianteId: 101 }, { id: 3002, idPlantao: 703 }] })).toBe(200);
    expect(await setState(app, { acrescentar: [{ id: 3002, idPlantao: 703, statusAnuncio: 'APROVACAO_PENDENTE', anuncianteId: 104, medicoAposTroca: 301 }, { id: 3003, idPlantao: 714 }] })).toBe(200);
    const pendentes = items((await callStandin(app, 'GET', '/api/escalaPlantao/listar-anuncios-pendentes-aprovacao?idChefeEscala=101')).json);
    expect(pendentes.map((item) => item.id)).toEqual([3002]);
    expect((await enviadoDe711(app))?.id).toBe(3001);
    // An offer's own warning: the approval answers it until sent again with "continuar".
    expect(await setState(app, { acrescentar: [{ id: 3002, idPlantao: 703, statusAnuncio: 'APROVACAO_PENDENTE', medicoAposTroca: 301, aviso: 'Limite de teste' }] })).toBe(200);
    const aprovar = (extra: Record<string, string | number>) => callStandin(app, 'POST', '/api/escalaPlantao/aprovar-anuncio-pendente', form({ idAnuncio: 3002, ...extra }));
    expect((await aprovar({})).text).toBe('Limite de teste');
    expect((await aprovar({ continuar: 'true' })).text).toBe('Sucesso');
    expect((await plantao(app, 703)).profissionalPlantaoId).toBe(301);
    expect(await setState(app, { acrescentar: [{ id: 3004 }] })).toBe(400);
    expect(await setState(app, { acrescentar: {} })).toBe(400);
  });

  it('asks for the month as MM/dd/yyyy and the bearer token', async () => {
    expect((await callStandin(app, 'GET', '/api/anuncio/anuncio?dataInicio=2024-03-01&dataFim=2024-03-31')).status).toBe(400);
    expect((await app.request('/api/escalaPlantao/listar-anuncios-enviado?idMedico=101')).status).toBe(401);
  });
});

describe('who may speak on an offer', () => {
  // 2001 is the second physician's offer to his roster, 2002 the demo physician's review offer with her as applicant.
  it.each<{ caso: string; path: string; campos: Record<string, number>; token: string }>([
    { caso: 'an acceptance for another professional', path: 'aceitar-anuncio', campos: { idAnuncio: 2001, idMedico: 101 }, token: 'standin-token-presenca' },
    { caso: 'a refusal for another professional', path: 'recusar-troca', campos: { idAnuncio: 2002, idMedico: 104 }, token: MEDICO_TOKEN },
    { caso: 'a take-over for another professional', path: 'assumir-plantao', campos: { idPlantao: 702, idMedico: 104 }, token: MEDICO_TOKEN },
    { caso: 'a choice among the applicants by someone else than the author', path: 'escolher-profissional', campos: { idAnuncio: 2002, idMedico: 104 }, token: CARLA },
    { caso: 'an offer sent again by someone else than the author', path: 'reenviar-anuncio', campos: { idAnuncio: 2003, idMedico: 104 }, token: CARLA },
  ])('refuses $caso and changes nothing', async ({ path, campos, token }) => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const antes = (await callStandin(app, 'GET', '/api/anuncio/anuncio?dataInicio=01/01/2000&dataFim=12/31/2100')).json;
    expect((await callStandin(app, 'POST', `/api/escalaPlantao/${path}`, form(campos), token)).status).toBe(403);
    expect((await callStandin(app, 'GET', '/api/anuncio/anuncio?dataInicio=01/01/2000&dataFim=12/31/2100')).json).toEqual(antes);
    expect(await plantao(app, 702)).toMatchObject({ aberto: true });
  });
});
