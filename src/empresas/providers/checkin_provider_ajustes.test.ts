// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { LoadController } from '../../commons/controllers/load_controller.ts';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { ConfigSistemaModel } from '../../commons/models/config_sistema_model.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { avisoErro, avisoSucesso, falha, sucesso } from '../../commons/providers/resultado.ts';
import { PontoPlantaoEnum } from '../enums/ponto_plantao_enum.ts';
import { StatusAjusteCheckinEnum } from '../enums/status_ajuste_checkin_enum.ts';
import { TipoConfigSistemaEnum } from '../../commons/enums/tipo_config_sistema_enum.ts';
import { AjusteCheckinModel } from '../models/plantao/checkin/ajuste_checkin_model.ts';
import { PontoPlantaoModel } from '../models/plantao/checkin/ponto_plantao_model.ts';
import { PlantaoModel } from '../models/plantao/plantao_model.ts';
import { ArquivoProvider } from '../../commons/providers/arquivo_provider.ts';
import { CheckinProvider } from './checkin_provider.ts';
import type { PontoClock } from './checkin_rules.ts';
import { rosterStandinPerTest, type RosterStandin } from './plantao_provider_test_support.ts';

/**
 * Holds the back end of the current test. Its `requested` lines and `bodies` record what the
 * provider sent, so the tests check the wire as well as the returned value.
 */
const standin = rosterStandinPerTest();
/**
 * These two are compared whole with `toEqual`, so a test checks the outcome and its notice
 * together.
 */
const ENVIADA = sucesso(undefined, avisoSucesso(MensagemEnum.SOLICITACAO_ENVIADA));
const NAO_ENVIADA = falha(avisoErro(MensagemEnum.SOLICITACAO_NAO_ENVIADA));

/**
 * Seeds the back end: `solicitacoes` replaces the requests it holds, and `falhas` maps a route to
 * the status and text it must answer, with null lifting that failure. A call that gives only
 * `falhas` leaves the held requests alone, which the last update test relies on.
 */
async function setAjustes(target: RosterStandin, ajustes: unknown): Promise<void> {
  const reply = await target.app.request('/__standin/state', {
    method: 'POST', body: JSON.stringify({ ajustes }), headers: { 'content-type': 'application/json' },
  });
  // A rejected seed stops the test here instead of surfacing later as a puzzling mismatch.
  expect(reply.status).toBe(200);
}

function config(tipo: TipoConfigSistemaEnum, ativo: boolean, valorNumero?: number): ConfigSistemaModel {
  // An omitted `valorNumero` is assigned as undefined, which the provider treats as having no
  // number.
  return Object.assign(new ConfigSistemaModel(), { tipo, ativo, valorNumero });
}

/**
 * Keeps only the recorded lines that contain `path`, in the order sent, so unrelated traffic does
 * not disturb the exact comparisons.
 */
function requested(path: string): string[] {
  return standin.requested.filter((line) => line.includes(path));
}

/** A request of shift 701 with local files in every slot. */
function novoAjuste(): AjusteCheckinModel {
  // Three slots hold local paths, while `frequenciaUnidade` already holds an address and must not
  // be uploaded. The file name `http_livro.pdf` catches an address check that merely searches for
  // "http". The shift is not set here, because `sendAjustePonto` writes it.
  return Object.assign(new AjusteCheckinModel(), {
    justificativa: 'Esqueci o celular',
    status: StatusAjusteCheckinEnum.SOLICITADA,
    tipoSolicitacao: PontoPlantaoEnum.CHECKOUT,
    novoHorario: WallClock.of(2025, 3, 7, 7, 30),
    fichaAnestesia: '/data/ficha.jpg',
    livroEnfermagem: '/data/http_livro.pdf',
    frequenciaUnidade: 'https://files.example/freq.jpg',
    anexo: '/data/outro.jpg',
  });
}

