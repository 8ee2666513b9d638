// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { restPost } from '../../commons/providers/rest/requests.ts';
import * as restRequests from '../../commons/providers/rest/requests.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { ProfissionalController } from '../../commons/controllers/profissional_controller.ts';
import type { TurnoEnum } from '../enums/turno_enum.ts';
import { PlantaoModel } from '../models/plantao/plantao_model.ts';
import { UserModel } from '../../commons/models/user_model.ts';
import { PlantaoRepository } from '../repositories/plantao_repository.ts';
import { PlantaoOffProvider } from './plantao_off_provider.ts';
import { PlantaoProvider } from './plantao_provider.ts';
import { HOST, mirrorEnv, type MirrorEnv } from './reference_mirror_test_support.ts';
import { registerCompanySession } from './register_company_session.ts';

/**
 * The test environment matches canned replies and recorded requests by this path, so every
 * download of the physician's shifts below goes through it.
 */
const PATH = 'escalaPlantao/busca-plantoes-medico';
let env: MirrorEnv;

// Each test gets a new environment with physician 101 signed in and a connection. The clock is set
// afterwards, and a test that needs another date overrides it.
beforeEach(async () => {
  env = await mirrorEnv();
  // Only Date is replaced, so real timers and promises still run and the awaited storage and
  // request calls can finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The month index counts from zero, so this is 15 March 2024 at 10:00. The month window, the
  // agenda's seven days and the stored ids expected below all follow from it.
  vi.setSystemTime(new Date(2024, 2, 15, 10, 0));
});

afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  await env.restore();
});

/** A shift of professional 101 on the day at the hour, for 12 hours. */
function json(id: number, data: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  // `extra` is spread last, so a test can override any default, such as the hour or the type. By
  // default the shift runs from 07:00 to 19:00.
  return { id, data, horaInicio: 7, duracao: 12, profissionalPlantaoId: 101, tipoPlantaoId: 1, tipoPlantaoNome: 'Dia', ...extra };
}

/**
 * Reads the ids of every owner's rows, not just the signed-in user's, which is what lets the
 * session tests see whose copy was deleted. Sorting by id makes the result independent of
 * insertion order.
 */
async function storedIds(): Promise<unknown[]> {
  return (await env.rows('SELECT id FROM PlantaoOff ORDER BY id')).map((row) => row.id);
}

async function signInMedico(id: number, fields: Record<string, unknown> = {}): Promise<void> {
  // Overwrites the stored user directly, without going through a sign-in, so none of the cleanup
  // tied to a session change runs. `fields` comes after the profile and can therefore replace
  // MEDICO with ADMIN.
  await env.platform.secureStore.write('userVI', JSON.stringify(UserModel.fromJson({ id, perfil: 'MEDICO', ...fields }).toMap()));
}

/** A copy of shift 1, stored by an earlier refresh. */
async function oldCopy(): Promise<void> {
  // Needs a physician who may have shifts to be signed in, because it fills the table through the
  // real refresh. The check at the end stops a test from passing on a copy that was never there.
  env.reply(PATH, 200, [json(1, '2024-03-02')]);
  await PlantaoOffProvider.savePlantoesOffline();
  expect(await storedIds()).toEqual([1]);
}

