// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ClienteController } from '../../commons/controllers/cliente_controller.ts';
import { LoadController } from '../../commons/controllers/load_controller.ts';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { ClienteModel } from '../../commons/models/cliente_model.ts';
import { StartServicesProvider } from '../../main/start_services_provider.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { avisoErro, avisoErroTexto, avisoSucesso, falha, setMostradorAvisos, sucesso, type Aviso } from '../../commons/providers/resultado.ts';
import { setSqliteDriver } from '../../platform/sqlite/index.ts';
import { MemorySqliteDriver } from '../../platform/sqlite/memory.ts';
import { PlantaoController } from '../controllers/plantao_controller.ts';
import { PontoPlantaoEnum } from '../enums/ponto_plantao_enum.ts';
import { PontoPlantaoModel } from '../models/plantao/checkin/ponto_plantao_model.ts';
import { PlantaoModel } from '../models/plantao/plantao_model.ts';
import { CheckinRepository } from '../repositories/checkin_repository.ts';
import { CheckinOffProvider } from './checkin_off_provider.ts';
import { registerCompanySession } from './register_company_session.ts';
import { companySession } from '../../commons/providers/company_session.ts';
import { DatabaseProvider } from '../repositories/database_provider.ts';
import { rosterStandinPerTest, signInRoster, type RosterStandin } from './plantao_provider_test_support.ts';
import { esperarQue } from '../../wait_test_support.ts';

const standin = rosterStandinPerTest();
/**
 * The tenant prefix ties three things together: it belongs to the current client, is stored in
 * each queue row the provider writes, and names the bucket that receives the selfies.
 */
const PREFIXO = 'localhost:8787';
/**
 * Two physicians share one phone in these tests. Their queue rows are told apart by `id`, and a
 * test that signs nobody in itself runs as 101.
 */
const MEDICO = { id: 101, token: 'standin-token-medico', perfil: 'MEDICO' };
const PLANTONISTA = { id: 104, token: 'standin-token-plantonista', perfil: 'MEDICO' };
/** The messages of the replay, which has no page: they go to the app's bars. */
const avisos = vi.fn<(aviso: Aviso) => void>();

// Each test starts with an empty queue, an unused notice receiver and a reset replay. The client
// must be set as well, because its prefix decides under which tenant a punch is queued and which
// rows a replay reads.
beforeEach(() => {
  avisos.mockReset();
  setMostradorAvisos(avisos);
  setSqliteDriver(new MemorySqliteDriver());
  DatabaseProvider.reset();
  CheckinOffProvider._reset();
  ServiceLocator.get(ClienteController).setCliente(ClienteModel.fromJson({ prefixo: PREFIXO, nome: 'Demo' }));
});

/**
 * The session and the stored token change together; otherwise the queue of one physician could be
 * replayed while the other's token is still in the secure store.
 */
async function signInAs(target: RosterStandin, user: typeof MEDICO): Promise<void> {
  await signInRoster(target, user);
  await target.platform.secureStore.write('token', user.token);
}

/** What a restart does: the same database file and files, a new connection and a new replay machinery. */
async function novoProcesso(): Promise<void> {
  // The connection is closed first, since after the reset it could no longer be reached through
  // `_instance`. The SQLite driver is deliberately left in place: it holds the data, so the queue
  // rows survive this restart.
  await (await DatabaseProvider._instance.db).close();
  DatabaseProvider.reset();
  CheckinOffProvider._reset();
}

async function setPresenca(presenca: unknown): Promise<void> {
  const reply = await standin.app.request('/__standin/state', {
    method: 'POST', body: JSON.stringify({ presenca }), headers: { 'content-type': 'application/json' },
  });
  // Checked here so that a fault or refusal the server did not accept fails the setup and not a
  // later assertion.
  expect(reply.status).toBe(200);
}

/** The events the stand-in holds for a shift. */
async function noBackEnd(idPlantao: number): Promise<Record<string, unknown>[]> {
  // Asks the server directly with the admin token, so the answer does not depend on who is signed
  // in on the phone at that moment.
  const reply = await standin.app.request(`/api/ponto/listar?idPlantao=${String(idPlantao)}`, { headers: { authorization: 'Bearer standin-token-admin' } });
  const list: unknown = await reply.json();
  return Array.isArray(list) ? list.filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null) : [];
}

