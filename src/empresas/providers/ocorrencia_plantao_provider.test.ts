import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadController } from '../../commons/controllers/load_controller.ts';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { ConfigSistemaModel } from '../../commons/models/config_sistema_model.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en.ts';
import { AppLocalizationsEs } from '../../l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt.ts';
import { OcorrenciaPlantaoModel } from '../models/plantao/ocorrencia_plantao_model.ts';
import { PlantaoModel } from '../models/plantao/plantao_model.ts';
import { OcorrenciaPlantaoProvider } from './ocorrencia_plantao_provider.ts';
import { rosterStandinPerTest } from './plantao_provider_test_support.ts';

const standin = rosterStandinPerTest();
const BUSCAR = '/api/checklist-ocorrencias/buscar';
const CRIAR = '/api/checklist-ocorrencias/criar-atualizar';

// Runs even when a test fails halfway, so the date frozen by the time rules can't leak into tests
// that rely on the current month.
afterEach(() => {
  vi.useRealTimers();
});

function replyWith(list: unknown): void {
  standin.replace.set(BUSCAR, () => Response.json(list));
}

/** The night shift of the demo physician (101), 19:00 on 10 March 2024 to 07:00 on the 11th, in sector 13. */
function noturno(overrides: Record<string, unknown> = {}): PlantaoModel {
  // The overrides are spread last and so win over the defaults: `profissionalPlantaoId: 104` turns
  // this into a colleague's shift, and `setor: null` removes the sector.
  return PlantaoModel.fromJson(
    { id: 706, profissionalPlantaoId: 101, dataInicio: '2024-03-10T19:00:00Z', dataFim: '2024-03-11T07:00:00Z', setor: { id: 13, nome: 'UTI Adulto' }, ...overrides },
    101,
    new AppLocalizationsPt(),
  );
}

/**
 * A checklist as the back end sends it, belonging to user 101. A null `data` gives one without a
 * date, and `extra` adds a shift link or a deliberately malformed field.
 */
function registro(id: number, data: string | null, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { id, data, medicoDto: { id: 101 }, ...extra };
}

describe('OcorrenciaPlantaoProvider.getOcorrenciaByPlantao', () => {
  it("asks for the night shift's days (10th to 12th) and answers the shift's own checklist", async () => {
    // Checklist 1 belongs to another shift and 2 to none, so both must be skipped although they
    // fall within the dates asked for. 3 and 4 both match shift 706, and the first in reply order
    // wins.
    replyWith([
      registro(1, '2024-03-10T20:00:00Z', { plantaoDto: { id: 705 } }),
      registro(2, '2024-03-10T20:00:00Z'),
      registro(3, '2024-03-11T01:00:00Z', { plantaoDto: { id: 706 } }),
      registro(4, '2024-03-11T02:00:00Z', { plantaoDto: { id: 706 } }),
    ]);
    const ocorrencia = await OcorrenciaPlantaoProvider.getOcorrenciaByPlantao(noturno());
    // The end of the search is the shift's end plus 24 hours: 07:00 on the 11th becomes 07:00 on
    // the 12th, and only the day is sent.
    expect(standin.bodies).toEqual([{ possuiOcorrencia: true, medicoId: 101, setorId: 13, dataInicio: '2024-03-10', dataFim: '2024-03-12' }]);
    expect(ocorrencia?.id).toBe(3);
    expect(ocorrencia?.isMeu).toBe(true);
  });

  it("answers null without asking for a colleague's shift, and null when none matches", async () => {
    // Ownership is checked before the request, so nothing may reach the back end for professional
    // 104.
    expect(await OcorrenciaPlantaoProvider.getOcorrenciaByPlantao(noturno({ profissionalPlantaoId: 104 }))).toBeNull();
    expect(standin.requested).toEqual([]);
    replyWith(null);
    expect(await OcorrenciaPlantaoProvider.getOcorrenciaByPlantao(noturno({ setor: null }))).toBeNull();
    // A shift without a sector sends `setorId` as an explicit null; the key isn't dropped from the
    // body.
    expect(standin.bodies).toEqual([expect.objectContaining({ setorId: null })]);
  });

  // The malformed record carries shift id 706 on purpose: it would match if it were readable, so
  // the null comes from the failed reading and not from the search finding nothing.
  it.each([
    ['a failed call', () => new Response('erro', { status: 500 })],
    ['a reply that is not a list', () => Response.json({ id: 3 })],
    ['a record of the wrong kind', () => Response.json([{ id: 'três', plantaoDto: { id: 706 } }])],
  ])('answers null on %s, reported', async (_case, reply) => {
    standin.replace.set(BUSCAR, reply);
    expect(await OcorrenciaPlantaoProvider.getOcorrenciaByPlantao(noturno())).toBeNull();
    // A shift without a checklist also gives null, so the report is what tells a failure from an
    // ordinary empty answer.
    expect(standin.getError).toHaveBeenCalled();
  });
});