describe('PlantaoOffProvider.savePlantoesOffline', () => {
  // The December case covers the year's turn: the end is built as day 3 of month 13, which has to
  // come out as 3 January 2025.
  it.each([
    { agora: new Date(2024, 2, 15, 10), dataIni: '2024-03-01', dataFim: '2024-04-03' },
    { agora: new Date(2024, 11, 15, 10), dataIni: '2024-12-01', dataFim: '2025-01-03' },
  ])('asks for the physician’s shifts from $dataIni to $dataFim', async ({ agora, dataIni, dataFim }) => {
    vi.setSystemTime(agora);
    // The spy has no replacement, so the request still runs and its reply is stored while the
    // arguments are recorded.
    const post = vi.spyOn(restRequests, 'restPost');
    env.reply(PATH, 200, [json(7, '2024-03-10'), json(8, '2024-03-11')]);
    await PlantaoOffProvider.savePlantoesOffline();
    // Comparing the whole list of calls also proves that exactly one request was made.
    expect(post.mock.calls.map((call) => [call[0], call[1]])).toEqual([[PATH, { idMedico: 101, dataIni, dataFim, soDoMedico: true }]]);
    expect(await storedIds()).toEqual([7, 8]);
  });

  it.each([
    { caso: 'modules only CIRURGIA', user: { modulosMedico: ['CIRURGIA'] }, asked: false },
    { caso: 'the shift module', user: { modulosMedico: ['CIRURGIA', 'PLANTAO'] }, asked: true },
    { caso: 'the production module', user: { modulosMedico: ['PRODUCAO'] }, asked: true },
    { caso: 'an administrator', user: { perfil: 'ADMIN' }, asked: false },
  ])('with $caso asks: $asked', async ({ user, asked }) => {
    // The old copy has to be made before the user changes: as an administrator or with only
    // CIRURGIA, the refresh would return early and store nothing.
    await oldCopy();
    await signInMedico(101, user);
    env.reply(PATH, 200, [json(2, '2024-03-10')]);
    await PlantaoOffProvider.savePlantoesOffline();
    // The stored id shows whether the refresh went ahead: shift 2 replaces shift 1 when it did,
    // and shift 1 stays when it returned early.
    expect(await storedIds()).toEqual(asked ? [2] : [1]);
  });

  it('keeps the old copy without a connection, on a failed request and on a reply that is not a list', async () => {
    await oldCopy();
    const error = vi.spyOn(console, 'error');
    env.platform.connectivity.setResult(['none']);
    await PlantaoOffProvider.savePlantoesOffline();
    // The single request is the one `oldCopy` made, so the offline refresh added none.
    expect(env.requested.filter((path) => path.startsWith(PATH))).toHaveLength(1);
    env.platform.connectivity.setResult(['wifi']);
    // Each reply is wrapped in a function so that it is set just before its own refresh. Set up
    // together, the last one would override the others.
    const replies: (() => void)[] = [
      () => {
        env.reply(PATH, 500, 'erro');
      },
      () => {
        env.failConnection(PATH);
      },
      () => {
        env.reply(PATH, 200, { id: 2 });
      },
      () => {
        env.reply(PATH, 200, null);
      },
    ];
    for (const reply of replies) {
      reply();
      await PlantaoOffProvider.savePlantoesOffline();
      expect(await storedIds()).toEqual([1]);
    }
    // One printed line for each of the four bad replies. The spy was already in place during the
    // offline refresh, so the count also shows that being offline is not treated as a failure.
    expect(error.mock.calls.filter(([text]) => String(text).startsWith('PlantaoOffProvider.savePlantoesOffline: '))).toHaveLength(4);
  });

  it('stores the readable shifts of a list, reporting the one that cannot be read; an empty list empties the copy', async () => {
    await oldCopy();
    // Shift 3 has a text where the sector should be an object, so it alone cannot be decoded, and
    // its neighbours must still be stored.
    env.reply(PATH, 200, [json(2, '2024-03-10'), json(3, '2024-03-10', { setor: 'UTI' }), json(4, '2024-03-11')]);
    await PlantaoOffProvider.savePlantoesOffline();
    expect(await storedIds()).toEqual([2, 4]);
    expect(env.reported.map((report) => report.origin)).toEqual(['PlantaoModel.listFromJson']);
    // An empty list is a valid answer, unlike null or an object: it replaces the copy with nothing
    // instead of leaving the old one.
    env.reply(PATH, 200, []);
    await PlantaoOffProvider.savePlantoesOffline();
    expect(await storedIds()).toEqual([]);
  });

  it('writes the copy for its owner, and drops a reply that lands after another user signed in', async () => {
    env.reply(PATH, 200, [json(2, '2024-03-10')]);
    await PlantaoOffProvider.savePlantoesOffline();
    expect(await env.rows('SELECT idMedico, prefixoDono FROM PlantaoOff')).toEqual([{ idMedico: '101', prefixoDono: HOST }]);
    // Keeps the real function before the spy takes its place, since the mock has to call it
    // without calling itself.
    const post = restPost;
    vi.spyOn(restRequests, 'restPost').mockImplementation(async (...args) => {
      const reply = await post(...args);
      // Changes the user after the reply arrives but before it is stored. The owner taken before
      // the request is 101 and the one read again while storing is 202, so the refresh throws and
      // writes nothing.
      await signInMedico(202);
      return reply;
    });
    env.reply(PATH, 200, [json(3, '2024-03-10')]);
    await PlantaoOffProvider.savePlantoesOffline();
    expect(await storedIds()).toEqual([2]);
  });
});

