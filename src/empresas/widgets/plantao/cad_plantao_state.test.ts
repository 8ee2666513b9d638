// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { MedicoModel } from '../../models/medico_model.ts';
import { SetorModel } from '../../models/plantao/setor_model.ts';
import { TipoPlantaoModel } from '../../models/plantao/tipo_plantao_model.ts';
import { rosterStandinPerTest } from '../../providers/plantao_provider_test_support.ts';
import { CadPlantaoState, diferencaHorasComDuracao, horaInicioPadrao, tipoPreselecionado } from './cad_plantao_state.ts';

/**
 * Shared by the tests below, which read the recorded request lines and bodies from it and swap the
 * handler of a path through replace.
 */
const standin = rosterStandinPerTest();
/**
 * Choosing a sector requests this path and the next one. The test of late replies replaces the
 * handlers of both.
 */
const TIPOS = '/api/escalaPlantao/tipos-plantao-por-setor';
const MEDICOS = '/api/escalaPlantao/medicos-setor';

function setor(id: number, nome = 'UTI Adulto'): SetorModel {
  const result = new SetorModel(nome, 'Hospital Central');
  result.id = id;
  return result;
}

function medico(id: number): MedicoModel {
  const result = new MedicoModel();
  result.id = id;
  result.nome = `MEDICO ${String(id)}`;
  return result;
}

/**
 * padrao matters only when no type id is asked for and the sector offers more than one type.
 */
function tipo(id: number, padrao = false): TipoPlantaoModel {
  const result = new TipoPlantaoModel(id, `Tipo ${String(id)}`);
  result.padrao = padrao;
  return result;
}

