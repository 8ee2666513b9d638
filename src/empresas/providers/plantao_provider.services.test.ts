// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { createStandinApp } from '../../../standin/app.ts';
import { plantoesDoMes } from '../../../standin/fixtures/roster.ts';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { setTransport } from '../../commons/providers/rest/transport.ts';
import { baseAddressOf, setIP } from '../../commons/utils/tenant_address.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { registerStores } from '../../main/register_stores.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { avisoErro, avisoSucesso, falha, sucesso } from '../../commons/providers/resultado.ts';
import { resetSettings, setSettings } from '../../platform/settings/index.ts';
import { configureMemoryPlatform, type MemoryPlatform } from '../../platform/configure_memory_platform.ts';
import { MedicoModel } from '../models/medico_model.ts';
import { PlantaoModel } from '../models/plantao/plantao_model.ts';
import { RangeTimelineModel } from '../../commons/models/plantao/range_timeline_model.ts';
import { SetorModel } from '../models/plantao/setor_model.ts';
import { TipoPlantaoModel } from '../models/plantao/tipo_plantao_model.ts';
import { UserModel } from '../../commons/models/user_model.ts';
import { PlantaoProvider } from './plantao_provider.ts';

/**
 * The app, the fixed-prefix setting and the tenant address all take this one host; changing it in
 * a single place would let them disagree.
 */
const HOST = 'localhost:8787';

let platform: MemoryPlatform;
let requested: URL[];
/**
 * Replies are kept by path without the query and as functions, because the body of a `Response`
 * can be read only once and each call needs a new one.
 */
let replace: Map<string, () => Response>;
let getError: MockInstance<typeof LogAppProvider.getError>;

/**
 * The provider takes the professional's id and profile from the stored user, so this decides both
 * the `idMedico` of the queries and the branch taken by profile. It writes to the current
 * `platform`, which must exist already; a test may call it again to change the profile.
 */
async function signIn(perfil: string): Promise<void> {
  await platform.secureStore.write('token', 'standin-token-medico');
  await platform.secureStore.write('userVI', JSON.stringify(UserModel.fromJson({ id: 101, token: 'standin-token-medico', perfil }).toMap()));
}

/**
 * A function, not a value, so that it reads the requests made up to the moment of the check; the
 * host is left out.
 */
const asked = (): string[] => requested.map((url) => `${url.pathname}${url.search}`);

// The order counts: the locator is emptied before the stores are registered in it, and `signIn`
// comes after `platform` is assigned, since it writes to that platform's secure store. The session
// is a physician's unless the test signs in again.
beforeEach(async () => {
  const app = createStandinApp({ host: HOST });
  requested = [];
  replace = new Map();
  // The request is recorded before it is answered, so a refused call shows in `asked()` too. A
  // reply of the test wins over the app, which is called in process without a network.
  setTransport(async (request) => {
    const url = new URL(request.url);
    requested.push(url);
    return replace.get(url.pathname)?.() ?? app.fetch(request);
  });
  setSettings({ serviceDomain: 'zelvorin.example', fixedPrefixHost: HOST, errorLogUrl: '', errorLogCredential: '' });
  platform = configureMemoryPlatform();
  ServiceLocator.reset();
  registerStores();
  await setIP(baseAddressOf(HOST));
  getError = vi.spyOn(LogAppProvider, 'getError').mockResolvedValue(undefined);
  // This keeps expected failures out of the test output and also lets the supervisor test check
  // what was printed.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  await signIn('MEDICO');
});

afterEach(() => {
  vi.restoreAllMocks();
  setTransport();
  resetSettings();
  ServiceLocator.reset();
});