describe('OcorrenciaPlantaoProvider.getOcorrencias', () => {
  it('groups the month by day, newest first, the first group open', async () => {
    replyWith([registro(1, '2024-03-05T08:00:00Z'), registro(2, '2024-03-06T10:00:00Z'), registro(3, '2024-03-05T21:00:00Z')]);
    // The 17th only selects the month. The range runs from day 1 to day 0 of the following month,
    // which is 31 March here.
    const grupos = await OcorrenciaPlantaoProvider.getOcorrencias(WallClock.of(2024, 3, 17), false);
    expect(standin.bodies).toEqual([{ possuiOcorrencia: true, dataInicio: '2024-03-01', dataFim: '2024-03-31', medicoId: 101 }]);
    // Sorting by full date and time puts 2 (the 6th) first, then 3 (21:00 on the 5th) before 1
    // (08:00 on the same day). Groups form in that order, and only index 0 starts expanded.
    expect(grupos.map((grupo) => [grupo.titulo, grupo.controller.expanded, grupo.ocorrencias.map((item) => item.id)])).toEqual([
      ['06 de Março, 2024', true, [2]],
      ['05 de Março, 2024', false, [3, 1]],
    ]);
    expect(new Set(grupos.map((grupo) => grupo.key)).size).toBe(2);
  });

  it.each<[string, AppLocalizations, string]>([
    ['pt', new AppLocalizationsPt(), '29 de Fevereiro, 2024'],
    ['es', new AppLocalizationsEs(), '29 de Febrero, 2024'],
    ['en', new AppLocalizationsEn(), '29 of February, 2024'],
  ])('titles a day in %s', async (_code, locale, titulo) => {
    // The title's language is taken from the app's current locale and not from an argument, so it
    // has to be set before the groups are built.
    ServiceLocator.get(LoadController).setAppLocale(locale);
    replyWith([registro(1, '2024-02-29T08:00:00Z')]);
    const grupos = await OcorrenciaPlantaoProvider.getOcorrencias(WallClock.of(2024, 2, 1), true);
    expect(grupos.map((grupo) => grupo.titulo)).toEqual([titulo]);
    // With the admin flag on, `medicoId` is absent and every professional's checklists are asked
    // for. February 2024 also checks the month's end in a leap year.
    expect(standin.bodies).toEqual([{ possuiOcorrencia: true, dataInicio: '2024-02-01', dataFim: '2024-02-29' }]);
  });

  it('leaves out and reports a checklist without date instead of losing the month', async () => {
    replyWith([registro(1, '2024-03-05T08:00:00Z'), registro(2, null), registro(3, '2024-03-04T08:00:00Z')]);
    const grupos = await OcorrenciaPlantaoProvider.getOcorrencias(WallClock.of(2024, 3, 1), false);
    expect(grupos.flatMap((grupo) => grupo.ocorrencias.map((item) => item.id))).toEqual([1, 3]);
    // Comparing the whole list of reports, not just looking for one, shows that the dated
    // checklists 1 and 3 caused none.
    const relatado = standin.getError.mock.calls.map(([error]) => String(error));
    expect(relatado).toEqual(['Error: checklist 2 without date left out']);
  });

  it("lists the stand-in's month: the user's own checklists, the one without date left out", async () => {
    const grupos = await OcorrenciaPlantaoProvider.getOcorrencias(WallClock.now(), false);
    const ids = grupos.flatMap((grupo) => grupo.ocorrencias.map((item) => item.id));
    expect(ids.toSorted()).toEqual([901, 903]);
    const todos = await OcorrenciaPlantaoProvider.getOcorrencias(WallClock.now(), true);
    expect(todos.flatMap((grupo) => grupo.ocorrencias.map((item) => [item.id, item.isMeu])).toSorted()).toEqual([[901, true], [902, false], [903, true]]);
  });

  it('answers no groups on a failed call or a malformed record, reported', async () => {
    standin.replace.set(BUSCAR, () => new Response('erro', { status: 503 }));
    expect(await OcorrenciaPlantaoProvider.getOcorrencias(WallClock.of(2024, 3, 1), false)).toEqual([]);
    // An unreadable field fails the whole reading and empties the month, unlike a missing date,
    // which costs only that one checklist.
    replyWith([registro(1, '2024-03-05T08:00:00Z', { laringoscopiosLaminas: 1 })]);
    expect(await OcorrenciaPlantaoProvider.getOcorrencias(WallClock.of(2024, 3, 1), false)).toEqual([]);
    expect(standin.getError).toHaveBeenCalledTimes(2);
  });
});