describe('PlantaoOffProvider reads', () => {
  it('gives the marker days of the copy: one entry per shift in each day’s types, the first longest list as the maximum', async () => {
    env.reply(PATH, 200, [
      json(1, '2024-03-12', { tipoPlantaoId: 2, tipoPlantaoNome: 'Noite' }),
      json(2, '2024-03-10'),
      json(3, '2024-03-10'),
      json(4, '2024-03-11', { tipoPlantaoId: 2 }),
      json(5, '2024-03-11'),
    ]);
    await PlantaoOffProvider.savePlantoesOffline();
    const [datas, plantoes] = await PlantaoOffProvider.getPlantaoesOffline();
    expect(plantoes.map((plantao) => plantao.id)).toEqual([1, 2, 3, 4, 5]);
    const days = ['2024-03-12', '2024-03-10', '2024-03-11'];
    // Days come in order of first appearance among the stored shifts, not by date, because they
    // are collected in a Map.
    expect(datas.plantoes.map((day) => WallClock.formatDay(day))).toEqual(days);
    expect(datas.meus.map((day) => WallClock.formatDay(day))).toEqual(days);
    expect([...datas.tiposPlantoes].map(([day, tipos]) => [day, tipos.map((tipo) => tipo.id)])).toEqual([
      ['2024-03-12', [2]],
      ['2024-03-10', [1, 1]],
      ['2024-03-11', [2, 1]],
    ]);
    // Checks identity, not equal content. The 10th and the 11th both have two types, and only a
    // strictly longer list replaces the maximum, so the earlier one is kept.
    expect(datas.maxTiposPlantoes).toBe(datas.tiposPlantoes.get('2024-03-10'));
    expect([datas.anuncios, datas.semMedico]).toEqual([[], []]);
  });

  it('reports a stored shift without start and answers every shift read, without markers', async () => {
    const semInicio = PlantaoModel.fromJson({ id: 9 });
    // Writes through the repository so that a shift without a start gets into the copy next to a
    // normal one.
    await PlantaoRepository._repo.replacePlantoes([PlantaoModel.fromJson(json(1, '2024-03-10'), 101), semInicio], { prefixo: HOST, idMedico: 101 });
    // Drops reports made while the data was prepared, so that those checked below come from the
    // read.
    env.reported.length = 0;
    const [datas, plantoes] = await PlantaoOffProvider.getPlantaoesOffline();
    expect(plantoes.map((plantao) => plantao.id)).toEqual([1, 9]);
    // The error is thrown while shifts are still being grouped, before any marker is filled in, so
    // even the valid shift 1 leaves no day behind.
    expect([datas.plantoes, datas.tiposPlantoes.size]).toEqual([[], 0]);
    expect(env.reported.map((report) => report.origin)).toContain('PlantaoOffProvider.getPlantaoesOffline');
  });

  it('gives the agenda in the order the online list of the same shifts has, however they were stored', async () => {
    // Hours 2.75 and 2.25 are 02:45 and 02:15, so ordering them takes the minutes, not just the
    // hour. On the 16th the Noite shifts start before the Dia one.
    env.reply(PATH, 200, [
      json(1, '2024-03-15', { horaInicio: 7, duracao: 12 }),
      json(2, '2024-03-15', { horaInicio: 2.75, duracao: 6 }),
      json(3, '2024-03-15', { horaInicio: 2.25, duracao: 6 }),
      json(4, '2024-03-16', { horaInicio: 1, tipoPlantaoId: 2, tipoPlantaoNome: 'Noite' }),
      json(5, '2024-03-16', { horaInicio: 8 }),
      json(6, '2024-03-16', { horaInicio: 0.5, tipoPlantaoId: 2, tipoPlantaoNome: 'Noite' }),
    ]);
    const hoje = WallClock.now();
    // Today plus six days is the same span the offline agenda covers, so both lists hold the same
    // shifts and only their order is compared.
    const online = await PlantaoProvider.plantoesByFiltro({ dataInicio: hoje, dataFim: WallClock.addDays(hoje, 6), soDoMedico: true });
    await PlantaoOffProvider.savePlantoesOffline();
    const offline = await PlantaoOffProvider.getPlantaoesOfflineForAgenda();
    // On the 16th shift 5 comes first although it starts at 08:00, after 6 at 00:30 and 4 at
    // 01:00: within a day the type counts before the start time.
    expect(offline.map((plantao) => plantao.id)).toEqual([3, 2, 1, 5, 6, 4]);
    expect(online.map((plantao) => plantao.id)).toEqual(offline.map((plantao) => plantao.id));
  });

  it('reports a stored shift of the week without start and answers the shifts as read', async () => {
    env.reply(PATH, 200, [json(1, '2024-03-16'), json(2, '2024-03-15')]);
    await PlantaoOffProvider.savePlantoesOffline();
    // The JSON has no day, but the timestamp column holds the current time, so the agenda query
    // still selects the row and the failure comes only when ordering.
    await env.exec("INSERT INTO PlantaoOff (id, idMedico, plantaoJson, dataPlantaoTimestamp, prefixoDono) VALUES (9, '101', '{\"id\": 9, \"tipoPlantaoId\": 1, \"tipoPlantaoNome\": \"Dia\"}', ?, ?)", [Date.now(), HOST]);
    env.reported.length = 0;
    // This is the order as read. Had the sort succeeded, shift 2 of the 15th would come before
    // shift 1 of the 16th.
    expect((await PlantaoOffProvider.getPlantaoesOfflineForAgenda()).map((plantao) => plantao.id)).toEqual([1, 2, 9]);
    expect(env.reported.map((report) => report.origin)).toEqual(['PlantaoOffProvider.getPlantaoesOfflineForAgenda']);
  });

  it('gives the agenda of the next seven days', async () => {
    // The days sit on both edges of the window: yesterday, today, the sixth day after and the
    // seventh. Shift 2 began at 07:00, before the current 10:00, and still counts because whole
    // days are compared.
    env.reply(PATH, 200, [json(1, '2024-03-14'), json(2, '2024-03-15'), json(3, '2024-03-21'), json(4, '2024-03-22')]);
    await PlantaoOffProvider.savePlantoesOffline();
    expect((await PlantaoOffProvider.getPlantaoesOfflineForAgenda()).map((plantao) => plantao.id)).toEqual([2, 3]);
  });
});