describe('CheckinProvider, loading requests', () => {
  it("loads a shift's requests with their shift; the chief may decide on a colleague's, not on his own", async () => {
    const [colega] = await CheckinProvider.getAjustesCheckinByPlantao(703);
    // The exact array also proves that one call is enough and that the doctor's id stays out of
    // the query: the provider hands it to `buscarAjustes` separately from the filter.
    expect(requested('ajusteCheckin')).toEqual(['GET /api/ajusteCheckin/buscar?idPlantao=703']);
    expect([colega?.id, colega?.podeFazerAjuste, colega?.status, colega?.plantao?.id, colega?.plantao?.isMeuPlantao]).toEqual([
      9501, true, StatusAjusteCheckinEnum.SOLICITADA, 703, false,
    ]);
    const [proprio] = await CheckinProvider.getAjustesCheckinByPlantao(701);
    expect([proprio?.podeFazerAjuste, proprio?.anexo]).toEqual([false, 'https://files.example/ajustes/outro_9502.jpg']);
  });

  it('leaves out one unreadable request and keeps the others; a failed load gives none', async () => {
    // The id 'x' cannot be read, so that entry lands in the read's failures and `itensLidos` drops
    // it. Request 2 has no times at all and is still kept, since only the monthly listing needs a
    // day.
    await setAjustes(standin, { solicitacoes: [{ id: 'x', plantao: { id: 701 } }, { id: 2, status: 'NEGADA', plantao: { id: 701 } }] });
    expect((await CheckinProvider.getAjustesCheckinByPlantao(701)).map((ajuste) => ajuste.id)).toEqual([2]);
    // A failed load looks the same to the caller as a shift without requests; the error goes only
    // to the log.
    await setAjustes(standin, { falhas: { 'ajusteCheckin/buscar': { status: 500 } } });
    expect(await CheckinProvider.getAjustesCheckinByPlantao(701)).toEqual([]);
  });

  it('asks for the month by number and year, with the user only outside the administration', async () => {
    await setAjustes(standin, { solicitacoes: [] });
    // Months count from 1 here, so 31 January must give mes=1 and not spill into February. The
    // second call omits `idMedico` entirely, which is how the administration side asks for
    // everyone's requests.
    await CheckinProvider.getAjustesCheckins(WallClock.of(2025, 1, 31), false);
    await CheckinProvider.getAjustesCheckins(WallClock.of(2024, 12, 1), true);
    expect(requested('ajusteCheckin')).toEqual(['GET /api/ajusteCheckin/buscar?mes=1&ano=2025&idMedico=101', 'GET /api/ajusteCheckin/buscar?mes=12&ano=2024']);
  });

  it('groups the month by day, newest first, titled by day, month and weekday; a request without a day is left out', async () => {
    // The day is `criado`, or `novoHorario` when that is missing: request 2 is placed by its
    // requested time, and request 4 has neither and drops out.
    await setAjustes(standin, {
      solicitacoes: [
        { id: 1, criado: '2025-03-05T08:00:00Z', plantao: { id: 701 } },
        { id: 2, novoHorario: '2025-03-05T23:00:00Z', plantao: { id: 701 } },
        { id: 3, criado: '2025-03-09T10:00:00Z', plantao: { id: 701 } },
        { id: 4, criado: null, novoHorario: null, plantao: { id: 701 } },
      ],
    });
    const grupos = await CheckinProvider.getAjustesCheckins(WallClock.of(2025, 3, 1), true);
    // Sorting by time gives 3, 2, 1. Requests 2 (23:00) and 1 (08:00) share the key of 5 March, so
    // they form one group with the later one first. Sunday comes from the clock as 0 and is turned
    // into 7 before the weekday name is looked up. Only the first group starts expanded.
    expect(grupos.map((grupo) => [grupo.title, grupo.ajustes.map((ajuste) => ajuste.id), grupo.controller.expanded])).toEqual([
      ['09 de Março, Domingo', [3], true],
      ['05 de Março, Quarta', [2, 1], false],
    ]);
  });
});