describe('PlantaoProvider sector lists', () => {
  // The four lists share one helper and differ in path and reply, so each row pins the path and
  // the order by name. The title check catches a missing name or hospital written out as the word
  // "null".
  it.each([
    { operation: 'getSetores', call: () => PlantaoProvider.getSetores(), path: 'buscar-setores-medico', ids: [14, 15, 12, 11, 13] },
    { operation: 'setoresChefeEscala', call: () => PlantaoProvider.setoresChefeEscala(), path: 'setores-chefe-escala', ids: [12, 11, 18] },
    { operation: 'getSetoresByAdmin', call: () => PlantaoProvider.getSetoresByAdmin(), path: 'setores-com-escala', ids: [14, 15, 12, 11, 13, 18] },
    { operation: 'getSetoresComPermissao', call: () => PlantaoProvider.getSetoresComPermissao(), path: 'setores-chefe-escala-permissao', ids: [12, 11] },
  ])('$operation asks for the user’s sectors and sorts them by name', async ({ call, path, ids }) => {
    const setores = await call();
    expect(setores.map((setor) => setor.id)).toEqual(ids);
    expect(setores.every((setor) => !setor.titulo.includes('null'))).toBe(true);
    expect(asked()).toEqual([`/api/escalaPlantao/${path}?idMedico=101`]);
  });

  // Sorting by raw character codes would put "Beta" before "alfa", as capitals come first;
  // comparing ALFA with BETA gives [2, 1]. `null` is read as no sectors without a report, whereas
  // an object in place of the list is reported like a refusal.
  it.each([
    { reply: 'names in mixed case', body: '[{"id":1,"nome":"Beta","hospital":"H"},{"id":2,"nome":"alfa","hospital":"H"}]', status: 200, ids: [2, 1], logged: false },
    { reply: 'null', body: 'null', status: 200, ids: [], logged: false },
    { reply: 'an object', body: '{"nome":"UTI"}', status: 200, ids: [], logged: true },
    { reply: 'a refusal', body: 'erro', status: 500, ids: [], logged: true },
  ])('reads $reply', async ({ body, status, ids, logged }) => {
    replace.set('/api/escalaPlantao/buscar-setores-medico', () => new Response(body, { status, headers: { 'content-type': 'application/json' } }));
    expect((await PlantaoProvider.getSetores()).map((setor) => setor.id)).toEqual(ids);
    expect(getError.mock.calls.length > 0).toBe(logged);
  });
});

describe('PlantaoProvider types, professionals and supervisors', () => {
  it('lists a sector’s types by upper-cased name and its professionals, or every professional without sector', async () => {
    expect((await PlantaoProvider.getTiposBySetorPlantao(13)).map((tipo) => tipo.nome)).toEqual(['Diurno', 'Sobreaviso']);
    expect((await PlantaoProvider.medicosBySetorPlantao(11)).map((medico) => medico.id)).toEqual([101, 104, 301]);
    // `semSetor` wins over the sector passed beside it: 11 is given, yet the last request below
    // has no `idSetor`.
    expect((await PlantaoProvider.medicosBySetorPlantao(11, { semSetor: true })).map((medico) => medico.id)).toEqual([101, 104, 301, 131, 311, 312, 313, 121, 122]);
    expect(asked()).toEqual([
      '/api/escalaPlantao/tipos-plantao-por-setor?idSetor=13', '/api/escalaPlantao/medicos-setor?idSetor=11', '/api/escalaPlantao/medicos-setor',
    ]);
  });

  // Only the MEDICO profile sends `idMedico`, and the reply then lacks that professional: 101 is
  // gone and 104 remains. For an administrator the parameter is absent and both are listed.
  it.each([
    { perfil: 'MEDICO', query: '?idPlantao=701&idEscala=1&idMedico=101', ids: [104] },
    { perfil: 'ADMINISTRADOR', query: '?idPlantao=701&idEscala=1', ids: [101, 104] },
  ])('asks for a roster’s professionals as $perfil, all unticked', async ({ perfil, query, ids }) => {
    await signIn(perfil);
    const medicos = await PlantaoProvider.medicosbyEscalaPlantao(701, 1);
    expect(medicos.map((medico) => [medico.id, medico.check])).toEqual(ids.map((id) => [id, false]));
    expect(asked()).toEqual([`/api/escalaPlantao/buscar-medicos-escala${query}`]);
  });

  // A missing name is compared as NULL, which falls between MARIA and PAULO, so the ids come out
  // as 2, 1, 3.
  it('sorts the supervisors by upper-cased name, a missing name as "null", and only prints a failure', async () => {
    replace.set('/api/plantao/buscar-supervisores', () => Response.json([{ id: 3, nome: 'paulo' }, { id: 1 }, { id: 2, nome: 'MARIA' }]));
    expect((await PlantaoProvider.getSupervisores(701)).map((medico) => medico.id)).toEqual([2, 1, 3]);
    // With the replacement gone the app answers again, and it refuses roster 999. This operation
    // runs with `remoto: false`, so the failure goes to the console and `getError` stays
    // untouched.
    replace.clear();
    expect(await PlantaoProvider.getSupervisores(999)).toEqual([]);
    expect(getError).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith(expect.stringMatching(/^PlantaoProvider\.getSupervisores: /));
  });
});

