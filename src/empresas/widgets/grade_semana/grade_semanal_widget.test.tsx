/*
 * Renders the weekly schedule with hand-built days and checks what each card shows and what a tap
 * reports, then tests the patient's age text by itself. Small builders make appointments, shifts,
 * surgeries and days, and one render helper fills in default props with fresh mocks. Tests that
 * depend on today compute their expectation from the same wall clock, while the age table passes a
 * fixed date.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CorGradeSemanalEnum } from '../../../commons/enums/cor_grade_semanal_enum.ts';
import { ConfigGradeSemanalModel } from '../../../commons/models/config_grade_semanal_model.ts';
import { ItemGradeSemanalModel } from '../../models/item_grade_semanal_empresa.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en.ts';
import { AppLocalizationsEs } from '../../../l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { StatusRevisaoPlantaoEnum } from '../../enums/status_revisao_plantao_enum.ts';
import { CirurgiaModel } from '../../models/cirurgia/cirurgia_model.ts';
import { AgendamentoModel } from '../../models/consulta/agendamento_model.ts';
import { PlantaoModel } from '../../models/plantao/plantao_model.ts';
import { SetorModel } from '../../models/plantao/setor_model.ts';
import { GradeSemanalWidget, type GradeSemanalWidgetProps } from './grade_semanal_widget.tsx';
import { getIdadePaciente } from './item_grade_cirurgia_widget.tsx';

const pt = new AppLocalizationsPt();

function consulta(id: number, horario: string, nomeSede = 'CLINICA CENTRAL'): AgendamentoModel {
  return Object.assign(new AgendamentoModel(), { id, horario, nomeSede, clienteNome: `PACIENTE ${String(id)}` });
}

/**
 * Without a status the shift counts as not reviewed. The start at 7:05 has a one-digit hour and
 * minute, so the card's zero padding can be checked.
 */
function plantao(id: number, status?: StatusRevisaoPlantaoEnum): PlantaoModel {
  return Object.assign(new PlantaoModel(), {
    id,
    statusRevisao: status,
    dataInicio: WallClock.of(2027, 1, 4, 7, 5),
    dataFim: WallClock.of(2027, 1, 4, 19, 0),
    setor: new SetorModel('UTI ADULTO', 'HOSPITAL SAO LUCAS'),
  });
}

/**
 * The times are plain strings, unlike a shift's wall-clock values, and the birth date is
 * day/month/year text that may be empty.
 */
function cirurgia(id: number, dataNascimento: string): CirurgiaModel {
  const item = Object.assign(new CirurgiaModel(), { id, horaIniciada: '8:00', horaFinalizada: '10:30', hospitalNome: 'HOSPITAL SANTA CLARA', nomeProcedimentos: 'COLECISTECTOMIA, HERNIORRAFIA' });
  item.paciente.nome = 'JOSE PEREIRA';
  item.paciente.dataNascimento = dataNascimento;
  return item;
}

/**
 * Each inner list of `grupos` becomes one place, keyed by its first appointment's `nomeSede`.
 * Surgeries and shifts share a single list in the order given, and that order decides the position
 * a tap reports.
 */
function dia(diaSemana: number, grupos: readonly (readonly AgendamentoModel[])[] = [], itens: readonly (CirurgiaModel | PlantaoModel)[] = []): ItemGradeSemanalModel {
  const item = new ItemGradeSemanalModel(diaSemana);
  for (const values of grupos) item.consultasPorLocal.push({ key: values[0]?.nomeSede ?? '', values: [...values] });
  item.cirurgiasPlantoes.push(...itens);
  return item;
}

/**
 * Set by `mostrar`, so a test must call that first and can then inspect the mocks of its own
 * render.
 */
let props: GradeSemanalWidgetProps;

function mostrar(campos: Partial<GradeSemanalWidgetProps>): void {
  props = {
    grade: [],
    config: new ConfigGradeSemanalModel(),
    loading: false,
    onConsulta: vi.fn(),
    onVolume: vi.fn(),
    onPlantao: vi.fn(),
    onCirurgia: vi.fn(),
    appLocale: pt,
    ...campos,
  };
  render(<GradeSemanalWidget {...props} />);
}

