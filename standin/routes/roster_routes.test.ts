// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { createStandinApp } from '../app.ts';
import { plantoesDaDemo, plantoesDoMes, soOMesDaFixture } from '../fixtures/roster.ts';
import { callStandin as call } from './route_test_support.ts';

type App = ReturnType<typeof createStandinApp>;
type Item = Record<string, unknown>;

const MEDICO = 'standin-token-medico';
const PLANTONISTA = 'standin-token-plantonista';

const today = new Date();
const two = (value: number): string => String(value).padStart(2, '0');
const YEAR = today.getFullYear();
const MONTH = today.getMonth() + 1;
const day = (n: number): string => `${YEAR}-${two(MONTH)}-${two(n)}`;
const MES = { mesCriacao: String(MONTH), anoCriacao: String(YEAR) };
/** Days of the month without fixture shifts, whatever today is (the demo physician has a shift today). */
const [LIVRE1 = 23, LIVRE2 = 24, LIVRE3 = 25] = [23, 24, 25, 26].filter((n) => n !== today.getDate());
/** A fixture day on which the demo physician has no shift. */
const SEM_ANA = [5, 12].find((n) => n !== today.getDate()) ?? 5;

/**
 * A day of this month that holds no fixture shift: the demo physician's shift of "today"
 * laid there overlaps none of his fixture shifts, as it does on the 3rd, the 10th and the 15th.
 */
const HOJE_FORA_DA_FIXTURE = new Date(YEAR, MONTH - 1, 1, 12);

/**
 * The stand-in holding the month's fixture shifts alone, without the demo's shifts around
 * now, its shift of "today" on `hoje`.
 */
async function mesDaFixture(hoje = today): Promise<App> {
  const app = createStandinApp({ host: 'localhost:8787' });
  expect((await call(app, 'POST', '/__standin/state', soOMesDaFixture(hoje), null)).status).toBe(200);
  return app;
}

function isItem(value: unknown): value is Item {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}


const items = (value: unknown): Item[] => (Array.isArray(value) ? value.filter(isItem) : []);
const idsOf = (value: unknown): unknown[] => items(value).map((item) => item.id);

async function shifts(app: App, body: Item, token = MEDICO): Promise<Item[]> {
  const reply = await call(app, 'POST', '/api/escalaPlantao/busca-plantoes-medico', body, token);
  expect(reply.status).toBe(200);
  return items(reply.json);
}