/** Lets the stand-in's answers land. */
async function settle(): Promise<void> {
  // Each round is a real timer turn, which lets pending promise callbacks run before the next. It
  // would never finish with a faked setTimeout, so tests that fix the clock fake Date alone.
  for (let round = 0; round < 20; round++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** A roster chief's form with sector 11 chosen and its lists loaded. */
async function chefeComSetor(): Promise<CadPlantaoState> {
  // With no sectors given and the admin flag left at false, start requests the chief's sectors.
  // The first wait is for that reply and the second for the type and professional lists of sector
  // 11. The returned form has a preselected type but no professional, day or times.
  const state = new CadPlantaoState(undefined, undefined);
  state.start();
  await settle();
  state.escolherSetor(setor(11));
  await settle();
  return state;
}

describe('start hour and duration from the day and the two times', () => {
  // The difference is taken in minutes, modulo one day. 19:00 to 07:00 is 420 - 1140 + 2880 =
  // 2160, which leaves 720, or 12 hours. Equal times leave 0, which counts as 1440, or 24 hours.
  // 22:15 to 06:00 leaves 465, or 7.75 hours.
  it.each([
    ['19:00 to 07:00 ends the next day', '15/01/2030', '19:00', '07:00', { horaInicio: 19, duracao: 12 }],
    ['equal times make a whole day', '15/01/2030', '07:00', '07:00', { horaInicio: 7, duracao: 24 }],
    ['quarter hours', '15/01/2030', '07:30', '13:45', { horaInicio: 7.5, duracao: 6.25 }],
    ['a night over the end of the month', '31/01/2030', '20:00', '08:00', { horaInicio: 20, duracao: 12 }],
    ['a night over the end of a leap February', '29/02/2028', '22:15', '06:00', { horaInicio: 22.25, duracao: 7.75 }],
  ])('%s', (_caso, data, horaInicioTexto, horaFimTexto, esperado) => {
    expect(diferencaHorasComDuracao({ data, horaInicioTexto, horaFimTexto })).toEqual(esperado);
  });

  // The first three rows fail on length, since a day needs 10 characters and a time 5. The last
  // has full lengths and fails because the day is not in the calendar.
  it.each([
    ['a day still being typed', '15/01/203', '19:00', '07:00'],
    ['an end still being typed', '15/01/2030', '19:00', '07:0'],
    ['no end', '15/01/2030', '19:00', ''],
    ['a day that does not exist', '31/02/2024', '19:00', '07:00'],
  ])('nothing is worked out from %s', (_caso, data, horaInicioTexto, horaFimTexto) => {
    expect(diferencaHorasComDuracao({ data, horaInicioTexto, horaFimTexto })).toBeUndefined();
  });

  it('times typed before the day are taken into account when its last digit is typed', async () => {
    const state = await chefeComSetor();
    state.setHoraInicio('19:00');
    state.setHoraFim('07:00');
    // Both times are complete but there is no day yet, so the blank form's start of 0 and duration
    // of 12 still stand.
    expect([state.form.horaInicio, state.form.duracao]).toEqual([0, 12]);
    state.setData('15/01/203');
    expect(state.form.horaInicio).toBe(0);
    state.setData('15/01/2030');
    expect([state.form.horaInicio, state.form.duracao]).toEqual([19, 12]);
    // A text of four characters does not start a calculation, so the duration keeps its last value
    // until 21:30 is complete: 21:30 minus 19:00 is 2.5 hours.
    state.setHoraFim('13:4');
    expect(state.form.duracao).toBe(12);
    state.setHoraFim('21:30');
    expect(state.form.duracao).toBe(2.5);
  });
});

describe('typed times reach the shift as moments of the calendar', () => {
  // "24:00", which a typed hour above 23 becomes, is the end of its day: 00:00 of the next.
  it.each([
    ['a start typed past 23 starts at the end of its day', '26/02/2027', '25:99', '07:30', ['2027-02-27T00:00:00.000Z', '2027-02-27T07:30:00.000Z', '00:00', '07:30', '07:30']],
    ['an end of 24:00 ends at the end of the start day', '26/02/2027', '19:00', '24:00', ['2027-02-26T19:00:00.000Z', '2027-02-27T00:00:00.000Z', '19:00', '00:00', '05:00']],
    ['00:00 to 24:00 is the whole day', '26/02/2027', '00:00', '24:00', ['2027-02-26T00:00:00.000Z', '2027-02-27T00:00:00.000Z', '00:00', '00:00', '24:00']],
    ['24:00 to 24:00 is the whole next day', '26/02/2027', '24:00', '24:00', ['2027-02-27T00:00:00.000Z', '2027-02-28T00:00:00.000Z', '00:00', '00:00', '24:00']],
    ['24:00 to 00:00, the same moment, is a whole day as equal times are', '26/02/2027', '24:00', '00:00', ['2027-02-27T00:00:00.000Z', '2027-02-28T00:00:00.000Z', '00:00', '00:00', '24:00']],
    ['a start of 24:00 on the last day of February is 1 March', '28/02/2027', '24:00', '06:00', ['2027-03-01T00:00:00.000Z', '2027-03-01T06:00:00.000Z', '00:00', '06:00', '06:00']],
    ['a start of 24:00 on the last day of the year is New Year', '31/12/2027', '24:00', '12:00', ['2028-01-01T00:00:00.000Z', '2028-01-01T12:00:00.000Z', '00:00', '12:00', '12:00']],
  ])('%s', (_caso, data, inicio, fim, [dataInicio, dataFim, horaInicioString, horaFimString, duracaoString]) => {
    // start is not called: the constructor already provides a blank form, and these cases need no
    // lists.
    const state = new CadPlantaoState(undefined, undefined);
    state.setData(data);
    state.setHoraInicio(inicio);
    state.setHoraFim(fim);
    // The typed hour appears unchanged in the Z text, so 19:00 is sent as T19:00. For 25:99 the
    // setter keeps 24:00, which is hour 24 of 26 February and therefore 00:00 on the 27th; from
    // there to 07:30 is 450 minutes.
    expect(state.form.toMap()).toMatchObject({ dataInicio, dataFim, horaInicioString, horaFimString, duracaoString });
    expect(state.form.duracao).toBeGreaterThan(0);
    expect(state.form.duracao).toBeLessThanOrEqual(24);
  });

  // These texts go straight to the function, without the clean-up the setters do, which would have
  // turned 25:99 into 24:00. All have full length, so it is the reading of the time that refuses
  // them.
  it.each([
    ['a start past 24:00', '26/02/2027', '25:99', '07:30'],
    ['an end past 24:00, which would make 47 hours', '26/02/2027', '00:00', '47:00'],
    ['minutes past 59', '26/02/2027', '10:75', '12:00'],
  ])('no start or duration is worked out from %s', (_caso, data, horaInicioTexto, horaFimTexto) => {
    expect(diferencaHorasComDuracao({ data, horaInicioTexto, horaFimTexto })).toBeUndefined();
  });
});

describe('typed times are cleaned up', () => {
  // An hour above 23 becomes 24:00 whatever its minutes, minutes above 59 become 59, and letters
  // become zeros. A text that is not yet five characters long stays as typed, so the user can go
  // on typing.
  it.each([
    ['25:10', '24:00'],
    ['10:75', '10:59'],
    ['23:59', '23:59'],
    ['ab:cd', '00:00'],
    ['10:7', '10:7'],
  ])('%s is kept as %s', async (typed, kept) => {
    const state = await chefeComSetor();
    state.setHoraInicio(typed);
    state.setHoraFim(typed);
    expect([state.form.horaInicioTexto, state.form.horaFimTexto]).toEqual([kept, kept]);
  });
});

describe('own shifts', () => {
  // The rows sit on both sides of the two limits: 06:59 and 07:00, 18:59 and 19:00. Midnight
  // counts as before 07:00 and so gives 19.
  it.each([
    [6, 59, 19],
    [7, 0, 7],
    [18, 59, 7],
    [19, 0, 19],
    [0, 0, 19],
  ])('opened at %i:%i start at %i, with coverage and 12 hours, both professionals the user', async (hora, minuto, esperado) => {
    expect(horaInicioPadrao(WallClock.of(2030, 1, 15, hora, minuto))).toBe(esperado);
    // The state reads the clock once, in its constructor, and initForm works from that stored
    // moment. The fixed time is therefore needed only while the object is built, and real time is
    // back before settle.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2030, 0, 15, hora, minuto));
    const state = new CadPlantaoState(undefined, [setor(11)]);
    vi.useRealTimers();
    state.start();
    expect(state.form.horaInicio).toBe(esperado);
    // The time texts stay empty although the start hour is set. That pair of empty texts is what
    // lets the default hours be sent.
    expect([state.form.cobertura, state.form.duracao, state.form.horaInicioTexto, state.form.horaFimTexto]).toEqual([true, 12, '', '']);
    await settle();
    // The user arrives with a later reply, and setUsuario puts the same professional in both
    // places.
    expect([state.form.medicoEscala?.id, state.form.medicoPlantao?.id]).toEqual([101, 101]);
    expect(state.setores.map((item) => item.id)).toEqual([11]);
    // Sectors handed to the constructor are used as they are, so start must not ask for the
    // chief's sectors.
    expect(standin.requested.some((line) => line.includes('setores-chefe-escala'))).toBe(false);
  });

  it('a user who arrives after the page closed is dropped', async () => {
    const state = new CadPlantaoState(undefined, [setor(11)]);
    state.start();
    // The page closes before the user's reply can land, so the reply finds a closed state and must
    // leave the form alone.
    state.close();
    await settle();
    expect(state.form.medicoPlantao).toBeUndefined();
  });
});

describe('type preselection', () => {
  // Two types carry the default flag so that the cases can show that the first one in list order
  // wins.
  const padraoSegundo = [tipo(1), tipo(2, true), tipo(3, true)];
  // A type asked for is never replaced by another: id 9 is not in the list, and the result is none
  // even though type 2 is a default.
  it.each([
    ['the type asked for', padraoSegundo, 3, 3],
    ['none when the type asked for is not offered', padraoSegundo, 9, undefined],
    ['the only type', [tipo(5)], undefined, 5],
    ['the first default type', padraoSegundo, undefined, 2],
    ['none without a default type', [tipo(1), tipo(2)], undefined, undefined],
    ['none from an empty list', [], undefined, undefined],
  ])('%s', (_caso, tipos, idTipo, esperado) => {
    expect(tipoPreselecionado(tipos, idTipo)?.id).toBe(esperado);
  });

  it('a sector chosen on the form preselects its default type', async () => {
    const state = await chefeComSetor();
    // Three types are offered and none was asked for, so 21 can only come from the default flag.
    expect([state.form.idTipo, state.form.tipo?.nome]).toEqual([21, 'Diurno']);
    expect(state.tipos.map((item) => item.id)).toEqual([21, 22, 23]);
  });
});

describe('validity of the form', () => {
  // Each row changes one part of an otherwise complete form. Both times empty is valid, while one
  // empty time or a half-typed one is not.
  it.each([
    ['complete', {}, true],
    ['without a start time', { horaInicioTexto: '' }, false],
    ['without an end time', { horaFimTexto: '' }, false],
    ['with a time still being typed', { horaFimTexto: '07:0' }, false],
    ['with neither time', { horaInicioTexto: '', horaFimTexto: '' }, true],
    ['with a start still being typed and no end', { horaInicioTexto: '19:', horaFimTexto: '' }, false],
    ['with a day that does not exist', { data: '31/02/2024' }, false],
    ['with the empty mask day', { data: '00/00/0000' }, false],
    ['with 29 February of a common year', { data: '29/02/2027' }, false],
    ['with 29 February of a leap year', { data: '29/02/2028' }, true],
    ['with a short day', { data: '15/01/20' }, false],
    ['without a shift professional', { medicoPlantao: undefined }, false],
    ['without a type', { idTipo: undefined }, false],
  ])('a form %s', async (_caso, mudanca, valido) => {
    const state = await chefeComSetor();
    // Only the shift professional is chosen. The first row is valid all the same, which shows that
    // the rostered professional is not required.
    state.escolherMedicoPlantao(medico(104));
    state.setData('15/01/2030');
    state.setHoraInicio('19:00');
    state.setHoraFim('07:00');
    // This writes to the current form directly, without the setters, so the texts are not cleaned
    // and the hours are not worked out again. Validity is read only afterwards.
    Object.assign(state.form, mudanca);
    expect(state.valido).toBe(valido);
    // The batch list is empty here, so being able to save depends on validity alone.
    expect(state.podeSalvar).toBe(valido);
  });

  // Each tuple holds the title, the hour at which the page opens, whether the shift is the user's
  // own, the choice of professional, and the fields expected in the request.
  it.each<[string, number, boolean, (state: CadPlantaoState) => void, Record<string, unknown>]>([
    [
      'a blank roster chief\'s form: 00:00 for 12 hours',
      10,
      false,
      (state) => {
        // Choosing the rostered professional also fills the shift professional, which is why 104
        // is expected as idMedicoPlantao.
        state.escolherMedicoEscala(medico(104));
      },
      { dataInicio: '2030-01-15T00:00:00.000Z', dataFim: '2030-01-15T12:00:00.000Z', horaInicioString: '00:00', horaFimString: '12:00', duracaoString: '12:00', idMedicoPlantao: 104 },
    ],
    [
      'an own shift opened at 20:00: 19:00 for 12 hours',
      20,
      true,
      () => undefined,
      { dataInicio: '2030-01-15T19:00:00.000Z', dataFim: '2030-01-16T07:00:00.000Z', horaInicioString: '19:00', horaFimString: '07:00', duracaoString: '12:00', idMedicoPlantao: 101, cobertura: true },
    ],
  ])('with neither time typed, %s go out', async (_caso, abertura, proprio, escolher, esperado) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2030, 0, 15, abertura, 0));
    const state = new CadPlantaoState(undefined, proprio ? [setor(11)] : undefined);
    vi.useRealTimers();
    state.start();
    await settle();
    // An own shift needs this step too: a single given sector is not chosen by itself.
    state.escolherSetor(setor(11));
    await settle();
    escolher(state);
    state.setData('15/01/2030');
    expect(state.valido).toBe(true);
    // Called directly, so the questions that salvar asks first play no part.
    await state.cadEditPlantao('Validando...');
    // Two requests carry a duracaoString: first the check of the professional's other shifts, then
    // the creation. They must describe the same shift, or what was checked would not be what is
    // created.
    const [verificado, criado] = standin.bodies.filter((body) => typeof body === 'object' && body !== null && 'duracaoString' in body);
    expect(verificado).toMatchObject(esperado);
    expect(criado).toEqual(verificado);
  });

  it('a 31 February is not rolled into March and leaves the hours as they were', async () => {
    const state = await chefeComSetor();
    state.setHoraInicio('08:00');
    state.setHoraFim('20:00');
    state.setData('31/02/2024');
    // 08:00 to 20:00 is also 12 hours, so the duration alone would prove nothing. The start still
    // at 0 instead of 8 shows that no calculation took place.
    expect([state.form.data, state.form.horaInicio, state.form.duracao]).toEqual(['31/02/2024', 0, 12]);
  });

  it('a batch list lets the save run with an incomplete form; repeat with no day ticked is valid and sends no day', async () => {
    const state = await chefeComSetor();
    state.escolherMedicoEscala(medico(104));
    state.setData('15/01/2030');
    state.setHoraInicio('19:00');
    state.setHoraFim('07:00');
    state.setRepetir(true);
    expect(state.valido).toBe(true);
    expect(state.form.toMap().diasSemana).toEqual([]);
    state.adicionarCopia();
    // An empty day makes the form invalid, but the copy already in the list can still be created,
    // so saving stays possible on this form. The administrator's form does not have this
    // exception.
    state.setData('');
    expect([state.valido, state.podeSalvar]).toEqual([false, true]);
  });
});

