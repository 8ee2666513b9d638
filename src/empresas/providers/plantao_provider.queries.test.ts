// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { createStandinApp } from '../../../standin/app.ts';
import { plantoesDoMes } from '../../../standin/fixtures/roster.ts';
import { setTransport } from '../../commons/providers/rest/transport.ts';
import { baseAddressOf, setIP } from '../../commons/utils/tenant_address.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { registerStores } from '../../main/register_stores.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { resetSettings, setSettings } from '../../platform/settings/index.ts';
import { configureMemoryPlatform, type MemoryPlatform } from '../../platform/configure_memory_platform.ts';
import { TurnoEnum } from '../enums/turno_enum.ts';
import type { GroupPlantaoModel } from '../models/plantao/group_plantao_model.ts';
import { UserModel } from '../../commons/models/user_model.ts';
import { PlantaoProvider, type PlantaoBuscaFiltro } from './plantao_provider.ts';
import { fixtureDoMes } from './plantao_provider_test_support.ts';

const HOST = 'localhost:8787';
/** Today in the stand-in's month of shifts: 701 (3rd) to 713 (22nd), own shift 711 on the 12th. */
const NOW = WallClock.of(2026, 12, 12, 5, 0, 0);
const day = (d: number): Date => WallClock.of(2026, 12, d);

let platform: MemoryPlatform;
let app: ReturnType<typeof createStandinApp>;
/**
 * Holds POST bodies, whereas requested below lists calls of any method, so the two need not have
 * the same length.
 */
let bodies: unknown[];
let requested: string[];
/**
 * Replies that stand in for the app's own, by path. They are functions because the body of a
 * Response can be read once, so each request needs a new one.
 */
let replace: Map<string, () => Response>;
let getError: MockInstance<typeof LogAppProvider.getError>;

/**
 * Calling it again overwrites the stored user, which is how a test switches to a user without a
 * professional id after beforeEach has signed in the physician.
 */
async function signIn(json: Record<string, unknown> = { id: 101, token: 'standin-token-medico' }): Promise<void> {
  await platform.secureStore.write('token', 'standin-token-medico');
  await platform.secureStore.write('userVI', JSON.stringify(UserModel.fromJson(json).toMap()));
}

/**
 * A search for December 2026 with the filter off. The Set is new on each call, so tests cannot
 * affect each other through it, and the given fields win over the defaults.
 */
function busca(fields: Partial<PlantaoBuscaFiltro> = {}): PlantaoBuscaFiltro {
  return { mesCriacao: '12', anoCriacao: '2026', anuncio: false, troca: false, isFiltro: false, tiposPlantao: new Set(), ...fields };
}

async function setRoster(plantoes: unknown[]): Promise<void> {
  const reply = await app.request('/__standin/state', {
    method: 'POST', body: JSON.stringify({ roster: { plantoes } }), headers: { 'content-type': 'application/json' },
  });
  expect(reply.status).toBe(200);
}

const idsOf = (grupo: GroupPlantaoModel): (number | undefined)[] => grupo.plantoes.map((plantao) => plantao.id);

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(WallClock.toInstant(NOW));
  app = createStandinApp({ host: HOST });
  await fixtureDoMes(app);
  bodies = [];
  requested = [];
  replace = new Map();
  setTransport(async (request) => {
    const url = new URL(request.url);
    // Recorded before a replacement reply is looked up, so a refused request still counts as sent.
    requested.push(`${request.method} ${url.pathname}`);
    if (request.method === 'POST') bodies.push(await request.clone().json());
    return replace.get(url.pathname)?.() ?? app.fetch(request);
  });
  setSettings({ serviceDomain: 'zelvorin.example', fixedPrefixHost: HOST, errorLogUrl: '', errorLogCredential: '' });
  platform = configureMemoryPlatform();
  ServiceLocator.reset();
  registerStores();
  await setIP(baseAddressOf(HOST));
  getError = vi.spyOn(LogAppProvider, 'getError').mockResolvedValue(undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // Comes last because it writes to the secure store of the platform created above.
  await signIn();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setTransport();
  resetSettings();
  ServiceLocator.reset();
});