describe('OcorrenciaPlantaoProvider.send', () => {
  it("sends the 92 keys as the user's checklist, and the stand-in stores it", async () => {
    const ocorrencia = new OcorrenciaPlantaoModel({ nomePaciente: 'R.T.', idade: 40, data: WallClock.now(), reservaUti: false, problemaReservaUti: 'Sem vaga' });
    expect(await OcorrenciaPlantaoProvider.send(ocorrencia)).toBe(MensagemEnum.OCORRENCIA_ENVIADA);
    // `send` writes the user's id into the object it was given, so the caller's checklist is
    // changed as well.
    expect(ocorrencia.medicoId).toBe(101);
    const [body] = standin.bodies;
    // Unset fields are sent as null instead of being left out, as `id` and `plantaoDto` show, so
    // the count stays at 92 for a sparsely filled checklist.
    expect(Object.keys(body ?? {})).toHaveLength(92);
    expect(body).toMatchObject({ id: null, medico: { id: 101 }, reservaUti: false, problemaReservaUti: 'Sem vaga', plantaoDto: null });
    // Reads the checklist back through the search. It was dated now, so it falls in the month
    // asked for, and `reservaUti` must return as false, not as a missing value.
    const grupos = await OcorrenciaPlantaoProvider.getOcorrencias(WallClock.now(), false);
    expect(grupos.flatMap((grupo) => grupo.ocorrencias).find((item) => item.nomePaciente === 'R.T.')).toMatchObject({ reservaUti: false, problemaReservaUti: 'Sem vaga' });
  });

  it('answers "não enviada" when the back end refuses, reported', async () => {
    const reply = await standin.app.request('/__standin/state', {
      method: 'POST', body: JSON.stringify({ ocorrencias: { falhas: { criarAtualizar: { status: 500 } } } }), headers: { 'content-type': 'application/json' },
    });
    expect(reply.status).toBe(200);
    expect(await OcorrenciaPlantaoProvider.send(new OcorrenciaPlantaoModel())).toBe(MensagemEnum.OCORRENCIA_NAO_ENVIADA);
    expect(standin.requested).toEqual([`POST ${CRIAR}`]);
    expect(standin.getError).toHaveBeenCalled();
  });

  it('answers "não enviada" without a signed-in user, sending nothing', async () => {
    // Without the stored user the lookup of the professional's id throws, which happens before the
    // request is made.
    await standin.platform.secureStore.delete('userVI');
    expect(await OcorrenciaPlantaoProvider.send(new OcorrenciaPlantaoModel())).toBe(MensagemEnum.OCORRENCIA_NAO_ENVIADA);
    expect(standin.requested).toEqual([]);
  });
});

describe('OcorrenciaPlantaoProvider time rules', () => {
  /** The clock at 12:00 on 12 March 2024. */
  const AGORA = WallClock.of(2024, 3, 12, 12);

  // Negative values lie in the future: -60 gives 13:00. Fractions stand for seconds, so 1440.5
  // gives 11:59:30 on the previous day.
  function at(minutesAgo: number): string {
    return WallClock.format(WallClock.addMinutes(AGORA, -minutesAgo));
  }

  function freeze(): void {
    // Only `Date` is faked; real timers keep running, so nothing that waits on one stalls.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(WallClock.toInstant(AGORA));
  }

  // Elapsed minutes are truncated before the comparison with 1440: 1440.5 becomes 1440 and passes,
  // while 1441 fails. A shift still running gives a negative number, which passes as well.
  it.each([
    ['ended 24 h 0 min 30 s ago', 1440.5, true],
    ['ended 24 h 1 min ago', 1441, false],
    ['ends in an hour', -60, true],
  ])('checkRegistrarOcorrencia: a shift that %s → %s', (_case, minutes, expected) => {
    freeze();
    const plantao = noturno({ dataFim: at(minutes) });
    expect(OcorrenciaPlantaoProvider.checkRegistrarOcorrencia({ plantao })).toBe(expected);
    // Without a shift the checklist's date counts.
    const ocor = new OcorrenciaPlantaoModel({ data: WallClock.addMinutes(AGORA, -minutes) });
    expect(OcorrenciaPlantaoProvider.checkRegistrarOcorrencia({ ocor })).toBe(expected);
  });

  // Truncation toward zero opens the checklist just before the start: -0.5 minutes becomes zero
  // and passes, but 61 seconds, about -1.02, becomes -1 and fails. The last two cases have started
  // shifts, so only ownership or the switch can refuse them.
  it.each([
    ['own shift starting in 30 s, switch on', 101, true, -0.5, true],
    ['own shift starting in 61 s, switch on', 101, true, -61 / 60, false],
    ["a colleague's shift started an hour ago", 104, true, 60, false],
    ['own shift started, switch off', 101, false, 60, false],
  ])('showRegistrarOcorrencia: %s', (_case, profissional, ativo, minutesAgo, expected) => {
    freeze();
    ServiceLocator.get(LoadController).setConfigsSistema(ConfigSistemaModel.listFromJson([{ tipo: 'HABILITAR_CHECKLIST_OCORRENCIAS', ativo }]));
    const plantao = noturno({ profissionalPlantaoId: profissional, dataInicio: WallClock.format(WallClock.addMinutes(AGORA, -minutesAgo)) });
    expect(OcorrenciaPlantaoProvider.showRegistrarOcorrencia(plantao)).toBe(expected);
  });
});
