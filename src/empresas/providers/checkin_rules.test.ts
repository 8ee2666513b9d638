/*
 * Pins which presence events a shift accepts at a given second, which buttons follow from that,
 * and when another device is refused. A case overrides a few fields of a default shift, fixes the
 * clock and compares the rule's answer with a literal. The rules count whole minutes truncated
 * toward zero, so a limit reaches up to 59 seconds past its nominal minute, and many rows sit one
 * second to either side of that edge. The rules receive the clock, the events and the language as
 * arguments, so the cases need no setup and no particular order.
 */
import { describe, expect, it } from 'vitest';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en.ts';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt.ts';
import { PontoPlantaoEnum } from '../enums/ponto_plantao_enum.ts';
import { StatusRevisaoPlantaoEnum } from '../enums/status_revisao_plantao_enum.ts';
import { TipoPresencaEnum } from '../enums/tipo_presenca_enum.ts';
import { PontoPlantaoModel } from '../models/plantao/checkin/ponto_plantao_model.ts';
import { PlantaoModel } from '../models/plantao/plantao_model.ts';
import {
  checkCheckinNaoFeito,
  checkDateParaAlerta,
  checkDatePonto,
  checkMesmoAparelho,
  checkSolicitarCheckin,
  slotsPresenca,
  type PontoClock,
  type TipoJanela,
} from './checkin_rules.ts';

const pt = new AppLocalizationsPt();

/** "yyyy-mm-dd HH:mm:ss" as a wall-clock date. */
function at(text: string): Date {
  const date = WallClock.parse(text.replace(' ', 'T'));
  // A mistyped time stops the test with its own text as the message. Passed on as undefined, a
  // shift's start or end would make checkDatePonto answer false, which looks just like a real
  // refusal.
  if (date === undefined) throw new Error(text);
  return date;
}

/**
 * Without switches the tenant keeps the presence windows and allows adjustments, so a row names
 * only the switch it turns. The time is parsed again at each `now()` call, so no two reads share a
 * Date object.
 */
function clockAt(text: string, switches: { semRestricao?: boolean; ajustes?: boolean } = {}): PontoClock {
  return { now: () => at(text), semRestricaoHorario: () => switches.semRestricao ?? false, ajustesCheckin: () => switches.ajustes ?? true };
}

function plantao(fields: Partial<PlantaoModel> = {}): PlantaoModel {
  // `fields` comes last, so it wins over the defaults, and Object.assign also copies keys whose
  // value is undefined. That is how `{ dataFim: undefined }` produces a shift without an end
  // instead of keeping 20:00.
  return Object.assign(new PlantaoModel(), { id: 1, isMeuPlantao: true, dataInicio: at('2026-01-07 08:00:00'), dataFim: at('2026-01-07 20:00:00') }, fields);
}

function ponto(tipo: PontoPlantaoEnum, fields: Partial<PontoPlantaoModel> = {}): PontoPlantaoModel {
  // `fields` may overwrite `tipo` as well; the same-device cases use this to build an event
  // without a kind.
  return Object.assign(new PontoPlantaoModel(), { tipo }, fields);
}

const CHECKIN: TipoJanela = { isCheckin: true };
const CHECKOUT: TipoJanela = { isCheckout: true };
const INTERVALO: TipoJanela = { intervalo: true };