describe('PlantaoProvider sector and type edits, roster notices', () => {
  // Colours that are not set are left out of the query, while an empty description is still sent
  // as `descricaoTipo=`. The `#` of a colour must be encoded as `%23`, because a bare one would
  // start the fragment and cut off the rest of the query. Ids 99 and 98 are refused and show the
  // message for a failed edit.
  it.each([
    { edit: 'a sector without colours', run: () => PlantaoProvider.editSetor(SetorModel.fromJson({ id: 12, nome: 'PS', hospital: 'H' })),
      query: '/api/plantao/editar-setor?idSetor=12&nomeSetor=PS', done: true, message: MensagemEnum.SETOR_EDITADO },
    { edit: 'a coloured sector', run: () => PlantaoProvider.editSetor(SetorModel.fromJson({ id: 11, nome: 'UTI', hospital: 'H', cor: '#1E88E5', corTexto: '#FFFFFF' })),
      query: '/api/plantao/editar-setor?idSetor=11&nomeSetor=UTI&corSetor=%231E88E5&corTextoSetor=%23FFFFFF', done: true, message: MensagemEnum.SETOR_EDITADO },
    { edit: 'an unknown sector', run: () => PlantaoProvider.editSetor(SetorModel.fromJson({ id: 99, nome: 'X', hospital: 'H' })),
      query: '/api/plantao/editar-setor?idSetor=99&nomeSetor=X', done: false, message: MensagemEnum.SETOR_NAO_EDITADO },
    { edit: 'a type without colours or description', run: () => PlantaoProvider.editTipoPlantao(TipoPlantaoModel.fromJson({ id: 23, nome: 'Sobreaviso', descricao: '', padrao: false })),
      query: '/api/plantao/editar-tipo?idTipo=23&nomeTipo=Sobreaviso&descricaoTipo=&padrao=false', done: true, message: MensagemEnum.TIPO_PLANTAO_EDITADO },
    { edit: 'an unknown type', run: () => PlantaoProvider.editTipoPlantao(TipoPlantaoModel.fromJson({ id: 98, nome: 'X', descricao: 'd', padrao: true, cor: '#000000' })),
      query: '/api/plantao/editar-tipo?idTipo=98&nomeTipo=X&descricaoTipo=d&padrao=true&corTipo=%23000000', done: false, message: MensagemEnum.TIPO_PLANTAO_NAO_EDITADO },
  ])('$edit', async ({ run, query, done, message }) => {
    expect(await run()).toEqual(done ? sucesso(undefined, avisoSucesso(message)) : falha(avisoErro(message)));
    // The expected address is split at its `?`, so path and query are compared separately and a
    // mismatch shows which half is wrong.
    expect([requested[0]?.pathname, requested[0]?.search]).toEqual([query.split('?')[0], `?${query.split('?')[1] ?? ''}`]);
  });

  // The flag picks the endpoint, not a parameter: both notices carry the same `idSetor`. Sector 99
  // is refused, which gives the error notice although the request itself was well formed.
  it.each([
    { finalizada: true, path: '/api/escalaPlantao/enviar-notificao-finalizacao-escala?idSetor=11', idSetor: 11, message: MensagemEnum.NOTIFICACAO_ENVIADA },
    { finalizada: false, path: '/api/escalaPlantao/enviar-notificao-alteracao-escala?idSetor=11', idSetor: 11, message: MensagemEnum.NOTIFICACAO_ENVIADA },
    { finalizada: false, path: '/api/escalaPlantao/enviar-notificao-alteracao-escala?idSetor=99', idSetor: 99, message: MensagemEnum.NOTIFICACAO_NAO_ENVIADA },
  ])('notifies sector $idSetor (final: $finalizada)', async ({ finalizada, path, idSetor, message }) => {
    expect(await PlantaoProvider.notificarEscala(idSetor, finalizada)).toEqual(
      message === MensagemEnum.NOTIFICACAO_ENVIADA ? sucesso(undefined, avisoSucesso(message)) : falha(avisoErro(message)),
    );
    expect(asked()).toEqual([path]);
  });
});