function dias(): HTMLElement[] {
  return screen.getAllByTestId('grade-dia');
}

beforeEach(() => {
  vi.useRealTimers();
});

describe('GradeSemanalWidget', () => {
  it('shows the days in the order given, named in capitals', () => {
    // The days are deliberately out of weekday order, so a widget that sorted them would fail.
    mostrar({ grade: [dia(5), dia(1), dia(7)] });
    expect(dias().map((item) => [item.dataset['diaSemana'], item.querySelector('.grade-dia-cabecalho')?.textContent])).toEqual([
      ['5', 'SEXTA'],
      ['1', 'SEGUNDA'],
      ['7', 'DOMINGO'],
    ]);
  });

  it('while loading shows a placeholder under each day, the seven days from today when none is given yet', () => {
    mostrar({ grade: [], loading: true });
    // The clock counts Sunday as 0 while the schedule numbers Monday 1 to Sunday 7, hence the
    // conversion. On a Saturday `hoje` is 6 and the formula gives 6, 7, 1, 2, 3, 4, 5.
    const hoje = WallClock.weekday(WallClock.now()) === 0 ? 7 : WallClock.weekday(WallClock.now());
    expect(dias().map((item) => Number(item.dataset['diaSemana']))).toEqual(Array.from({ length: 7 }, (_, i) => ((hoje - 1 + i) % 7) + 1));
    expect(screen.getAllByTestId('grade-carregando')).toHaveLength(7);
    expect(screen.queryByTestId('grade-sem-agenda')).toBeNull();
  });

  it('an empty day says so; a day with only a shift shows its card and not the text; cards take the colours of their kind', () => {
    const config = new ConfigGradeSemanalModel();
    config.corConsulta = CorGradeSemanalEnum.VERMELHO;
    // Only the appointment colour is changed, so the blue shift and orange surgery below show the
    // configuration's defaults.
    mostrar({ grade: [dia(1), dia(2, [], [plantao(11)]), dia(3, [[consulta(1, '08:00')]], [cirurgia(21, '')])], config });
    const [vazio, soPlantao, cheio] = dias();
    expect(within(vazio ?? document.body).getByTestId('grade-sem-agenda').textContent).toBe('Sem agenda neste dia!');
    expect(within(soPlantao ?? document.body).queryByTestId('grade-sem-agenda')).toBeNull();
    expect(within(soPlantao ?? document.body).getByTestId('grade-plantao').dataset['cor']).toBe('AZUL');
    // `querySelectorAll` returns document order, so this also fixes that appointment groups come
    // before surgeries.
    const cartoes = [...(cheio?.querySelectorAll<HTMLElement>('.item-grade-card') ?? [])];
    expect(cartoes.map((cartao) => [cartao.dataset['testid'], cartao.dataset['cor']])).toEqual([
      ['grade-consulta-grupo', 'VERMELHO'],
      ['grade-cirurgia', 'LARANJA'],
    ]);
    expect(cartoes.map((cartao) => cartao.querySelector('.item-grade-badge')?.textContent)).toEqual(['CONSULTA', 'CIRURGIA']);
  });

  it.each([
    ['one appointment', [consulta(1, '09:30')], '09:30', '09:30', '1 Paciente'],
    ['three appointments', [consulta(1, '08:00'), consulta(2, '09:00'), consulta(3, '14 h')], '08:00', '14 h', '3 Pacientes'],
  ])('a place with %s shows its first and last time and the count', (_caso, values, inicio, fim, pacientes) => {
    // The times are expected exactly as stored, '14 h' included. A single appointment supplies
    // both the first and the last time.
    mostrar({ grade: [dia(1, [values])] });
    const grupo = screen.getByTestId('grade-consulta-grupo');
    expect(grupo.dataset['local']).toBe('CLINICA CENTRAL');
    expect(within(grupo).getByTestId('item-grade-inicio').textContent.trim()).toBe(inicio);
    expect(within(grupo).getByTestId('item-grade-fim').textContent.trim()).toBe(fim);
    expect(grupo.textContent).toContain(pacientes);
  });

  it('a missed or cancelled shift carries the red pill, a done one none; a tap hands back the day and position', () => {
    const falta = plantao(11, StatusRevisaoPlantaoEnum.FALTA);
    mostrar({
      grade: [dia(1), dia(2, [], [cirurgia(21, ''), falta, plantao(12, StatusRevisaoPlantaoEnum.REALIZADO), plantao(13, StatusRevisaoPlantaoEnum.CANCELADO)])],
    });
    const cartoes = screen.getAllByTestId('grade-plantao');
    // The null stands for the done shift, which has no pill; the surgery has another test id and
    // is not among these cards.
    expect(cartoes.map((cartao) => within(cartao).queryByTestId('grade-plantao-revisao')?.textContent ?? null)).toEqual(['Falta', null, 'Cancelado']);
    expect(cartoes[0]?.textContent).toContain(' 07:05 ');
    expect(cartoes[0]?.textContent).toContain('19:00');
    expect(cartoes[0]?.textContent).toContain('UTI ADULTO');
    act(() => {
      fireEvent.click(cartoes[0] ?? document.body);
    });
    // The day is the index in `grade`, not the weekday number: weekday 2 sits at index 1. The
    // position counts surgeries too, so the first shift, placed after one surgery, reports 1.
    expect(props.onPlantao).toHaveBeenCalledWith(falta, 1, 1);
  });

  it('a surgery card shows its times as given, the hospital, the patient with the age and the procedures; a tap opens it', () => {
    const agora = WallClock.now();
    // A birthday on 1 January has been reached on every day of the year, so the age is 30 whenever
    // the test runs.
    const item = cirurgia(21, `01/01/${String(WallClock.year(agora) - 30)}`);
    mostrar({ grade: [dia(1, [], [item])] });
    const cartao = screen.getByTestId('grade-cirurgia');
    expect(cartao.dataset['id']).toBe('21');
    expect([...cartao.querySelectorAll('.item-grade-linha-texto')].map((linha) => linha.textContent)).toEqual([
      'HOSPITAL SANTA CLARA',
      'JOSE PEREIRA (30 anos)',
      'COLECISTECTOMIA, HERNIORRAFIA',
    ]);
    // Surgery times are not padded: '8:00' stays as given, whereas a shift's start appears as
    // 07:05.
    expect(within(cartao).getByTestId('item-grade-inicio').textContent.trim()).toBe('8:00');
    act(() => {
      fireEvent.click(cartao);
    });
    expect(props.onCirurgia).toHaveBeenCalledWith(item);
  });
});