describe('CheckinProvider.sendAjustePonto', () => {
  it('uploads the local files in turn (a path with "http" in it too) and creates the request with the four addresses', async () => {
    // Each returned address contains the path it was made from, so the body check below can tell
    // whether an address ended up in the wrong slot.
    const sendFile = vi.spyOn(ArquivoProvider, 'sendFile').mockImplementation(({ filePath }) =>
      Promise.resolve({ url: `https://files.example/up${filePath ?? ''}`, nomeAnexo: 'n', formatoAnexo: '.jpg' }),
    );
    const plantao = Object.assign(new PlantaoModel(), { id: 701 });
    expect(await CheckinProvider.sendAjustePonto(novoAjuste(), plantao)).toEqual(ENVIADA);
    // Three calls for four slots: the one already holding an address is skipped.
    expect(sendFile.mock.calls.map(([arg]) => arg.filePath)).toEqual(['/data/ficha.jpg', '/data/http_livro.pdf', '/data/outro.jpg']);
    expect(requested('ajusteCheckin')).toEqual(['POST /api/ajusteCheckin/criar']);
    const body = standin.bodies.at(-1);
    // A new request has no id yet, and the key must be absent rather than null.
    expect(body).not.toHaveProperty('id');
    // The time goes out with its wall-clock digits unchanged, 07:30 as 07:30Z, and each attachment
    // is wrapped in an object with a `url`.
    expect(body).toMatchObject({
      novoHorarioString: '2025-03-07T07:30:00Z',
      plantao: { id: 701 },
      fichaAnestesia: { url: 'https://files.example/up/data/ficha.jpg' },
      livroEnfermagem: { url: 'https://files.example/up/data/http_livro.pdf' },
      frequenciaUnidade: { url: 'https://files.example/freq.jpg' },
      anexo: { url: 'https://files.example/up/data/outro.jpg' },
    });
    expect((await CheckinProvider.getAjustesCheckinByPlantao(701)).map((ajuste) => ajuste.justificativa)).toContain('Esqueci o celular');
  });

  it('stops at an upload that fails, keeps the addresses had, and the retry uploads only the rest', async () => {
    // The first upload succeeds and the second yields undefined, which makes `enviarAnexos` throw
    // before it reaches the third file.
    const sendFile = vi
      .spyOn(ArquivoProvider, 'sendFile')
      .mockResolvedValueOnce({ url: 'https://files.example/ficha.jpg', nomeAnexo: 'n', formatoAnexo: '.jpg' })
      .mockResolvedValueOnce(undefined);
    const ajuste = novoAjuste();
    const plantao = Object.assign(new PlantaoModel(), { id: 701 });
    expect(await CheckinProvider.sendAjustePonto(ajuste, plantao)).toEqual(NAO_ENVIADA);
    expect(requested('ajusteCheckin')).toEqual([]);
    // The request object itself is changed as each upload ends. That partly updated object is what
    // makes the retry below cheap, so the caller must pass the same one again.
    expect([ajuste.fichaAnestesia, ajuste.livroEnfermagem]).toEqual(['https://files.example/ficha.jpg', '/data/http_livro.pdf']);

    sendFile.mockImplementation(({ filePath }) => Promise.resolve({ url: `https://files.example/r${filePath ?? ''}`, nomeAnexo: 'n', formatoAnexo: '.jpg' }));
    expect(await CheckinProvider.sendAjustePonto(ajuste, plantao)).toEqual(ENVIADA);
    // The spy counts calls across both tries, so the first two are cut off. The first file is not
    // sent again because its slot now holds an address.
    expect(sendFile.mock.calls.slice(2).map(([arg]) => arg.filePath)).toEqual(['/data/http_livro.pdf', '/data/outro.jpg']);
    expect(requested('ajusteCheckin')).toEqual(['POST /api/ajusteCheckin/criar']);
  });

  it('reports a refused creation as not sent', async () => {
    await setAjustes(standin, { falhas: { 'ajusteCheckin/criar': { status: 500, texto: 'erro' } } });
    // With the three local paths cleared nothing is uploaded, so the failure can only come from
    // the creation call.
    const ajuste = Object.assign(novoAjuste(), { fichaAnestesia: undefined, livroEnfermagem: undefined, anexo: undefined });
    expect(await CheckinProvider.sendAjustePonto(ajuste, Object.assign(new PlantaoModel(), { id: 701 }))).toEqual(NAO_ENVIADA);
  });
});