/** A create or edit body as the shift form writes it. */
function form(idMedico: number | null, dia: number, hora: number, duracao: number, extra: Item = {}): Item {
  const start = new Date(YEAR, MONTH - 1, dia, hora);
  const end = new Date(start);
  end.setHours(end.getHours() + duracao);
  const stamp = (d: Date): string => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:00:00.000Z`;
  return {
    idPlantao: null, idTipo: 21, idMedicoEscala: idMedico, idMedicoPlantao: idMedico, cobertura: false, dataInicio: stamp(start), dataFim: stamp(end),
    horaInicioString: `${two(hora)}:00`, horaFimString: `${two(end.getHours())}:00`, duracaoString: `${two(duracao)}:00`, diasSemana: [], obs: '', idSetor: 12, ...extra,
  };
}

describe('the roster shift queries of the stand-in', () => {
  it('lists the month with every fixture case, in the back end’s wall-clock form', async () => {
    const app = await mesDaFixture();
    const month = await shifts(app, MES);
    expect(idsOf(month).sort()).toEqual([701, 702, 703, 704, 707, 708, 709, 710, 711, 713, 714, 715]);
    const byId = new Map(month.map((item) => [item.id, item]));
    for (const item of month) expect(item.dataInicio).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00\.000Z$/);
    expect(byId.get(711)).toMatchObject({ data: day(today.getDate()), dataInicio: `${day(today.getDate())}T07:00:00.000Z`, profissionalPlantaoId: 101 });
    expect(byId.get(702)?.profissionalPlantaoId).toBeUndefined();
    expect(byId.get(703)).toMatchObject({ temAnuncio: true, profissionalPlantaoTemAnuncioRecebido: true });
    expect(byId.get(707)?.statusRevisao).toBe('FALTA');
    expect(byId.get(708)).toMatchObject({ duracao: 24, dataFim: `${day(16)}T07:00:00.000Z`, tipoPlantaoCor: null });
    expect(byId.get(709)).toMatchObject({ turno: 'NOITE', dataFim: `${day(18)}T07:00:00.000Z` });
    expect(byId.get(710)?.posicaoTemplateGlobal).toBe('primeiro');
    // The split day: 704 is its first half, its child 706 the second.
    expect(byId.get(704)).toMatchObject({ dataInicio: `${day(10)}T07:00:00.000Z`, dataFim: `${day(10)}T19:00:00.000Z`, duracao: 12 });
    expect(idsOf(byId.get(704)?.plantoesFilhos)).toEqual([706]);
  });

  it.each([
    { what: 'one day of a sector', body: { idMedico: 101, dataIni: day(10), dataFim: day(10), idSetor: 13 }, ids: [704] },
    { what: 'only the physician’s own', body: { idMedico: 104, soDoMedico: true, ...MES }, ids: [703, 707, 709, 710, 713, 714] },
    { what: 'a sector', body: { idSetor: 12, ...MES }, ids: [702, 707, 711, 715] },
    { what: 'offers', body: { anuncio: true, ...MES }, ids: [703] },
    { what: 'a period of the day and a professional', body: { tiposPlantao: ['NOITE'], idsMedicosPlantao: [104], ...MES }, ids: [709] },
  ])('filters by $what', async ({ body, ids }) => {
    const app = await mesDaFixture();
    expect(idsOf(await shifts(app, body)).sort()).toEqual(ids);
  });

  it('refuses a query without period or bearer, and finds a split half by id', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    expect((await call(app, 'POST', '/api/escalaPlantao/busca-plantoes-medico', { idMedico: 101 })).status).toBe(400);
    expect((await call(app, 'POST', '/api/escalaPlantao/busca-plantoes-medico', MES, null)).status).toBe(401);
    expect((await call(app, 'GET', '/api/escalaPlantao/busca-plantao-por-id?idPlantao=706')).json).toMatchObject({ id: 706, duracao: 12, dataInicio: `${day(10)}T19:00:00.000Z` });
    expect((await call(app, 'GET', '/api/escalaPlantao/busca-plantao-por-id?idPlantao=601')).status).toBe(200);
  });

  it('answers the marker days of the month', async () => {
    const app = await mesDaFixture();
    const reply = await call(app, 'POST', '/api/escalaPlantao/busca-datas-por-medico', { idMedico: '101', ...MES });
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({
      anuncios: [day(8)], semMedico: [day(5)], faltaCancelado: [day(12)], sobreAvisos: [day(15)],
    });
    const json = isItem(reply.json) ? reply.json : {};
    expect(json.diasComPlantoesRepetidos).toEqual(expect.arrayContaining([day(15)]));
    expect(json.plantoesConsecutivos24Horas).toEqual(expect.arrayContaining([day(10), day(17)]));
    expect(json.plantoesConsecutivos24Horas).not.toContain(day(3));
    expect(json.meus).toEqual(expect.arrayContaining([day(3), day(10), day(15), day(today.getDate())]));
    expect(json.plantoes).toContain(day(20));
    const tipos = isItem(json.meusTipos) ? json.meusTipos : {};
    expect(idsOf(tipos[day(15)])).toEqual(expect.arrayContaining([22, 23]));
    expect(tipos[day(SEM_ANA)]).toBeUndefined();
  });
});

describe('the roster writes of the stand-in', () => {
  it('asks for confirmation over the monthly limit or on a taken time, and creates with continuar', async () => {
    const app = await mesDaFixture();
    const alocados = await call(app, 'POST', '/api/escalaPlantao/listar-plantoes-alocados-medico', form(101, 15, 20, 4));
    expect(idsOf(alocados.json).sort()).toEqual([708, 715]);
    expect(idsOf((await call(app, 'POST', '/api/escalaPlantao/listar-plantoes-alocados-medico', form(104, LIVRE1, 7, 12))).json)).toEqual([]);
    const cases = [
      { body: form(101, 15, 20, 4), refusal: 'Este médico já possui' },
      { body: form(101, LIVRE2, 7, 12), refusal: 'Limite' },
      { body: form(104, LIVRE1, 7, 24), refusal: 'Limite' },
    ];
    for (const { body, refusal } of cases) {
      const refused = await call(app, 'POST', '/api/escalaPlantao/cadastrar-plantao', body);
      expect(refused.status).toBe(400);
      expect(refused.text).toContain(refusal);
    }
    const confirmed = await call(app, 'POST', '/api/escalaPlantao/cadastrar-plantao', { ...form(101, LIVRE2, 7, 12), continuar: true });
    expect(confirmed).toMatchObject({ status: 200, json: 'Plantão cadastrado com sucesso!' });
    expect((await call(app, 'POST', '/api/escalaPlantao/cadastrar-plantao', form(104, LIVRE1, 7, 12))).status).toBe(200);
    expect((await call(app, 'POST', '/api/escalaPlantao/cadastrar-plantao', form(null, LIVRE3, 19, 12))).status).toBe(200);
    const created = await shifts(app, { dataIni: day(LIVRE1), dataFim: day(LIVRE3) });
    expect(created.map((item) => [item.profissionalPlantaoId ?? null, item.dataInicio, item.dataFim])).toEqual(expect.arrayContaining([
      [101, `${day(LIVRE2)}T07:00:00.000Z`, `${day(LIVRE2)}T19:00:00.000Z`],
      [104, `${day(LIVRE1)}T07:00:00.000Z`, `${day(LIVRE1)}T19:00:00.000Z`],
      [null, `${day(LIVRE3)}T19:00:00.000Z`, `${day(LIVRE3 + 1)}T07:00:00.000Z`],
    ]));
    expect((await call(app, 'POST', '/api/escalaPlantao/cadastrar-plantao', { ...form(104, LIVRE1, 7, 12), idSetor: 99 })).status).toBe(400);
  });

  it('edits a shift, removes by form and refuses to remove a checked-in one with a quoted text', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const edited = await call(app, 'POST', '/api/escalaPlantao/editar-plantao', form(104, 5, 19, 12, { idPlantao: 702, idTipo: 22 }));
    expect(edited.status).toBe(200);
    expect((await call(app, 'GET', '/api/escalaPlantao/busca-plantao-por-id?idPlantao=702')).json).toMatchObject({
      profissionalPlantaoId: 104, tipoPlantaoNome: 'Noturno', dataInicio: `${day(5)}T19:00:00.000Z`, dataFim: `${day(6)}T07:00:00.000Z`,
    });
    const refused = await call(app, 'POST', '/api/escalaPlantao/excluir-plantao', new URLSearchParams({ idPlantao: '701' }));
    expect(refused.status).toBe(400);
    expect(refused.text).toMatch(/^".*check-in.*"$/);
    expect((await call(app, 'POST', '/api/escalaPlantao/excluir-plantao', new URLSearchParams({ idPlantao: '702' }))).status).toBe(200);
    expect(idsOf(await shifts(app, MES))).not.toContain(702);
    expect((await call(app, 'POST', '/api/escalaPlantao/excluir-plantao', new URLSearchParams({ idPlantao: '702' }))).status).toBe(404);
  });

  it('splits a shift once, into itself as the first half and a child as the second, and refuses offered or absent shifts', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const d = today.getDate();
    const half = (hora: number, fimDia: number, fimHora: number): Item => ({
      idPlantao: 711, idTipo: 21, idMedicoEscala: 101, idMedicoPlantao: 101, cobertura: false,
      dataInicioString: `${day(d)}T${two(hora)}:00:00.000Z`, dataFimString: `${day(fimDia)}T${two(fimHora)}:00:00.000Z`,
      horaInicioString: `${two(hora)}:00`, horaFimString: `${two(fimHora)}:00`, duracaoString: '06:00', diasSemana: [], obs: '', idSetor: 12,
    });
    const body = { plantao1: half(7, d, 13), plantao2: half(13, d, 19) };
    expect((await call(app, 'POST', '/api/escalaPlantao/dividir-plantao', body)).status).toBe(200);
    const split = (await call(app, 'GET', '/api/escalaPlantao/busca-plantao-por-id?idPlantao=711')).json;
    const metades = (plantao: unknown): unknown[][] => {
      const item = isItem(plantao) ? plantao : {};
      return [item, ...items(item.plantoesFilhos)].map((metade) => [metade.id, metade.dataInicio, metade.dataFim, metade.duracao]);
    };
    const [, segunda] = metades(split);
    const idFilho = segunda?.[0];
    expect(metades(split)).toEqual([
      [711, `${day(d)}T07:00:00.000Z`, `${day(d)}T13:00:00.000Z`, 6], [idFilho, `${day(d)}T13:00:00.000Z`, `${day(d)}T19:00:00.000Z`, 6],
    ]);
    expect(idFilho).not.toBe(711);
    // The day's list holds the shift once, as its first half with its child; the child is read by its own id.
    const doDia = (await shifts(app, { idMedico: 101, dataIni: day(d), dataFim: day(d), idSetor: 12 })).filter((item) => item.id === 711);
    expect(doDia.map(metades)).toEqual([metades(split)]);
    expect((await call(app, 'GET', `/api/escalaPlantao/busca-plantao-por-id?idPlantao=${String(idFilho)}`)).json).toMatchObject({ dataInicio: `${day(d)}T13:00:00.000Z`, temCheckin: false });
    expect((await call(app, 'POST', '/api/escalaPlantao/dividir-plantao', body)).text).toContain('já foi dividido');
    for (const id of [703, 707]) {
      const other = { plantao1: { ...body.plantao1, idPlantao: id }, plantao2: { ...body.plantao2, idPlantao: id } };
      expect((await call(app, 'POST', '/api/escalaPlantao/dividir-plantao', other)).status).toBe(400);
    }
  });

  it('reviews one shift and a sector’s month, and changes the paid professional', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    expect((await call(app, 'POST', '/api/plantao/revisar-plantao-por-id', new URLSearchParams({ idPlantao: '702' }))).status).toBe(200);
    const month = new URLSearchParams({ idSetor: '11', mes: String(MONTH), ano: String(YEAR) });
    expect((await call(app, 'POST', '/api/plantao/revisar-plantao-mes-com-checkin', month)).json).toBe('1 plantões aprovados!');
    expect((await call(app, 'POST', '/api/plantao/revisar-plantoes-mes', new URLSearchParams({ mes: '1', ano: '2026' }))).status).toBe(400);
    const status = new Map((await shifts(app, MES)).map((item) => [item.id, item.statusRevisao]));
    expect([status.get(702), status.get(701), status.get(703)]).toEqual(['REVISADO', 'REVISADO', 'CRIADO']);
    const troca = { idPlantao: 703, idProfissionalPagamento: 101, hora: `${day(8)}T10:00:00.000Z`, so: 'ANDROID', imei: null };
    expect((await call(app, 'POST', '/api/financeiro/registrar-troca-pagamento-plantao', troca)).status).toBe(200);
    expect((await call(app, 'GET', '/api/escalaPlantao/busca-plantao-por-id?idPlantao=703')).json).toMatchObject({ profissionalPagamentoId: 101, profissionalPagamentoCrm: '101010' });
    expect((await call(app, 'POST', '/api/financeiro/registrar-troca-pagamento-plantao', { ...troca, idProfissionalPagamento: 999 })).status).toBe(400);
  });
});

describe('the sectors, types, teams and analyses of the stand-in', () => {
  it('lists sectors, types and people, and edits a sector and a type by query', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const get = async (path: string, token = MEDICO): Promise<unknown> => (await call(app, 'GET', path, undefined, token)).json;
    expect(idsOf(await get('/api/escalaPlantao/setores-com-escala?idMedico=101'))).toEqual([11, 12, 13, 18, 14, 15]);
    expect(idsOf(await get('/api/escalaPlantao/setores-com-escala?idMedico=null', 'standin-token-admin'))).toEqual([11, 12, 13, 18, 14, 15]);
    expect(idsOf(await get('/api/escalaPlantao/setores-chefe-escala-permissao?idMedico=101'))).toEqual([11, 12]);
    expect(idsOf(await get('/api/escalaPlantao/setores-chefe-escala-permissao?idMedico=104', PLANTONISTA))).toEqual([13]);
    expect(idsOf(await get('/api/escalaPlantao/buscar-setores-medico?idMedico=104', PLANTONISTA))).toEqual([11, 12, 13]);
    // The administrator, in no roster, manages every sector.
    expect(idsOf(await get('/api/escalaPlantao/buscar-setores-medico?idMedico=201', 'standin-token-admin'))).toEqual([11, 12, 13, 18, 14, 15]);
    expect((await call(app, 'GET', '/api/escalaPlantao/buscar-setores-medico?idMedico=101', undefined, PLANTONISTA)).status).toBe(403);
    expect(idsOf(await get('/api/escalaPlantao/tipos-plantao-por-setor?idSetor=12'))).toEqual([21, 22]);
    expect(idsOf(await get('/api/escalaPlantao/medicos-setor?idSetor=11'))).toEqual([101, 104, 301]);
    expect(items(await get('/api/escalaPlantao/buscar-medicos-escala?idPlantao=703&idEscala=1&idMedico=101')).map((m) => [m.id, m.check])).toEqual([[104, true]]);
    expect(idsOf(await get('/api/plantao/buscar-supervisores?idPlantao=703'))).toEqual([301]);
    expect(await get('/api/escalaPlantao/buscar-profissionais-da-escala?idEscala=3')).toMatchObject({ coordenador: null, supervisores: [{ id: 301 }] });

    expect((await call(app, 'PUT', '/api/plantao/editar-setor?idSetor=12&nomeSetor=PS%20Infantil&corSetor=%23FF0000')).status).toBe(200);
    expect(items(await get('/api/escalaPlantao/setores-com-escala?idMedico=101')).find((s) => s.id === 12)).toMatchObject({ nome: 'PS Infantil', cor: '#FF0000' });
    expect((await call(app, 'GET', '/api/escalaPlantao/busca-plantao-por-id?idPlantao=702')).json).toMatchObject({ setor: { nome: 'PS Infantil' } });
    expect((await call(app, 'PUT', '/api/plantao/editar-tipo?idTipo=23&nomeTipo=Sobreaviso&descricaoTipo=&padrao=talvez')).status).toBe(400);
    expect((await call(app, 'PUT', '/api/plantao/editar-tipo?idTipo=23&nomeTipo=Reserva&descricaoTipo=&padrao=true')).status).toBe(200);
    expect(items(await get('/api/escalaPlantao/tipos-plantao-por-setor?idSetor=11')).map((t) => [t.nome, t.padrao])).toEqual([['Diurno', false], ['Noturno', false], ['Reserva', true]]);
    expect((await call(app, 'POST', '/api/escalaPlantao/enviar-notificao-finalizacao-escala?idSetor=11')).json).toBe('Notificação enviada!');
    expect((await call(app, 'POST', '/api/escalaPlantao/enviar-notificao-alteracao-escala?idSetor=99')).status).toBe(404);
  });

  it('reports the month’s conflicts, the rankings and the history', async () => {
    const app = await mesDaFixture();
    const conflitos = await call(app, 'POST', '/api/plantao/relatorio-conflitos-plantoes', { inicio: day(1), fim: day(28), medicosIds: [101], locaisIds: [], tiposPontos: [] });
    expect(items(conflitos.json).map((row) => row.plantaoId)).toEqual(expect.arrayContaining([708, 715]));
    expect(items(conflitos.json)[0]).toMatchObject({ profissionalPlantaoNome: 'ANA MEDICA DEMONSTRACAO', hospitalNome: 'Hospital Central' });
    const none = await call(app, 'POST', '/api/plantao/relatorio-conflitos-plantoes', { inicio: day(1), fim: day(28), medicosIds: [104], locaisIds: [], tiposPontos: [] });
    expect(none.json).toEqual([]);

    const period = `empresaId=null&dataInicio=${day(1)}T00:00:00Z&dataFim=${day(28)}T23:59:00Z`;
    const ranking = async (path: string, extra: string): Promise<Item[]> => items((await call(app, 'GET', `/api/raking-plantao/${path}?${period}&${extra}`)).json);
    expect((await ranking('medicos-com-mais-horas', 'maximo=10')).map((row) => [row.posicao, row.profissionalId])).toEqual([[1, 101], [2, 104]]);
    expect(await ranking('medicos-com-mais-plantoes', 'maximo=1&idMedico=104')).toEqual([expect.objectContaining({ posicao: 2, profissionalId: 104, resultado: 5 })]);
    expect((await ranking('medicos-com-maiores-faturamentos-de-plantao', 'maximo=10'))[0]).toHaveProperty('reais');
    for (const path of ['medicos-com-mais-horas-finais-de-semana', 'medicos-com-mais-plantoes-finais-de-semana']) {
      expect((await call(app, 'GET', `/api/raking-plantao/${path}?${period}&maximo=10`)).status).toBe(200);
    }

    expect(items((await call(app, 'GET', '/api/escalaPlantao/buscar-historico-mudanca?idPlantao=703')).json)).toEqual([expect.objectContaining({ statusAnuncio: 'ENVIADO' })]);
    expect((await call(app, 'GET', '/api/escalaPlantao/buscar-historico-mudanca?idPlantao=702')).json).toEqual([]);
    expect((await call(app, 'GET', '/api/escalaPlantao/buscar-historico-mudanca?idPlantao=9999')).status).toBe(404);
  });

  it('exports the month as PDF and spreadsheet, empty or refused for a month without shifts', async () => {
    const app = await mesDaFixture();
    const base64 = (json: unknown): string => (isItem(json) && typeof json.base64 === 'string' ? json.base64 : 'missing');
    const pdf = await call(app, 'GET', `/api/relatorios/plantao/escala-pdf-setor?mes=${day(1)}&idSetor=11`);
    expect(Buffer.from(base64(pdf.json), 'base64').toString('latin1')).toMatch(/^%PDF-1\.4[\s\S]*UTI Adulto[\s\S]*%%EOF\n$/);
    const own = await call(app, 'GET', `/api/relatorios/plantao/escala-pdf-setor?mes=${day(1)}&idSetor=12&soDoMedico=true`, undefined, PLANTONISTA);
    expect(base64(own.json)).not.toBe('');
    const empty = await call(app, 'GET', `/api/relatorios/plantao/escala-pdf-setor?mes=${YEAR + 1}-01-01`);
    expect(empty.json).toEqual({ base64: '' });
    const xls = await call(app, 'GET', `/api/relatorios/plantao/escala-xls-setor?idSetor=13&mes=${day(1)}`);
    expect(Buffer.from(base64(xls.json), 'base64').toString('utf8')).toContain('CARLA PLANTONISTA DEMONSTRACAO');
    const refused = await call(app, 'GET', `/api/relatorios/plantao/escala-xls-setor?idSetor=13&mes=${YEAR + 1}-01-01`);
    expect(refused.status).toBe(400);
    expect(refused.text).toContain('para exportar');
  });
});

describe('the roster controls of the stand-in', () => {
  it('replaces the shifts, fails or holds a path, and resets', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const state = async (body: unknown): Promise<number> => (await call(app, 'POST', '/__standin/state', body, null)).status;
    expect(await state({ roster: { plantoes: [{ id: 1, data: day(2), setor: { id: 11 } }] } })).toBe(200);
    expect(idsOf(await shifts(app, MES))).toEqual([1]);
    // Added shifts replace those of their ids and keep the others.
    expect(await state({ roster: { acrescentar: [{ id: 1, data: day(3), setor: { id: 12 } }, { id: 2, data: day(4), setor: { id: 11 } }] } })).toBe(200);
    expect(idsOf(await shifts(app, MES))).toEqual([1, 2]);
    expect(await state({ roster: { acrescentar: [7] } })).toBe(400);
    expect(await state({ roster: { falhas: { 'escalaPlantao/cadastrar-plantao': { status: 418, texto: 'Limite de teste' } } } })).toBe(200);
    expect(await call(app, 'POST', '/api/escalaPlantao/cadastrar-plantao', form(104, 25, 7, 12))).toMatchObject({ status: 418, text: 'Limite de teste' });
    expect(await state({ roster: { falhas: { 'escalaPlantao/cadastrar-plantao': null, 'escalaPlantao/busca-plantoes-medico': { travar: true } } } })).toBe(200);
    expect(await state({ roster: { falhas: { x: { status: 200 } } } })).toBe(400);
    expect(await state({ roster: { plantoes: 'none' } })).toBe(400);
    let answered = false;
    const held = call(app, 'POST', '/api/escalaPlantao/busca-plantoes-medico', MES).then((reply) => {
      answered = true;
      return reply;
    });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(answered).toBe(false);
    await call(app, 'POST', '/__standin/reset', undefined, null);
    expect((await held).status).toBe(503);
    const doMes = [...plantoesDoMes(today), ...plantoesDaDemo(today)].filter((plantao) => typeof plantao.data === 'string' && plantao.data.startsWith(day(1).slice(0, 8)));
    expect(idsOf(await shifts(app, MES)).sort()).toEqual(idsOf(doMes).sort());
  });

  it('fails only the n-th request to a path when told which, and then answers as usual', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const state = async (body: unknown): Promise<number> => (await call(app, 'POST', '/__standin/state', body, null)).status;
    expect(await state({ roster: { falhas: { 'escalaPlantao/busca-plantoes-medico': { status: 502, texto: 'Falhou', vez: 2 } } } })).toBe(200);
    const statuses: number[] = [];
    for (let vez = 0; vez < 4; vez++) statuses.push((await call(app, 'POST', '/api/escalaPlantao/busca-plantoes-medico', MES)).status);
    expect(statuses).toEqual([200, 502, 200, 200]);
    expect(await state({ roster: { falhas: { 'escalaPlantao/busca-plantoes-medico': { vez: 0 } } } })).toBe(400);
    expect(await state({ roster: { falhas: { 'escalaPlantao/busca-plantoes-medico': { vez: 1.5 } } } })).toBe(400);
  });
});

describe('the roster delays of the stand-in', () => {
  it('holds the replies of a path that long, the offers\' too, until the delay is removed or the stand-in reset', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const app = createStandinApp({ host: 'localhost:8787' });
      const state = async (body: unknown): Promise<number> => (await call(app, 'POST', '/__standin/state', body, null)).status;
      const atrasos = { 'escalaPlantao/busca-plantao-por-id': 2000, 'escalaPlantao/listar-anuncios-enviado': 500 };
      expect(await state({ roster: { atrasos } })).toBe(200);
      const respondidos: string[] = [];
      const pedir = (caminho: string): Promise<void> => call(app, 'GET', `/api/${caminho}`).then(() => {
        respondidos.push(caminho.split('?')[0] ?? '');
      });
      const pedidos = [
        pedir('escalaPlantao/busca-plantao-por-id?idPlantao=711'),
        pedir('escalaPlantao/listar-anuncios-enviado?idMedico=101'),
        pedir('plantao/buscar-supervisores?idPlantao=711'),
      ];
      await vi.advanceTimersByTimeAsync(0);
      expect(respondidos).toEqual(['plantao/buscar-supervisores']);
      await vi.advanceTimersByTimeAsync(500);
      expect(respondidos).toEqual(['plantao/buscar-supervisores', 'escalaPlantao/listar-anuncios-enviado']);
      await vi.advanceTimersByTimeAsync(1500);
      await Promise.all(pedidos);
      expect(respondidos.at(-1)).toBe('escalaPlantao/busca-plantao-por-id');

      expect(await state({ roster: { atrasos: { 'escalaPlantao/listar-anuncios-enviado': null } } })).toBe(200);
      await call(app, 'GET', '/api/escalaPlantao/listar-anuncios-enviado?idMedico=101');
      await call(app, 'POST', '/__standin/reset', undefined, null);
      await call(app, 'GET', '/api/escalaPlantao/busca-plantao-por-id?idPlantao=711');
      for (const atraso of [-1, 1.5, 'muito', 30_001]) expect(await state({ roster: { atrasos: { 'escalaPlantao/busca-plantao-por-id': atraso } } })).toBe(400);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the roster team writes of the stand-in', () => {
  const team = async (app: App, escala = 8): Promise<{ coordenador: unknown; supervisores: unknown[]; equipe: unknown[] }> => {
    const json = (await call(app, 'GET', `/api/escalaPlantao/buscar-profissionais-da-escala?idEscala=${String(escala)}`)).json;
    const body = isItem(json) ? json : {};
    return { coordenador: isItem(body.coordenador) ? body.coordenador.id : body.coordenador, supervisores: idsOf(body.supervisores), equipe: idsOf(body.equipe) };
  };
  const post = (app: App, path: string, body: Item) => call(app, 'POST', `/api/escalaPlantao/${path}`, body);

  it('adds to and removes from each section, the coordinator by the roster alone, until the stand-in is reset', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    expect(await team(app)).toEqual({ coordenador: 131, supervisores: [312, 311, 313], equipe: [121, 122] });
    expect((await post(app, 'remover-coordenador-escala', { idEscalas: '8' })).status).toBe(200);
    expect((await post(app, 'adicionar-coordenador-escala', { idEscalas: '8', idProfissional: '311' })).status).toBe(200);
    expect((await post(app, 'adicionar-profissional-supervisores-escala', { idEscalas: '8', idProfissional: '121' })).status).toBe(200);
    expect((await post(app, 'remover-profissional-supervisores-escala', { idEscalas: '8', idProfissional: '311' })).status).toBe(200);
    expect((await post(app, 'adicionar-profissional-equipe-escala', { idEscalas: '8', idProfissional: '104' })).status).toBe(200);
    expect((await post(app, 'remover-profissional-equipe-escala', { idEscalas: '8', idProfissional: '121' })).status).toBe(200);
    expect(await team(app)).toEqual({ coordenador: 311, supervisores: [312, 313, 121], equipe: [122, 104] });
    expect(await team(app, 1)).toEqual({ coordenador: 101, supervisores: [301], equipe: [101, 104] });
    await call(app, 'POST', '/__standin/reset', undefined, null);
    expect(await team(app)).toEqual({ coordenador: 131, supervisores: [312, 311, 313], equipe: [121, 122] });
  });

  it.each([
    { caso: 'an unknown roster', path: 'adicionar-profissional-equipe-escala', body: { idEscalas: '99', idProfissional: '104' }, status: 404, token: MEDICO },
    { caso: 'no roster', path: 'remover-coordenador-escala', body: {}, status: 404, token: MEDICO },
    { caso: 'an unknown professional', path: 'adicionar-profissional-supervisores-escala', body: { idEscalas: '8', idProfissional: '9999' }, status: 404, token: MEDICO },
    { caso: 'a supervisor added twice', path: 'adicionar-profissional-supervisores-escala', body: { idEscalas: '8', idProfissional: '311' }, status: 409, token: MEDICO },
    { caso: 'a removal of someone not in the section', path: 'remover-profissional-equipe-escala', body: { idEscalas: '8', idProfissional: '311' }, status: 404, token: MEDICO },
    { caso: 'no session', path: 'adicionar-profissional-equipe-escala', body: { idEscalas: '8', idProfissional: '104' }, status: 401, token: null },
  ])('refuses $caso and changes nothing', async ({ path, body, status, token }) => {
    const app = createStandinApp({ host: 'localhost:8787' });
    expect((await call(app, 'POST', `/api/escalaPlantao/${path}`, body, token)).status).toBe(status);
    expect(await team(app)).toEqual({ coordenador: 131, supervisores: [312, 311, 313], equipe: [121, 122] });
  });

  it('fails a team write through the path-failure control, leaving the team as it was', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const falha = { roster: { falhas: { 'escalaPlantao/remover-profissional-supervisores-escala': { status: 500, texto: 'Falhou' } } } };
    expect((await call(app, 'POST', '/__standin/state', falha, null)).status).toBe(200);
    expect(await post(app, 'remover-profissional-supervisores-escala', { idEscalas: '8', idProfissional: '311' })).toMatchObject({ status: 500, text: 'Falhou' });
    expect((await team(app)).supervisores).toEqual([312, 311, 313]);
  });
});

describe('the conflict rows and the sector edits of the stand-in', () => {
  const report = async (app: App, filtro: Item): Promise<Item[]> =>
    items((await call(app, 'POST', '/api/plantao/relatorio-conflitos-plantoes', { inicio: day(1), fim: day(28), medicosIds: [], locaisIds: [], tiposPontos: [], ...filtro })).json);

  it.each([
    { filtro: {}, ids: [708, 715, 9601, 9602, 9603] },
    { filtro: { medicosIds: [105] }, ids: [9601, 9602, 9603] },
    { filtro: { locaisIds: [3] }, ids: [9601, 9602] },
    { filtro: { tiposPontos: ['VOLTA_INTERVALO'] }, ids: [9603] },
    { filtro: { tiposPontos: ['CHECKOUT'], locaisIds: [1] }, ids: [] },
    { filtro: { fim: day(10) }, ids: [9601] },
  ])('reports $ids for $filtro', async ({ filtro, ids }) => {
    const rows = await report(await mesDaFixture(HOJE_FORA_DA_FIXTURE), filtro);
    expect(rows.map((row) => row.plantaoId).sort()).toEqual(ids);
  });

  it('sends a missing check-out, a check-in of the day before and a row without its day as null', async () => {
    const rows = new Map((await report(createStandinApp({ host: 'localhost:8787' }), { medicosIds: [105] })).map((row) => [row.plantaoId, row]));
    expect(rows.get(9601)).toMatchObject({ horaCheckout: `${day(9)}T19:35:00.000Z`, statusRevisao: 'REALIZADO', hospitalNome: 'Hospital Belém' });
    expect(rows.get(9602)).toMatchObject({ horaCheckin: `${day(10)}T18:10:00.000Z`, horaCheckout: null, dataFim: `${day(12)}T07:00:00.000Z` });
    expect(rows.get(9603)).toMatchObject({ data: null, dataInicio: null, dataFim: null, setorNome: 'Pronto Socorro', hospitalNome: 'Hospital Central' });
  });

  it('fails the sector and type edits while their switch is on, and leaves the sector as it was', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const falhas = { 'plantao/editar-setor': { status: 500, texto: 'Falhou' }, 'plantao/editar-tipo': { status: 503 } };
    expect((await call(app, 'POST', '/__standin/state', { roster: { falhas } }, null)).status).toBe(200);
    expect((await call(app, 'PUT', '/api/plantao/editar-setor?idSetor=12&nomeSetor=PRONTO&corSetor=ffffff')).status).toBe(500);
    expect((await call(app, 'PUT', '/api/plantao/editar-tipo?idTipo=23&nomeTipo=X&descricaoTipo=&padrao=false')).status).toBe(503);
    const setores = items((await call(app, 'GET', '/api/escalaPlantao/setores-com-escala?idMedico=101')).json);
    expect(setores.find((setor) => setor.id === 12)).toMatchObject({ nome: 'Pronto Socorro', cor: null });
    const off = { 'plantao/editar-setor': null, 'plantao/editar-tipo': null };
    expect((await call(app, 'POST', '/__standin/state', { roster: { falhas: off } }, null)).status).toBe(200);
    expect((await call(app, 'PUT', '/api/plantao/editar-setor?idSetor=12&nomeSetor=Pronto%20Socorro&corSetor=ffffff')).status).toBe(200);
    const depois = items((await call(app, 'GET', '/api/escalaPlantao/setores-com-escala?idMedico=101')).json);
    expect(depois.find((setor) => setor.id === 12)).toMatchObject({ cor: 'ffffff', corTexto: null });
  });
});