describe('getIdadePaciente', () => {
  // Fixing the reference day at 15 January 2027 keeps the ages below from changing with the
  // calendar.
  const janeiro = WallClock.of(2027, 1, 15);
  it.each([
    ['nine characters', '1/05/2000', ''],
    ['not a date', 'aa/bb/cccc', ''],
    ['no such day', '31/02/2000', ''],
    ['born ahead', '01/03/2027', ''],
    // Full years: a December birthday of last year is not yet one year old in January.
    ['born in December of last year', '10/12/2026', ' (0 ano)'],
    ['born in January a year ago, birthday reached', '15/01/2026', ' (1 ano)'],
    ['born two calendar years ago, birthday still to come', '20/06/2025', ' (1 ano)'],
    ['born two years ago, birthday reached', '01/01/2025', ' (2 anos)'],
  ])('%s (%s) gives %j', (_caso, nascimento, texto) => {
    // The year difference drops by one while the birthday is still ahead: 20/06/2025 gives 2 - 1 =
    // 1, and 15/01/2026 counts as 1 because the day itself is included. Zero and one take the
    // singular. Unusable or future dates give an empty text, and the others start with a space so
    // they can follow a name directly.
    expect(getIdadePaciente(nascimento, pt, janeiro)).toBe(texto);
  });

  it('speaks the language on screen', () => {
    // From 01/01/2020 to the fixed day in 2027 are seven full years, so only the word differs
    // between languages.
    expect([new AppLocalizationsEs(), new AppLocalizationsEn()].map((l) => getIdadePaciente('01/01/2020', l, janeiro))).toEqual([' (7 años)', ' (7 years)']);
  });
});