describe('the copy at the end of a session', () => {
  beforeEach(() => {
    ServiceLocator.registerSingleton(ProfissionalController, new ProfissionalController());
    registerCompanySession();
  });

  async function copies(): Promise<void> {
    env.reply(PATH, 200, [json(1, '2024-03-10')]);
    await PlantaoOffProvider.savePlantoesOffline();
    // The second owner's row is inserted by hand because a refresh writes only for the signed-in
    // user. Its empty JSON is enough, as these tests read only ids.
    await env.exec("INSERT INTO PlantaoOff (id, idMedico, plantaoJson, prefixoDono) VALUES (2, '202', '{}', ?)", [HOST]);
  }

  it('logout deletes the signed-in user’s copy', async () => {
    await copies();
    await UserProvider.logout({ goToIntro: false });
    expect(await storedIds()).toEqual([2]);
  });

  it('a sign-in of the other edition deletes every copy', async () => {
    await copies();
    await UserProvider._logoutII(false, true);
    expect(await storedIds()).toEqual([]);
  });

  it('a company sign-in of another account deletes the copies but his', async () => {
    await copies();
    env.reply(PATH, 200, []);
    // As an administrator, user 202 cannot refresh the copy, so the row left at the end is the one
    // inserted by hand and not a new download.
    const user = UserModel.fromJson({ id: 202, perfil: 'ADMIN', token: 'tok2' });
    expect(await UserProvider.initMedEmpresaFromLogin(user, HOST)).toBe(true);
    // The deletion takes the new user as the owner to keep, so the row of 101 goes and that of 202
    // stays.
    expect(await storedIds()).toEqual([2]);
  });
});