describe('CheckinProvider.updateAjustePonto', () => {
  // Loads the first request of shift 703 and returns a clone for the test to edit. Loading also
  // records a GET, so the tests look at the last recorded line or body.
  async function pedido(): Promise<AjusteCheckinModel> {
    const [ajuste] = await CheckinProvider.getAjustesCheckinByPlantao(703);
    if (ajuste === undefined) throw new Error('no fixture request');
    return ajuste.clone();
  }

  it('sends the whole request as it is and gives the answer, raising the refresh flags, with one message', async () => {
    const ajuste = await pedido();
    ajuste.status = StatusAjusteCheckinEnum.APROVADA;
    const resultado = await CheckinProvider.updateAjustePonto(ajuste);
    expect(requested('ajusteCheckin').at(-1)).toBe('PUT /api/ajusteCheckin/atualizar');
    // The epoch fallback only satisfies the type: if the loaded request had no time, the
    // comparison would fail.
    expect(standin.bodies.at(-1)).toMatchObject({ id: 9501, status: 'APROVADA', novoHorarioString: WallClock.format(ajuste.novoHorario ?? new Date(0)) });
    expect(resultado.aviso).toEqual(avisoSucesso(MensagemEnum.SOLICITACAO_ATUALIZADA));
    const novo = resultado.ok ? resultado.data : undefined;
    expect([novo?.id, novo?.status]).toEqual([9501, StatusAjusteCheckinEnum.APROVADA]);
    const load = ServiceLocator.get(LoadController);
    expect([load.updatePlantoes, load.updatePlantoesDia, load.updatePlantoesAdmin]).toEqual([true, true, true]);
  });

  it('keeps a request without a time without one', async () => {
    await setAjustes(standin, { solicitacoes: [{ id: 77, status: 'SOLICITADA', tipoSolicitacao: 'CHECKIN', criado: '2025-03-05T08:00:00Z', plantao: { id: 703 }, justificativa: 'j' }] });
    const ajuste = await pedido();
    ajuste.status = StatusAjusteCheckinEnum.NEGADA;
    const resultado = await CheckinProvider.updateAjustePonto(ajuste);
    // The word 'failed' keeps a failed update from passing as an undefined time.
    expect(resultado.ok ? resultado.data.novoHorario : 'failed').toBeUndefined();
    // The missing time is sent as an explicit null, not filled in from `criado`.
    expect(standin.bodies.at(-1)).toMatchObject({ id: 77, novoHorarioString: null, status: 'NEGADA' });
  });

  it('a refused update gives none with the error message only, and no refresh', async () => {
    await setAjustes(standin, { falhas: { 'ajusteCheckin/atualizar': { status: 500, texto: 'erro' } } });
    // Lowers the flag first so that the check below proves the refused update did not raise it;
    // the provider sets the flags only after the back end accepts.
    ServiceLocator.get(LoadController).setUpdatePlantoes(false);
    expect(await CheckinProvider.updateAjustePonto(await pedido())).toEqual(falha(avisoErro(MensagemEnum.SOLICITACAO_NAO_ATUALIZADA)));
    expect(ServiceLocator.get(LoadController).updatePlantoes).toBe(false);
  });

  it('an update taken whose answer cannot be read is a success with the request as sent', async () => {
    // The update is accepted with status 200, but the text 'ok' is not a readable request.
    await setAjustes(standin, { falhas: { 'ajusteCheckin/atualizar': { status: 200, texto: 'ok' } } });
    const ajuste = await pedido();
    ajuste.status = StatusAjusteCheckinEnum.APROVADA;
    const resultado = await CheckinProvider.updateAjustePonto(ajuste);
    // `toBe` demands the very object that was sent, not an equal copy.
    expect(resultado.ok && resultado.data).toBe(ajuste);
    expect(resultado.aviso).toEqual(avisoSucesso(MensagemEnum.SOLICITACAO_ATUALIZADA));
    // Lifting the failure and reading again shows the approval was stored, which is why an
    // unreadable answer must not be reported as a failed update.
    await setAjustes(standin, { falhas: { 'ajusteCheckin/atualizar': null } });
    expect((await CheckinProvider.getAjustesCheckinByPlantao(703))[0]?.status).toBe(StatusAjusteCheckinEnum.APROVADA);
  });
});