describe('presence windows', () => {
  // The 35 seconds matter: the rule drops them before applying the tolerance, so the window is
  // built around 08:00:00. At 07:49:01 the lower bound 07:50:00 is 59 seconds away, which
  // truncates to 0 and passes. Counted from 08:00:35 it would be 94 seconds, one whole minute, and
  // be refused.
  const tolerante = { dataInicio: at('2026-01-07 08:00:35'), minutosToleranciaAceitarCheckin: 10 };
  // An end at 23:59 moves the day for check-out to the following one, here 2025-01-01 across the
  // year's change. The day of the end itself is then refused, even at 23:59:30.
  const fimDoAno = { dataInicio: at('2024-12-31 12:00:00'), dataFim: at('2024-12-31 23:59:00') };
  // Without a tolerance, check-in runs from 120 minutes before the start to 60 minutes after the
  // end: 05:59:01 is 120 min 59 s early and counts as 120, while 05:59:00 counts as 121. Check-out
  // without a tolerance compares calendar days only, so midnight before the shift passes. A break
  // opens at the start, or at start plus tolerance when one is set, and closes with the end.
  it.each<[string, Partial<PlantaoModel>, TipoJanela, string, boolean]>([
    ['check-in 121 min before the start', {}, CHECKIN, '2026-01-07 05:59:00', false],
    ['check-in 120 min 59 s before the start', {}, CHECKIN, '2026-01-07 05:59:01', true],
    ['check-in 60 min 59 s after the end', {}, CHECKIN, '2026-01-07 21:00:59', true],
    ['check-in 61 min after the end', {}, CHECKIN, '2026-01-07 21:01:00', false],
    ['tolerance 10: at the open bound', tolerante, CHECKIN, '2026-01-07 07:49:00', false],
    ['tolerance 10: just inside the lower bound', tolerante, CHECKIN, '2026-01-07 07:49:01', true],
    ['tolerance 10: just inside the upper bound', tolerante, CHECKIN, '2026-01-07 08:10:59', true],
    ['tolerance 10: at the upper bound', tolerante, CHECKIN, '2026-01-07 08:11:00', false],
    ['tolerance 0: one minute around the start', { minutosToleranciaAceitarCheckin: 0 }, CHECKIN, '2026-01-07 07:59:30', true],
    ['end 23:59: check-out on the day of the end', fimDoAno, CHECKOUT, '2024-12-31 23:59:30', false],
    ['end 23:59: check-out early on the day after', fimDoAno, CHECKOUT, '2025-01-01 00:00:00', true],
    ['end 23:59: check-out late on the day after', fimDoAno, CHECKOUT, '2025-01-01 23:59:59', true],
    ['end 23:59: check-out two days after', fimDoAno, CHECKOUT, '2025-01-02 00:00:00', false],
    ['end 20:00: check-out before the shift started', {}, CHECKOUT, '2026-01-07 00:00:00', true],
    ['end 20:00: check-out the day after', {}, CHECKOUT, '2026-01-08 00:00:00', false],
    ['check-out tolerance 5 after the end', { minutosToleranciaAceitarCheckout: 5 }, CHECKOUT, '2026-01-07 20:05:59', true],
    ['check-out tolerance 5 too late', { minutosToleranciaAceitarCheckout: 5 }, CHECKOUT, '2026-01-07 20:06:00', false],
    ['break 30 s before the start', {}, INTERVALO, '2026-01-07 07:59:30', true],
    ['break one minute before the start', {}, INTERVALO, '2026-01-07 07:59:00', false],
    ['break with tolerance, before start + T', tolerante, INTERVALO, '2026-01-07 08:09:00', false],
    ['break with tolerance, at start + T', tolerante, INTERVALO, '2026-01-07 08:09:30', true],
    ['tipoRegimePlantao null keeps the windows', { tipoRegimePlantao: undefined }, CHECKIN, '2026-01-06 08:00:00', false],
    ['tipoRegimePlantao false opens every window', { tipoRegimePlantao: false }, CHECKIN, '2026-01-06 08:00:00', true],
    ['tipoRegimePlantao true keeps the windows', { tipoRegimePlantao: true }, CHECKOUT, '2026-01-06 08:00:00', false],
    ['no time limit', { ignorarLimiteTempoRegistrarPonto: true }, CHECKOUT, '2027-01-01 08:00:00', true],
    ['cancelled even without limit', { statusRevisao: StatusRevisaoPlantaoEnum.CANCELADO, ignorarLimiteTempoRegistrarPonto: true }, CHECKIN, '2026-01-07 08:00:00', false],
    ['absent', { statusRevisao: StatusRevisaoPlantaoEnum.FALTA }, CHECKOUT, '2026-01-07 20:00:00', false],
    ['blocked in the app', { bloqueioAcoesApp: true, tipoRegimePlantao: false }, CHECKOUT, '2026-01-07 20:00:00', false],
    ['check-in not asked for', { solicitarCheckin: false, tipoRegimePlantao: false }, CHECKIN, '2026-01-07 08:00:00', false],
    ['break not asked for', { solicitarCheckin: false, tipoRegimePlantao: false }, INTERVALO, '2026-01-07 09:00:00', false],
    ['check-out still follows its own flag', { solicitarCheckin: false }, CHECKOUT, '2026-01-07 20:00:00', true],
    ['no kind asked', {}, {}, '2026-01-07 08:00:00', false],
    ['a shift without end', { dataFim: undefined, tipoRegimePlantao: false }, CHECKIN, '2026-01-07 08:00:00', false],
  ])('%s', (_case, fields, tipo, now, allowed) => {
    // Rows that pair a lifted limit with a refusal fix the order of the tests inside
    // checkDatePonto: cancelled or absent status, missing dates, the app block and the request
    // flag are looked at before the limit is waived.
    expect(checkDatePonto(plantao(fields), tipo, clockAt(now))).toBe(allowed);
  });

  it('the no-restriction switch opens every window, and only it shows the out-of-hours warning', () => {
    const shift = plantao();
    expect(checkDatePonto(shift, CHECKIN, clockAt('2026-02-01 08:00:00', { semRestricao: true }))).toBe(true);
    // The answer reads inversely: true means no warning. With the windows in force it is true even
    // weeks after the shift, because checkDatePonto already refuses the event there.
    expect(checkDateParaAlerta(shift, clockAt('2026-02-01 08:00:00'))).toBe(true);
    expect(checkDateParaAlerta(shift, clockAt('2026-02-01 08:00:00', { semRestricao: true }))).toBe(false);
    expect(checkDateParaAlerta(shift, clockAt('2026-01-07 05:59:01', { semRestricao: true }))).toBe(true);
    // The warning has narrower limits than check-in: it allows 120 minutes before the start but
    // nothing after the end. At 20:00:59 the difference truncates to 0 and stays quiet; at
    // 20:01:00 it is -1 and warns.
    expect(checkDateParaAlerta(shift, clockAt('2026-01-07 20:00:59', { semRestricao: true }))).toBe(true);
    expect(checkDateParaAlerta(shift, clockAt('2026-01-07 20:01:00', { semRestricao: true }))).toBe(false);
  });

  // With start 08:00 and tolerance 10, the answer is 1 on both sides of the window: at 07:40 it
  // has not opened, at 08:11 it has closed. A shift without limit or without tolerance gives 0,
  // since it has no such window to miss.
  it.each([
    ['ten minutes before base(start) - T', '2026-01-07 07:40:00', {}, 1],
    ['inside the window', '2026-01-07 08:05:00', {}, 0],
    ['after the window closed', '2026-01-07 08:11:00', {}, 1],
    ['no limit', '2026-01-07 09:00:00', { tipoRegimePlantao: false }, 0],
    ['no tolerance', '2026-01-07 12:00:00', { minutosToleranciaAceitarCheckin: undefined }, 0],
  ] as const)('check-in not done: %s', (_case, now, fields, expected) => {
    // The spread follows the tolerance of 10, so the row with an undefined tolerance really
    // removes it.
    expect(checkCheckinNaoFeito(plantao({ minutosToleranciaAceitarCheckin: 10, ...fields }), clockAt(now))).toBe(expected);
  });

  // On the start day a request needs the shift to have begun and an unregistered event whose
  // window is shut. On later days, for an end other than 23:59, only the distance from the end
  // counts, plus the refusal of a check-out without check-in. 2026-03-08 20:00 is exactly 86,400
  // minutes after the default end, so that row shows the upper limit is exclusive.
  it.each<[string, Partial<PlantaoModel>, PontoPlantaoEnum[], string, { ajustes?: boolean }, boolean]>([
    ['a colleague\'s shift', { isMeuPlantao: false }, [], '2026-01-09 10:00:00', {}, false],
    ['adjustments switched off', {}, [], '2026-01-09 10:00:00', { ajustes: false }, false],
    ['two days after the end, check-out without check-in', { dataFim: at('2026-01-07 19:00:00') }, [PontoPlantaoEnum.CHECKOUT], '2026-01-09 10:00:00', {}, false],
    ['two days after the end, no events', { dataFim: at('2026-01-07 19:00:00') }, [], '2026-01-09 10:00:00', {}, true],
    ['after the end, with a check-in', {}, [PontoPlantaoEnum.CHECKIN], '2026-01-09 10:00:00', {}, true],
    ['more than 86,400 minutes after the end', {}, [], '2026-03-08 20:00:00', {}, false],
    ['start day, the check-in window closed and no check-in', { minutosToleranciaAceitarCheckin: 10 }, [], '2026-01-07 09:00:00', {}, true],
    ['start day, everything registered', { minutosToleranciaAceitarCheckin: 10 }, [PontoPlantaoEnum.CHECKIN, PontoPlantaoEnum.CHECKOUT], '2026-01-07 09:00:00', {}, false],
    ['start day, before the start', {}, [], '2026-01-07 07:00:00', {}, false],
  ])('request of a missing event: %s', (_case, fields, tipos, now, switches, expected) => {
    const pontos = tipos.map((tipo) => ponto(tipo));
    expect(checkSolicitarCheckin(plantao(fields), pontos, clockAt(now, switches))).toBe(expected);
  });
});