describe('the physician calendar offline', () => {
  const filtro = { mesCriacao: '3', anoCriacao: '2024', anuncio: false, troca: false, isFiltro: false, tiposPlantao: new Set<TurnoEnum>() };

  it('reads the month and the day from the back end online, and from the copy offline without asking', async () => {
    const setor = { setor: { id: 5, nome: 'UTI', hospital: 'Central' } };
    // Shifts 1 and 2 share day, hour, sector and type id, and differ only in their own id and the
    // type name. They should form one group, with Diurno before Noturno.
    env.reply(PATH, 200, [
      json(1, '2024-03-12', { ...setor, tipoPlantaoNome: 'Noturno' }),
      json(2, '2024-03-12', { ...setor, tipoPlantaoNome: 'Diurno' }),
      json(3, '2024-03-13', setor),
    ]);
    await PlantaoOffProvider.savePlantoesOffline();
    const online = vi.spyOn(PlantaoProvider, 'getDatasPlantaoByMedico');
    const marcadoresOnline = await PlantaoProvider.marcadoresDoMes(filtro);
    expect([online.mock.calls.length, marcadoresOnline.doAparelho]).toEqual([1, false]);
    const diaOnline = await PlantaoProvider.plantoesDoDia(filtro, WallClock.of(2024, 3, 12));
    expect(diaOnline.doAparelho).toBe(false);

    env.platform.connectivity.setResult(['none']);
    // Taken after the online reads, so that any request made while offline would show as a
    // difference at the end.
    const pedidos = env.requested.length;
    const marcadores = await PlantaoProvider.marcadoresDoMes(filtro);
    expect([marcadores.doAparelho, marcadores.lista.plantoes.map((dia) => WallClock.formatDay(dia))]).toEqual([true, ['2024-03-12', '2024-03-13']]);
    const dia = await PlantaoProvider.plantoesDoDia(filtro, WallClock.of(2024, 3, 12));
    expect([dia.doAparelho, dia.lista.map((grupo) => [grupo.posicao, grupo.plantoes.map((plantao) => plantao.id)])]).toEqual([true, [[0, [2, 1]]]]);
    // A day without stored shifts gives an empty list, not a failure or a group with nothing in
    // it.
    expect((await PlantaoProvider.plantoesDoDia(filtro, WallClock.of(2024, 3, 14))).lista).toEqual([]);
    // Neither the online method nor the request count has moved, so the month and both days were
    // answered from the copy.
    expect([online.mock.calls.length, env.requested.length]).toEqual([1, pedidos]);
  });
});