describe('PlantaoProvider.plantoesByFiltro request bodies', () => {
  const filtro = busca({
    isFiltro: true, setor: { id: 11 }, idTipo: 21, anuncio: true, troca: true, tiposPlantao: new Set([TurnoEnum.NOITE, TurnoEnum.MANHA]),
    medicoEscala: { id: 104 }, medicoPlantao: { id: 101 },
  });
  // What the filter looks like once sent: the sector object becomes its id, each physician becomes
  // a list of one, and the periods keep the order in which they were put into the Set.
  const filtroKeys = { idSetor: 11, idTipo: 21, anuncio: true, troca: true, tiposPlantao: ['NOITE', 'MANHA'], idsMedicosEscala: [104], idsMedicosPlantao: [101] };

  // The bodies show which inputs win. Given days replace the month and year. With the filter off,
  // or with offers, exchanges and periods unset, those keys are left out altogether. An
  // administrator sends no idMedico. Batch registration ignores the filter, takes the physician
  // from the search (104, not the user 101) and starts from today, 12 December, with no end.
  it.each([
    { mode: 'own day list, filter off', query: { plantaoBusca: busca(), dataInicio: day(10), dataFim: day(10) },
      body: { idMedico: 101, dataIni: '2026-12-10', dataFim: '2026-12-10' } },
    { mode: 'own month, filter on, only own', query: { plantaoBusca: filtro, soDoMedico: true },
      body: { idMedico: 101, mesCriacao: '12', anoCriacao: '2026', ...filtroKeys, soDoMedico: true } },
    { mode: 'own filter without offers or periods', query: { plantaoBusca: busca({ isFiltro: true, idTipo: 22 }) },
      body: { idMedico: 101, mesCriacao: '12', anoCriacao: '2026', idTipo: 22 } },
    { mode: 'weekly timetable', query: { dataInicio: day(6), dataFim: day(12), soDoMedico: true },
      body: { idMedico: 101, dataIni: '2026-12-06', dataFim: '2026-12-12', soDoMedico: true } },
    { mode: 'administrator, filter on', query: { isAdmin: true, plantaoBusca: filtro, dataInicio: day(10), dataFim: day(10) },
      body: { dataIni: '2026-12-10', dataFim: '2026-12-10', ...filtroKeys } },
    { mode: 'batch registration', query: { isMedicoCad: true, plantaoBusca: { ...filtro, idMedico: 104 } },
      body: { dataIni: '2026-12-12', idMedico: 104, soDoMedico: true } },
  ])('$mode', async ({ query, body }) => {
    await PlantaoProvider.plantoesByFiltro(query);
    expect(requested).toEqual(['POST /api/escalaPlantao/busca-plantoes-medico']);
    expect(bodies).toEqual([body]);
  });
});

describe('PlantaoProvider.plantoesByFiltro failures', () => {
  // The first two cases must fail before a request goes out, the last two after it. The caller
  // sees an empty list either way, so asked is what tells them apart.
  it.each([
    { case: 'administrator mode without days', setup: () => undefined, query: { isAdmin: true, dataFim: day(10) }, asked: false },
    { case: 'no signed-in user', setup: () => platform.secureStore.delete('userVI'), query: { dataInicio: day(10), dataFim: day(10) }, asked: false },
    { case: 'a reply that is not a list', setup: () => replace.set('/api/escalaPlantao/busca-plantoes-medico', () => Response.json({ id: 1 })),
      query: { dataInicio: day(10), dataFim: day(10) }, asked: true },
    { case: 'a refused request', setup: () => replace.set('/api/escalaPlantao/busca-plantoes-medico', () => new Response('erro', { status: 500 })),
      query: { dataInicio: day(10), dataFim: day(10) }, asked: true },
  ])('$case gives an empty list and is reported', async ({ setup, query, asked }) => {
    // Awaited because one of the setups deletes from the secure store and returns a promise; for
    // the others the await does nothing.
    await setup();
    expect(await PlantaoProvider.plantoesByFiltro(query)).toEqual([]);
    expect(requested.length > 0).toBe(asked);
    expect(getError).toHaveBeenCalledWith(expect.anything(), 'PlantaoProvider.plantoesByFiltro');
  });

  it('keeps the readable shifts when one cannot be read', async () => {
    const [primeiro, segundo] = plantoesDoMes(new Date());
    // Text where a numeric id belongs makes the second shift unreadable. It is dropped alone, 701
    // survives, and the report carries the name of the model's list reader, not that of the
    // provider method.
    await setRoster([primeiro, { ...segundo, escalaPlantaoId: 'dois' }]);
    const plantoes = await PlantaoProvider.plantoesByFiltro({ dataInicio: day(1), dataFim: day(31) });
    expect(plantoes.map((plantao) => plantao.id)).toEqual([701]);
    expect(getError).toHaveBeenCalledWith(expect.anything(), 'PlantaoModel.listFromJson');
  });
});