describe('presence buttons', () => {
  // Flattens a button to "slot label kind", so one string comparison covers its position, its text
  // and the event its press registers.
  const labels = (fields: Partial<PlantaoModel>, tipos: PontoPlantaoEnum[], now: string, chefe = false): string[] =>
    slotsPresenca({ plantao: plantao(fields), pontos: tipos.map((tipo) => ponto(tipo)), chefe, locale: pt }, clockAt(now)).map(
      (slot) => `${String(slot.slot)} ${slot.label} ${slot.tipo}`,
    );

  // Check-out appears once check-in counts as done, which a closed tolerance window also brings
  // about: the last row offers it with no events at all. The break button needs a real check-in
  // event, so it stays away there. One break-out without a return turns that button into the
  // return, and one return removes it.
  it.each<[string, Partial<PlantaoModel>, PontoPlantaoEnum[], string, boolean, string[]]>([
    ['new shift in its check-in window', {}, [], '2026-01-07 07:00:00', false, ['0 Fazer Check-in CHECKIN']],
    ['a colleague\'s shift seen by its chief', { isMeuPlantao: false }, [], '2026-01-07 07:00:00', true, ['0 Fazer Check-in - COLAB CHECKIN']],
    ['a colleague\'s shift, not chief', { isMeuPlantao: false }, [], '2026-01-07 07:00:00', false, []],
    ['after the check-in', {}, [PontoPlantaoEnum.CHECKIN], '2026-01-07 10:00:00', false, ['1 Intervalo SAIDA_INTERVALO', '2 Fazer Check-out CHECKOUT']],
    ['on a break', {}, [PontoPlantaoEnum.CHECKIN, PontoPlantaoEnum.SAIDA_INTERVALO], '2026-01-07 12:00:00', false, ['1 Volta Intervalo VOLTA_INTERVALO', '2 Fazer Check-out CHECKOUT']],
    ['one break only', {}, [PontoPlantaoEnum.CHECKIN, PontoPlantaoEnum.SAIDA_INTERVALO, PontoPlantaoEnum.VOLTA_INTERVALO], '2026-01-07 13:00:00', false, ['2 Fazer Check-out CHECKOUT']],
    ['all done', {}, [PontoPlantaoEnum.CHECKIN, PontoPlantaoEnum.CHECKOUT], '2026-01-07 20:00:00', false, []],
    ['tolerant shift whose check-in window closed', { minutosToleranciaAceitarCheckin: 10 }, [], '2026-01-07 10:00:00', false, ['2 Fazer Check-out CHECKOUT']],
  ])('%s', (_case, fields, tipos, now, chefe, expected) => {
    expect(labels(fields, tipos, now, chefe)).toEqual(expected);
  });

  it('re-run on a later tick offers the check-in once the window opens', () => {
    const entrada = { plantao: plantao({ minutosToleranciaAceitarCheckin: 10 }), pontos: [], chefe: false, locale: pt };
    // At 07:40 the window has not opened, so check-in counts as done and check-out is offered. At
    // 07:50 the same input gives check-in alone, so the result must be computed again as time
    // passes and not kept.
    expect(slotsPresenca(entrada, clockAt('2026-01-07 07:40:00')).map((slot) => slot.slot)).toEqual([2]);
    expect(slotsPresenca(entrada, clockAt('2026-01-07 07:50:00')).map((slot) => slot.label)).toEqual(['Fazer Check-in']);
  });

  it('labels follow the language', () => {
    const slots = slotsPresenca({ plantao: plantao({ isMeuPlantao: false }), pontos: [], chefe: true, locale: new AppLocalizationsEn() }, clockAt('2026-01-07 07:00:00'));
    // Only the button text is translated; the suffix for a colleague's shift is the same in all
    // languages.
    expect(slots.map((slot) => slot.label)).toEqual(['Check in - COLAB']);
  });
});