describe('CheckinProvider, rules', () => {
  // The number is truncated, so 3.7 gives 3. An active 0 is a real setting that asks for no
  // attachments, hence the comparison with undefined rather than a falsy test. Inactive or
  // numberless entries fall back to 2.
  it.each([
    ['no switch', [], 2],
    ['an active 3.7', [config(TipoConfigSistemaEnum.TOTAL_ANEXOS_OBRIGATORIOS_AJUSTES_CHECKIN, true, 3.7)], 3],
    ['an active 0', [config(TipoConfigSistemaEnum.TOTAL_ANEXOS_OBRIGATORIOS_AJUSTES_CHECKIN, true, 0)], 0],
    ['an inactive 0', [config(TipoConfigSistemaEnum.TOTAL_ANEXOS_OBRIGATORIOS_AJUSTES_CHECKIN, false, 0)], 2],
    ['an active one without a number', [config(TipoConfigSistemaEnum.TOTAL_ANEXOS_OBRIGATORIOS_AJUSTES_CHECKIN, true)], 2],
  ])('the minimum of attachments with %s is %i', (_what, configs, expected) => {
    ServiceLocator.get(LoadController).setConfigsSistema(configs);
    expect(CheckinProvider.getMinAnexosAjusteCheckin()).toBe(expected);
  });

  const inicio = WallClock.of(2025, 3, 1, 7);
  // A clock with fixed answers keeps these cases independent of the real time and of the tenant's
  // settings.
  const clock = (now: Date, ajustes = true): PontoClock => ({ now: () => now, semRestricaoHorario: () => false, ajustesCheckin: () => ajustes });
  // A twelve-hour shift, 07:00 to 19:00 on 1 March; `fields` is assigned last so a case can
  // override any default.
  const turno = (fields: Partial<PlantaoModel> = {}): PlantaoModel =>
    Object.assign(new PlantaoModel(), { id: 1, isMeuPlantao: true, dataInicio: inicio, dataFim: WallClock.addMinutes(inicio, 720), solicitarCheckout: true }, fields);
  const checkout = [PontoPlantaoModel.fromJson({ id: 1, tipo: 'CHECKOUT' })];
  const after = (days: number, hours: number): Date => WallClock.addMinutes(inicio, (days * 24 + hours) * 60);

  // Days are truncated before the limit is applied: 30 days and 23 hours counts as 30 and passes,
  // while exactly 31 days does not. Without a recorded check-out the check-out window decides: it
  // is open at 18:00 on the first day and closed two days after the start. The last three rows
  // would pass but for the one condition each breaks.
  it.each([
    ['30 days and 23 hours after the start with a check-out', turno(), false, checkout, clock(after(30, 23)), true],
    ['31 days after the start', turno(), false, checkout, clock(after(31, 0)), false],
    ['without a check-out, past its window', turno(), false, [], clock(after(2, 0)), false],
    ['on the check-out day, before any check-out', turno(), false, [], clock(after(0, 11)), true],
    ["a colleague's shift", turno({ isMeuPlantao: false }), false, checkout, clock(after(1, 0)), false],
    ['the administration', turno(), true, checkout, clock(after(1, 0)), false],
    ['the switch off', turno(), false, checkout, clock(after(1, 0), false), false],
  ])('offers the adjustment %s: %s', (_what, plantao, isAdmin, pontos, relogio, expected) => {
    expect(CheckinProvider.checkAjusteCheckin(plantao, isAdmin, pontos, relogio)).toBe(expected);
  });

  it('counts the switch as on when the tenant does not list it', () => {
    ServiceLocator.get(LoadController).setConfigsSistema([]);
    // Only `Date` is faked, so real timers keep running. No clock is passed below, so the default
    // one is exercised along with the tenant's settings.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The native constructor counts months from 0, unlike `WallClock.of`, so this is 2 March at
    // 07:00, one day after the start.
    vi.setSystemTime(new Date(2025, 2, 2, 7));
    try {
      expect(CheckinProvider.checkAjusteCheckin(turno(), false, checkout)).toBe(true);
      // Once listed, an inactive switch turns the offer off; only its absence counts as on.
      ServiceLocator.get(LoadController).setConfigsSistema([config(TipoConfigSistemaEnum.HABILITAR_AJUSTES_CHECKIN, false)]);
      expect(CheckinProvider.checkAjusteCheckin(turno(), false, checkout)).toBe(false);
    } finally {
      // Runs even when an expectation fails, so the frozen date does not leak into later tests.
      vi.useRealTimers();
    }
  });
});