async function fotoDaCamera(): Promise<string> {
  return (await standin.platform.files.save(new Uint8Array([1, 2, 3]), 'selfie.jpg', 'image/jpeg')).path;
}

function plantao(id: number, fields: Partial<PlantaoModel> = {}): PlantaoModel {
  return Object.assign(new PlantaoModel(), { id }, fields);
}

async function marcarAs(at: Date, id: number, tipo: PontoPlantaoEnum.CHECKIN | PontoPlantaoEnum.CHECKOUT, foto: string | null): Promise<boolean> {
  // Only `Date` is faked: the punch takes its time from the clock, while real timers keep the
  // asynchronous storage calls running. The `finally` restores the clock even when the punch
  // throws.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(at);
  try {
    return (await CheckinOffProvider.marcarPontoOff(plantao(id), tipo, foto)).ok;
  } finally {
    vi.useRealTimers();
  }
}

/**
 * Counts attempts, not successes: a POST answered with 500 or 504 is in the list too.
 */
function posts(): string[] {
  return standin.requested.filter((line) => line === 'POST /api/ponto/registrar');
}

/**
 * Reads the repository and not the provider, so the rows of a physician who is not signed in can
 * be inspected as well.
 */
async function filaDe(user: typeof MEDICO): Promise<PontoPlantaoModel[]> {
  return (await CheckinRepository._repo.getAll({ prefixo: PREFIXO, idMedico: user.id })).map((row) => row.ponto);
}

/** Makes the next deletion of a queue row fail, on the connection now open. */
async function falharProximoDeleteDeLinha(): Promise<void> {
  const db = await DatabaseProvider._instance.db;
  // The original method is bound before the spy replaces it, so other statements can still reach
  // the real connection. The replacement covers a single `execute` call, whichever statement that
  // is, so the DELETE has to be the first one to come through.
  const execute = db.execute.bind(db);
  vi.spyOn(db, 'execute').mockImplementationOnce(async (sql, args) => {
    if (sql.startsWith('DELETE FROM PontoOff')) throw new Error('disk I/O error');
    return execute(sql, args);
  });
}

describe('CheckinOffProvider.marcarPontoOff', () => {
  it('queues the event with the device data, the time to the second and a private copy of the selfie', async () => {
    const camera = await fotoDaCamera();
    vi.useFakeTimers({ toFake: ['Date'] });
    // The 678 milliseconds show the difference between the two stored times: `hora` is cut to
    // 07:02:05, while `dataSalvo` keeps 07:02:05.678.
    vi.setSystemTime(new Date(2026, 0, 3, 7, 2, 5, 678));
    try {
      expect(await CheckinOffProvider.marcarPontoOff(plantao(701), PontoPlantaoEnum.CHECKIN, camera)).toEqual(sucesso(undefined, avisoSucesso(MensagemEnum.CHECKIN_REGISTRADO)));
    } finally {
      vi.useRealTimers();
    }
    const [ponto] = await CheckinOffProvider.getPontosPlantao(701);
    expect(ponto?.toMap()).toMatchObject({
      idPlantao: 701, idMedico: 101, tipo: 'CHECKIN', hora: '2026-01-03T07:02:05Z', so: 'ANDROID', imei: 'test-install-id',
      nomeDispositivo: 'Test Test device (Android 1)', versaoSO: '1', ipv4: null, ipv6: null, latitude: 0, comentario: '',
    });
    // A positive id shows that the event was read back from a stored row and is not the object
    // built in memory.
    expect(ponto?.id).toBeGreaterThan(0);
    expect(ponto?.prefixo).toBe(PREFIXO);
    // The copy is the event's photo; the camera's file is gone.
    expect(ponto?.urlFoto).not.toBe(camera);
    expect(ponto?.urlFoto).toMatch(/\/\d{16}\.jpg$/);
    // Exactly one file is left: the private copy was written and the camera's file removed.
    expect([...standin.platform.files.files.keys()]).toEqual([ponto?.urlFoto]);
    const db = await DatabaseProvider._instance.db;
    expect(await db.query('SELECT idMedico, idPlantao, tipo, prefixo, estadoEnvio, dataSalvo FROM PontoOff')).toEqual([
      { idMedico: 101, idPlantao: 701, tipo: 'CHECKIN', prefixo: PREFIXO, estadoEnvio: 'PENDENTE', dataSalvo: '2026-01-03T07:02:05.678Z' },
    ]);
  });

  it('answers false with the error message when nothing could be stored, and leaves no copy behind', async () => {
    const camera = await fotoDaCamera();
    const db = await DatabaseProvider._instance.db;
    // Without the table the insert fails after the selfie may already have been copied. The
    // camera's file must then be the one that remains, so the physician's photo is not lost with
    // the failed punch.
    await db.execute('DROP TABLE PontoOff');
    const naoGuardado = falha(avisoErro(MensagemEnum.ERRO_RESGISTRO_PRESENCA));
    expect(await CheckinOffProvider.marcarPontoOff(plantao(701), PontoPlantaoEnum.CHECKOUT, camera)).toEqual(naoGuardado);
    expect([...standin.platform.files.files.keys()]).toEqual([camera]);
    // A second cause of failure, a missing signed-in user, must give the same result as the failed
    // insert.
    await standin.platform.secureStore.delete('userVI');
    expect(await CheckinOffProvider.marcarPontoOff(plantao(701), PontoPlantaoEnum.CHECKIN, null)).toEqual(naoGuardado);
  });
});