describe('same-device rule', () => {
  const anterior = ponto(PontoPlantaoEnum.CHECKIN, { imei: 'device-a' });
  // Undefined means the event may go on. A refusal needs a device on the previous event, a
  // readable current id that differs from it, and a shift that does not permit different devices.
  it.each<[string, PontoPlantaoModel | undefined, Partial<PlantaoModel>, string | null, string | undefined]>([
    ['another device', anterior, {}, 'device-b', 'Faça o Check-out no mesmo aparelho que você realizou o Check-in!'],
    ['the same device', anterior, {}, 'device-a', undefined],
    ['different devices allowed', anterior, { permitirCheckInOutDispositivosDiferentes: true }, 'device-b', undefined],
    ['first event of the shift', undefined, {}, 'device-b', undefined],
    ['previous event without device', ponto(PontoPlantaoEnum.CHECKIN), {}, 'device-b', undefined],
    ['device id unreadable', anterior, {}, null, undefined],
    ['previous event without kind', ponto(PontoPlantaoEnum.CHECKIN, { imei: 'device-a', tipo: undefined }), {}, 'device-b', 'Faça o Check-out no mesmo aparelho que você realizou o Sem tipo!'],
  ])('%s', async (_case, previous, fields, deviceId, expected) => {
    await expect(checkMesmoAparelho(TipoPresencaEnum.CHECKOUT, previous, plantao(fields), deviceId, pt)).resolves.toBe(expected);
  });

  it('waits for a device id that arrives after the press', async () => {
    // The empty function only gives the variable a value for the type checker. The Promise
    // constructor runs its callback at once, so `resolve` is the real one before the rule is
    // called.
    let resolve: (id: string) => void = () => undefined;
    const deviceId = new Promise<string | null>((done) => {
      resolve = done;
    });
    // Not awaited here: the rule is waiting for an id that the next line delivers, so an await at
    // this point would never finish.
    const answer = checkMesmoAparelho(TipoPresencaEnum.RASTRO, anterior, plantao(), deviceId, pt);
    resolve('device-b');
    await expect(answer).resolves.toBe('Faça o Rastro no mesmo aparelho que você realizou o Check-in!');
  });
});