describe('PlantaoProvider shift helpers', () => {
  // Nothing stored is a normal start and gives open ends at zoom 0 without a report; text that is
  // not JSON gives the same window but is reported. A stored window without a zoom gets one worked
  // out from its ends: 6 to 20 gives -5.
  it.each([
    { stored: undefined, range: { inicio: undefined, fim: undefined, zoomOut: 0 }, logged: false },
    { stored: '{"inicio":6,"fim":20}', range: { inicio: 6, fim: 20, zoomOut: -5 }, logged: false },
    { stored: 'not json', range: { inicio: undefined, fim: undefined, zoomOut: 0 }, logged: true },
  ])('reads the timeline window stored as $stored', async ({ stored, range, logged }) => {
    // The key must match `RANGE_TIMELINE_KEY` in the provider, or the stored window would not be
    // found.
    if (stored !== undefined) await platform.secureStore.write('rangeTimelinePlantao', stored);
    expect(await PlantaoProvider.getRangeTimeline()).toMatchObject(range);
    expect(getError.mock.calls.length > 0).toBe(logged);
  });

  // Fractional hours such as 7.5 and a zoom set by the caller must survive the round trip; the
  // stored -2 is kept instead of being worked out again.
  it('keeps the timeline window it was given', async () => {
    await PlantaoProvider.setRangeTimeline(new RangeTimelineModel(7.5, 19, -2));
    expect(await PlantaoProvider.getRangeTimeline()).toEqual(new RangeTimelineModel(7.5, 19, -2));
  });

  it('reports a timeline window the store refuses to keep instead of throwing it at the day page', async () => {
    // This write has to happen before the store is made to refuse. It leaves a known window, and
    // the last check finds it unchanged after the failed write; only `write` is replaced, so
    // reading still works.
    await PlantaoProvider.setRangeTimeline(new RangeTimelineModel(6, 20, 0));
    vi.spyOn(platform.secureStore, 'write').mockRejectedValue(new Error('store locked'));
    await expect(PlantaoProvider.setRangeTimeline(new RangeTimelineModel(7.5, 19, -2))).resolves.toBeUndefined();
    expect(getError).toHaveBeenCalledWith(expect.any(Error), 'PlantaoProvider.setRangeTimeline');
    expect(await PlantaoProvider.getRangeTimeline()).toEqual(new RangeTimelineModel(6, 20, 0));
  });

  // Start and duration are added in hours and carried over midnight: 19 + 12.5 = 31.5, which is
  // 07:30 of the next day, and 7 + 6.25 = 13.25, which is 13:15 of the same day. A start of 24 is
  // written as "24:00" and not turned into 00:00, while its end still falls on the following day.
  // Without a day all three texts are dashes.
  it.each([
    { data: '10/03/2024', horaInicio: 19, duracao: 12, texts: ['19:00', '07:00', '11/03/2024'] },
    { data: '10/03/2024', horaInicio: 19, duracao: 12.5, texts: ['19:00', '07:30', '11/03/2024'] },
    { data: '10/03/2024', horaInicio: 7, duracao: 6.25, texts: ['07:00', '13:15', '10/03/2024'] },
    { data: '31/12/2024', horaInicio: 7.5, duracao: 24, texts: ['07:30', '07:30', '01/01/2025'] },
    { data: '26/02/2027', horaInicio: 24, duracao: 7.5, texts: ['24:00', '07:30', '27/02/2027'] },
    { data: '', horaInicio: 7, duracao: 12, texts: ['-----', '-----', '-----'] },
  ])('writes the times of a form of $data at $horaInicio for $duracao hours', (form) => {
    expect([PlantaoProvider.getTextHoraInicio(form), PlantaoProvider.getTextHoraFim(form), PlantaoProvider.getTextDataFim(form)]).toEqual(form.texts);
  });

  it.each(['2024-03-10', '31/02/2027', '99/99/9999', '00/00/0000'])(
    'gives "-----" for the end time of a day it cannot read (%s), and lets the end day fail',
    (data) => {
      // The two helpers differ on purpose of the contract: an unreadable day gives dashes for the
      // end time but throws for the end day, unlike an empty day, which gives dashes for both. The
      // arrow function is needed because the error is thrown synchronously.
      const form = { data, horaInicio: 7, duracao: 12 };
      expect(PlantaoProvider.getTextHoraFim(form)).toBe('-----');
      expect(() => PlantaoProvider.getTextDataFim(form)).toThrow();
    },
  );

  // These lines run while the tests are being collected, before `beforeEach`, so they cannot use
  // the platform or the session. Month 11 is December, and the first shift of that month has
  // professional 101 as its roster chief.
  const [fixture] = plantoesDoMes(new Date(2026, 11, 1));
  const comChefe = PlantaoModel.fromJson(fixture);
  const semChefe = PlantaoModel.fromJson({ ...fixture, chefiaDto: null });
  const supervisor = MedicoModel.fromJson({ id: 301, nome: 'DANIEL SUPERVISOR' }, undefined);
  // The last row guards the early return for a missing id: the shift has no chief, so without that
  // return `undefined` would equal the absent chief's id and the user would pass as chief. The
  // supervisor row shows that either role is enough.
  it.each([
    { who: 'nobody, for a shift without chief or supervisors', idMedico: 101, plantao: semChefe, supervisores: [], chefe: false },
    { who: 'the roster chief', idMedico: 101, plantao: comChefe, supervisores: [], chefe: true },
    { who: 'a supervisor who is not the chief', idMedico: 301, plantao: semChefe, supervisores: [supervisor], chefe: true },
    { who: 'another professional', idMedico: 104, plantao: comChefe, supervisores: [supervisor], chefe: false },
    { who: 'a user without professional id', idMedico: undefined, plantao: semChefe, supervisores: [supervisor], chefe: false },
  ])('checkChefe: $who', ({ idMedico, plantao, supervisores, chefe }) => {
    expect(PlantaoProvider.checkChefe(idMedico, plantao, supervisores)).toBe(chefe);
  });
});