describe('PlantaoProvider.plantoesByFiltro grouping and order', () => {
  // posicao ranks a group before its title does: 0 for own shifts, 1 for a received offer, 2 for
  // the rest. Without a professional id the groups all get 2, so the title alone decides.
  it.each([
    { user: 'a physician', json: { id: 101, token: 'standin-token-medico' },
      // own (13, with the split child), offer received (11), plain (12), whatever the titles
      setores: [13, 11, 12], posicoes: [0, 1, 2] },
    { user: 'a user without professional id', json: { token: 'standin-token-medico' },
      // nothing is his: title order only, the two sectors of one title kept apart by id
      setores: [12, 11, 13], posicoes: [2, 2, 2] },
  ])('sector groups of $user', async ({ json, setores, posicoes }) => {
    await signIn(json);
    const grupos = await PlantaoProvider.plantoesPorSetor({ plantaoBusca: busca(), dataInicio: day(5), dataFim: day(10) });
    expect(grupos.map((grupo) => grupo.plantoes[0]?.setor?.id)).toEqual(setores);
    expect(grupos.map((grupo) => grupo.posicao)).toEqual(posicoes);
    // A missing part of a title must not be printed as the word null, and groups start collapsed.
    expect(grupos.every((grupo) => !grupo.titulo.includes('null') && !grupo.expandido)).toBe(true);
    const split = grupos.find((grupo) => grupo.plantoes[0]?.setor?.id === 13);
    expect(split === undefined ? [] : idsOf(split)).toEqual([704, 706]);
    // 706 was split off from 704. Both stay in one group with the parent first, and the child
    // carries a reference to it.
    expect(split?.plantoes[1]?.plantaoPai?.id).toBe(704);
  });

  it('groups the day timeline by professional and start time', async () => {
    const grupos = await PlantaoProvider.plantoesTimeline({ plantaoBusca: busca(), dataInicio: day(15), dataFim: day(17), isAdmin: true });
    // The outer groups hold no shifts of their own, hence the zero counts; the shifts sit one
    // level down, in grupos, by start time.
    expect(grupos.map((grupo) => [grupo.titulo, grupo.posicao, grupo.plantoes.length])).toEqual([['ANA MEDICA', 1, 0], ['CARLA PLANTONISTA', 2, 0]]);
    const carla = grupos[1];
    expect(carla?.grupos?.map((hora) => [hora.titulo, idsOf(hora), hora.posicao])).toEqual([['07:00', [714], 2], ['19:00', [709], 2]]);
    // The span follows the shifts, not the days asked for: the query ends on the 17th, yet maxData
    // is 07:00 on the 18th. minHr 7 comes from the earliest start, 07:00.
    expect([carla?.minHr, carla?.minData, carla?.maxData]).toEqual([7, WallClock.of(2026, 12, 15, 7), WallClock.of(2026, 12, 18, 7)]);
  });

  it('keeps only the shifts that can still be offered', async () => {
    // Just 708 is changed, through a copy, so that being blocked is the sole reason for it to be
    // missing from the result.
    await setRoster(plantoesDoMes(new Date()).map((plantao) => (plantao.id === 708 ? { ...plantao, bloqueiarTrocas: true } : plantao)));
    const plantoes = await PlantaoProvider.plantoesByFiltro({ plantaoBusca: busca(), soDoMedico: true, isSelectPlantoesAnuncio: true });
    // 701 and 704 are past, 711 starts later today, 708 is blocked for exchanges
    expect(plantoes.map((plantao) => plantao.id)).toEqual([715]);
  });
});