describe('sector changes', () => {
  it('a new sector clears the type, reloads its lists and keeps the chosen professionals', async () => {
    const state = await chefeComSetor();
    state.escolherMedicoEscala(medico(101));
    state.escolherMedicoPlantao(medico(104));
    state.escolherSetor(setor(13));
    // Checked before any reply can land: the old lists are emptied in the same call that starts
    // the requests, so types of sector 11 are never offered for sector 13.
    expect([state.form.idTipo, state.loadingTipos, state.loadingMedicos, state.tipos, state.medicos]).toEqual([undefined, true, true, [], []]);
    await settle();
    expect(state.tipos.map((item) => item.id)).toEqual([21, 23]);
    expect([state.form.medicoEscala?.id, state.form.medicoPlantao?.id, state.form.idTipo]).toEqual([101, 104, 21]);
  });

  it('late type and professional lists of a sector no longer chosen are dropped', async () => {
    const state = new CadPlantaoState(undefined, undefined);
    state.start();
    await settle();
    // Holds the function that releases each delayed reply, so the test decides when the replies
    // for sector 11 arrive.
    const held: (() => void)[] = [];
    for (const path of [TIPOS, MEDICOS]) {
      standin.replace.set(path, async (request) => {
        // Only requests for sector 11 wait. Those for sector 13 pass straight through, so the
        // later choice is answered first.
        if (new URL(request.url).searchParams.get('idSetor') === '11') await new Promise<void>((resolve) => held.push(resolve));
        return standin.app.fetch(request);
      });
    }
    state.escolherSetor(setor(11));
    state.escolherSetor(setor(13, 'Anexo'));
    await settle();
    expect(state.tipos.map((item) => item.id)).toEqual([21, 23]);
    const medicosDe13 = state.medicos.map((item) => item.id);
    // The replies for the abandoned sector arrive last. If they were applied, type 22, which
    // sector 13 does not offer, would come back into the list.
    for (const release of held) release();
    await settle();
    expect(state.tipos.map((item) => item.id)).toEqual([21, 23]);
    expect(state.medicos.map((item) => item.id)).toEqual(medicosDe13);
    expect([state.loadingTipos, state.loadingMedicos, state.form.setor?.id]).toEqual([false, false, 13]);
  });
});