describe('the replay', () => {
  // Both times carry milliseconds on purpose: the events must reach the server cut to the second,
  // 07:02:05.678 as 07:02:05.000.
  const CHECKIN_EM = new Date(2026, 0, 3, 7, 2, 5, 678);
  const CHECKOUT_EM = new Date(2026, 0, 3, 19, 1, 9, 12);

  /** Check-in and check-out with selfies of the demo physician, and a check-in of a second physician on the same phone. */
  async function filaDeDoisUsuarios(): Promise<void> {
    // The second physician's punch is queued first, so his row precedes those of the physician who
    // is signed in when this returns. A replay that ignored the owner would pick it up at once.
    await signInAs(standin, PLANTONISTA);
    expect(await marcarAs(new Date(2026, 0, 8, 7, 0, 1), 703, PontoPlantaoEnum.CHECKIN, null)).toBe(true);
    await signInAs(standin, MEDICO);
    expect(await marcarAs(CHECKIN_EM, 701, PontoPlantaoEnum.CHECKIN, await fotoDaCamera())).toBe(true);
    expect(await marcarAs(CHECKOUT_EM, 701, PontoPlantaoEnum.CHECKOUT, await fotoDaCamera())).toBe(true);
  }

  /** What must hold after every replay, whatever failed in it. */
  async function invariantes(): Promise<void> {
    // At most one event of each type may exist, and a check-out must have its check-in before it.
    // Shift 703 must stay empty, so this holds only until the second physician signs in.
    const pontos = await noBackEnd(701);
    const checkins = pontos.filter((ponto) => ponto.tipo === 'CHECKIN');
    const checkouts = pontos.filter((ponto) => ponto.tipo === 'CHECKOUT');
    expect(checkins.length).toBeLessThanOrEqual(1);
    expect(checkouts.length).toBeLessThanOrEqual(1);
    if (checkouts.length === 1) expect(pontos.map((ponto) => ponto.tipo)).toEqual(['CHECKIN', 'CHECKOUT']);
    expect(await noBackEnd(703)).toEqual([]);
  }

  // Each name is one step of the replay that can break: listing the server's events, uploading the
  // selfie, posting the event, getting the reply to a recorded post, deleting the local photo and
  // deleting the queue row.
  type Falha = 'GET' | 'upload' | 'POST' | 'resposta perdida' | 'foto' | 'linha';

  // Each fault strikes once, so the run that follows can get past that step.
  async function armar(falhas: readonly Falha[]): Promise<void> {
    for (const falha of falhas) {
      if (falha === 'GET') await setPresenca({ falhas: { listar: { status: 503, vezes: 1 } } });
      if (falha === 'POST') await setPresenca({ falhas: { registrar: { status: 500, vezes: 1 } } });
      // The server records the event and then answers 504. The app cannot tell this from a post
      // that was lost, so the next run has to discover the event through the listing instead of
      // posting it again.
      if (falha === 'resposta perdida') await setPresenca({ falhas: { registrar: { status: 504, vezes: 1, aposGravar: true } } });
      if (falha === 'upload') standin.platform.fileStorage.failNextUpload = true;
      if (falha === 'foto') vi.spyOn(standin.platform.files, 'delete').mockRejectedValueOnce(new Error('EBUSY'));
      if (falha === 'linha') await falharProximoDeleteDeLinha();
    }
  }

  it('sends each punch exactly once, in order and as taken, through every failing step and restart, and the other user\'s only after he signs in', async () => {
    await filaDeDoisUsuarios();
    // Each run is a new process over the same file; the faults walk through the check-in's steps, then the check-out's.
    const runs: readonly (readonly Falha[])[] = [
      ['GET'], ['upload'], ['POST'], ['resposta perdida'], ['foto', 'upload'], ['linha', 'POST'], ['resposta perdida'], ['GET'], ['foto'], ['linha'], [],
    ];
    for (const falhas of runs) {
      // The restart comes before the faults are armed, because the row-deletion fault is attached
      // to the connection that is open at that moment and would vanish with it.
      await novoProcesso();
      await armar(falhas);
      await CheckinOffProvider._sendAll();
      // Checked after every run and not just at the end, so a duplicate or an early check-out is
      // caught in the run that caused it.
      await invariantes();
    }
    const pontos = await noBackEnd(701);
    expect(pontos.map((ponto) => [ponto.tipo, ponto.hora, ponto.comentario, ponto.idMedico])).toEqual([
      ['CHECKIN', '2026-01-03T07:02:05.000Z', '', 101],
      ['CHECKOUT', '2026-01-03T19:01:09.000Z', '', 101],
    ]);
    // The address sent is the uploaded one; a path on the phone would be of no use to the server.
    expect(pontos.every((ponto) => typeof ponto.urlFoto === 'string' && /^https?:\/\//.test(ponto.urlFoto))).toBe(true);
    // Each photo was uploaded once: a retry reuses the address.
    expect([...(standin.platform.fileStorage.buckets.get(PREFIXO)?.keys() ?? [])]).toHaveLength(2);
    expect(new Set(pontos.map((ponto) => ponto.urlFoto)).size).toBe(2);
    expect(await filaDe(MEDICO)).toEqual([]);
    expect([...standin.platform.files.files.keys()]).toEqual([]);
    // The four posting faults account for all four requests: each punch is answered once with 500
    // and once with 504 after being recorded. From then on the listing shows it as held, and the
    // remaining runs only clean up.
    expect(posts()).toHaveLength(4);

    // The second physician's event waited for him, and goes with his session.
    expect(await filaDe(PLANTONISTA)).toHaveLength(1);
    await signInAs(standin, PLANTONISTA);
    // Signing in is followed by a new process, so his event is picked up from the database alone
    // and not from anything the earlier replays kept in memory.
    await novoProcesso();
    await CheckinOffProvider._sendAll();
    expect((await noBackEnd(703)).map((ponto) => [ponto.tipo, ponto.hora, ponto.nomeMedico])).toEqual([
      ['CHECKIN', '2026-01-08T07:00:01.000Z', 'CARLA PLANTONISTA DEMONSTRACAO'],
    ]);
    expect(await filaDe(PLANTONISTA)).toEqual([]);
  });

  it('keeps a refused event with the back end\'s text, never retries it, holds back its check-out and says so once per replay', async () => {
    await filaDeDoisUsuarios();
    // A refusal is final, unlike the 5xx answers of the previous test: the event stays queued,
    // marked with the server's text, and is not posted again.
    await setPresenca({ recusas: { 701: 'Plantão fechado pela coordenação!' } });
    const load = ServiceLocator.get(LoadController);
    await CheckinOffProvider._sendAll();
    // One request although two events are queued: the check-out is not tried while its check-in is
    // refused.
    expect(posts()).toHaveLength(1);
    expect(load.updatePlantoes).toBe(true);
    expect(avisos).toHaveBeenCalledTimes(1);
    // The notice counts both states, one refused and one waiting, and adds the server's reason on
    // a second line.
    expect(avisos.mock.calls[0]?.[0]).toEqual(avisoErroTexto('Presenças registradas sem conexão: 1 recusada(s), 1 aguardando envio.\nPlantão fechado pela coordenação!'));
    const shown = await CheckinOffProvider.getPontosPlantao(701);
    expect(shown.map((ponto) => [ponto.tipo, ponto.erro, ponto.mensagemErro])).toEqual([
      [PontoPlantaoEnum.CHECKIN, true, 'Plantão fechado pela coordenação!'],
      [PontoPlantaoEnum.CHECKOUT, false, ''],
    ]);
    // Its photo copy stays with it.
    expect(standin.platform.files.files.size).toBe(2);
    // After a restart the refusal must still be known from the stored row: no new post, both rows
    // kept, and one more notice for this second replay.
    await novoProcesso();
    await CheckinOffProvider._sendAll();
    expect(posts()).toHaveLength(1);
    expect(await filaDe(MEDICO)).toHaveLength(2);
    expect(avisos).toHaveBeenCalledTimes(2);
  });

  it('drops an event the back end holds already without posting it, and stays silent when all went', async () => {
    expect(await marcarAs(CHECKIN_EM, 701, PontoPlantaoEnum.CHECKIN, await fotoDaCamera())).toBe(true);
    // The server's check-in is at 07:00:00 and the queued one at 07:02:05, so the match cannot
    // rest on equal times: a check-in already held for the shift is enough to drop the queued one.
    await setPresenca({ pontos: { 701: [{ id: 5, tipo: 'CHECKIN', hora: '2026-01-03T07:00:00Z' }] } });
    await CheckinOffProvider._sendAll();
    expect(posts()).toEqual([]);
    expect(await filaDe(MEDICO)).toEqual([]);
    expect(standin.platform.files.files.size).toBe(0);
    expect(avisos).not.toHaveBeenCalled();
    // The shift lists must be refreshed even though nothing was posted, since the queue has
    // changed.
    expect(ServiceLocator.get(LoadController).updatePlantoes).toBe(true);
  });

  it('tells the shift store, after the last event of each shift, the queue the replay left, so an open detail reads its events again', async () => {
    // The order of the three punches matters: 701, 702, 701. The last event of shift 702 comes
    // before the last one of 701, so 702 must be reported first.
    expect(await marcarAs(CHECKIN_EM, 701, PontoPlantaoEnum.CHECKIN, null)).toBe(true);
    expect(await marcarAs(CHECKIN_EM, 702, PontoPlantaoEnum.CHECKIN, null)).toBe(true);
    expect(await marcarAs(CHECKOUT_EM, 701, PontoPlantaoEnum.CHECKOUT, null)).toBe(true);
    await setPresenca({ recusas: { 702: 'Plantão fechado!' } });
    const store = ServiceLocator.get(PlantaoController);
    // Reading the queue through the provider also fills the shift store, which the next line
    // checks.
    await CheckinOffProvider.getPontosPlantao(701);
    expect(store.pontosPlantaoOff(701).map((ponto) => ponto.tipo)).toEqual([PontoPlantaoEnum.CHECKIN, PontoPlantaoEnum.CHECKOUT]);
    // The spy only records and the real method still runs, so the counters checked below keep
    // moving.
    const fim = vi.spyOn(store, 'setFimEnvioPontosOff');
    await CheckinOffProvider._sendAll();
    const publicados = fim.mock.calls.map(([, idPlantao, pontos]) => [idPlantao, pontos.map((ponto) => `${String(ponto.tipo)}${ponto.erro ? ' recusado' : ''}`)]);
    expect(publicados).toEqual([[702, ['CHECKIN recusado']], [701, []]]);
    expect((await noBackEnd(701)).map((ponto) => ponto.tipo)).toEqual(['CHECKIN', 'CHECKOUT']);
    // Shift 701 had two events but counts one finished sending, and 703, which had none, stays at
    // zero.
    expect([store.enviosPlantaoOff(701), store.enviosPlantaoOff(702), store.enviosPlantaoOff(703)]).toEqual([1, 1, 0]);
    expect(store.pontosPlantaoOff(701)).toEqual([]);
    // A replay that finds the refused one only counts again.
    await CheckinOffProvider._sendAll();
    expect([store.enviosPlantaoOff(701), store.enviosPlantaoOff(702)]).toEqual([1, 2]);
  });

  it('lists and sends only the signed-in professional\'s events of the current tenant', async () => {
    const outro = Object.assign(new PontoPlantaoModel(), { idPlantao: 701, idMedico: 101, tipo: PontoPlantaoEnum.CHECKIN, hora: new Date() });
    // Inserted straight through the repository, because a punch made through the provider would be
    // stored under the current tenant. The physician is the same, so the prefix alone must keep
    // the row out.
    expect(await CheckinRepository._repo.insertPonto(outro, 'outra-empresa')).toBe(true);
    expect(await CheckinOffProvider.getPontosPlantao(701)).toEqual([]);
    await CheckinOffProvider._sendAll();
    expect(standin.requested.filter((line) => line.includes('/ponto/'))).toEqual([]);
    expect(await CheckinRepository._repo.getAll({ prefixo: 'outra-empresa', idMedico: 101 })).toHaveLength(1);
  });

  it('runs one replay at a time: triggers during a replay give exactly one more; the one connectivity subscription replays on every return', async () => {
    expect(await marcarAs(CHECKIN_EM, 701, PontoPlantaoEnum.CHECKIN, null)).toBe(true);
    // No `vezes` is given, so the post keeps failing and the event stays queued. Each replay then
    // makes one listing and one post, which lets the requests below be counted as replays.
    await setPresenca({ falhas: { registrar: { status: 500 } } });
    // The promise's executor runs at once, so `soltar` is the real resolver before anything can
    // call it.
    let soltar: () => void = () => undefined;
    const preso = new Promise<void>((resolve) => {
      soltar = resolve;
    });
    // Holds the first replay at its listing while the other triggers arrive. Once released, the
    // promise stays resolved, so later listings pass straight through.
    standin.replace.set('/api/ponto/listar', async (request) => {
      await preso;
      return standin.app.fetch(request);
    });
    // Placed before the start services run, so the subscription they make is counted.
    const onChange = vi.spyOn(standin.platform.connectivity, 'onChange');
    vi.spyOn(StartServicesProvider, 'initSettings').mockImplementation(() => undefined);
    // The start services replay the queue through the company edition's part of the session,
    // whose module a signed-in user's start has already fetched.
    registerCompanySession();
    await companySession();
    StartServicesProvider.startFromInitPage();
    await CheckinOffProvider.checkSendPonto();
    await CheckinOffProvider.checkSendPonto();
    standin.platform.connectivity.setResult(['none']);
    standin.platform.connectivity.setResult(['mobile']);
    // Requested while the first replay is still held, so it joins the one follow-up shared by all
    // the triggers. Its promise covers that follow-up, which makes it enough to wait for.
    const ultimo = CheckinOffProvider._sendAll();
    soltar();
    await ultimo;
    expect(onChange).toHaveBeenCalledTimes(1);
    // Five triggers arrived during the held replay or started it, yet there are two listings: the
    // held one and a single follow-up.
    expect(standin.requested.filter((line) => line.startsWith('GET /api/ponto/listar'))).toHaveLength(2);
    expect(posts()).toHaveLength(2);
    // Still waiting: the next return of the connection tries again.
    standin.platform.connectivity.setResult(['none']);
    standin.platform.connectivity.setResult(['wifi']);
    // A connectivity change returns nothing to await, so the test polls until the third post
    // appears.
    await esperarQue(() => {
      expect(posts()).toHaveLength(3);
    });
    expect(await filaDe(MEDICO)).toHaveLength(1);
  });
});