describe('PlantaoProvider.getDatasPlantaoByMedico', () => {
  // The three days lie in the same week, Sunday 10 to Saturday 16 March 2024, so they must give
  // the same range: one day before the Sunday (9) to two days after the Saturday (18). The late
  // hours 22:30 and 23:59 must not push the date into the next day.
  it.each([
    { when: 'a Wednesday', dia: WallClock.of(2024, 3, 13, 22, 30) },
    { when: 'a Sunday', dia: WallClock.of(2024, 3, 10) },
    { when: 'a Saturday', dia: WallClock.of(2024, 3, 16, 23, 59) },
  ])('asks for the ten days around the week of $when', async ({ dia }) => {
    await PlantaoProvider.getDatasPlantaoByMedico(busca(), { dataPorSemana: dia, isAdmin: true });
    // The month and year of the search are not sent once a week is asked for.
    expect(bodies).toEqual([{ dataIni: '2024-03-09', dataFim: '2024-03-18' }]);
  });

  // Without a week the month of the search is used, and idMedico depends on whether the caller is
  // an administrator.
  it.each([
    { who: 'a physician', isAdmin: false, body: { idMedico: 101, mesCriacao: '12', anoCriacao: '2026' } },
    { who: 'an administrator', isAdmin: true, body: { mesCriacao: '12', anoCriacao: '2026' } },
  ])('asks for the month of $who', async ({ isAdmin, body }) => {
    const datas = await PlantaoProvider.getDatasPlantaoByMedico(busca(), { isAdmin });
    expect(bodies).toEqual([body]);
    expect(datas.plantoes.length).toBeGreaterThan(0);
  });

  it('sends the filter without the offers key and marks only offer days with the offers filter', async () => {
    const filtro = busca({ isFiltro: true, anuncio: true, setor: { id: 11 }, tiposPlantao: new Set([TurnoEnum.NOITE]) });
    const datas = await PlantaoProvider.getDatasPlantaoByMedico(filtro, { isAdmin: true });
    // The offers choice is missing from the body although it is set, so it has to be applied to
    // the reply: the marked days shrink to the offer days and the other kinds of marker are
    // emptied.
    expect(bodies).toEqual([{ mesCriacao: '12', anoCriacao: '2026', idSetor: 11, tiposPlantao: ['NOITE'] }]);
    expect([datas.plantoes, datas.meus, datas.semMedico, datas.faltaCancelado, datas.sobreAvisos]).toEqual([datas.anuncios, [], [], [], []]);
  });

  // The second reply is a successful one with valid JSON but of the wrong shape. It must be
  // handled like a refusal: reported and answered with empty data.
  it.each([
    { case: 'a refused request', reply: () => new Response('erro', { status: 500 }) },
    { case: 'a list reply', reply: () => Response.json([]) },
  ])('answers empty marker data after $case', async ({ reply }) => {
    replace.set('/api/escalaPlantao/busca-datas-por-medico', reply);
    const datas = await PlantaoProvider.getDatasPlantaoByMedico(busca());
    expect([datas.plantoes, datas.tiposPlantoes.size]).toEqual([[], 0]);
    expect(getError).toHaveBeenCalledWith(expect.anything(), 'PlantaoProvider.getDatasPlantaoByMedico');
  });
});

describe('PlantaoProvider.getPlantaoById', () => {
  it('reads the shift as the signed-in professional sees it, and nothing for an unknown one', async () => {
    // The signed-in user is 101, who holds 701 but not 703, so isMeuPlantao is worked out for the
    // reader and is not a fixed property of the shift.
    expect(await PlantaoProvider.getPlantaoById(701)).toMatchObject({ id: 701, isMeuPlantao: true });
    expect(await PlantaoProvider.getPlantaoById(703)).toMatchObject({ id: 703, isMeuPlantao: false });
    // An unknown id gives undefined instead of throwing, so callers have to check for it.
    expect(await PlantaoProvider.getPlantaoById(999)).toBeUndefined();
  });
});