describe('the batch list', () => {
  it('copies keep their values and weekday flags when the form changes afterwards', async () => {
    const state = await chefeComSetor();
    state.escolherMedicoEscala(medico(104));
    state.setData('15/01/2030');
    state.setRepetir(true);
    state.inverterDia(0);
    state.adicionarCopia();
    // The tick builds a new flag list instead of changing the current one. Otherwise the copy made
    // just before would gain this day as well.
    state.inverterDia(2);
    state.setData('16/01/2030');
    const [copia] = state.lista;
    expect([copia?.data, copia?.diasSemana, state.form.diasSemana]).toEqual([
      '15/01/2030',
      [true, false, false, false, false, false, false],
      [true, false, true, false, false, false, false],
    ]);
    // toMap turns the flags into the positions of the ticked days, so a list with only its first
    // flag set gives [0].
    expect(copia?.toMap().diasSemana).toEqual([0]);
  });

  it('"Adicionar a lista" orders by the real day and then the hour; a row removed goes', async () => {
    const state = await chefeComSetor();
    state.escolherMedicoEscala(medico(104));
    // One tap each: a tap adds once, and the next tap is taken once the last one has been let go.
    const adicionar = async (data: string, inicio: string): Promise<void> => {
      state.setData(data);
      state.setHoraInicio(inicio);
      state.setHoraFim('19:00');
      state.adicionarLista();
      // While the previous tap is still being handled, another call would be ignored and its row
      // lost, so each addition waits for the guard to clear.
      await vi.waitFor(() => {
        expect(state.acting('adicionarLista')).toBe(false);
      });
    };
    // The days are chosen so that sorting them as text would fail: "01/02/2025" comes before
    // "02/01/2025" as text, but 2 January comes before 1 February.
    await adicionar('01/02/2025', '08:00');
    await adicionar('01/02/2025', '07:00');
    await adicionar('02/01/2025', '09:00');
    expect(state.lista.map((item) => `${item.data} ${item.horaInicioTexto}`)).toEqual(['02/01/2025 09:00', '01/02/2025 07:00', '01/02/2025 08:00']);
    // The index refers to the sorted list, so 1 is the 07:00 row of 1 February, not the second row
    // added.
    state.removerDaLista(1);
    expect(state.lista.map((item) => item.horaInicioTexto)).toEqual(['09:00', '08:00']);
  });
});
