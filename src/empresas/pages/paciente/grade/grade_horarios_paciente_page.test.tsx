/*
 * Runs the patient's slot grid and its filter page inside the sign-in harness, with the agenda,
 * place and specialty sources replaced by spies. Each test opens a page, taps through it and
 * checks what is shown, which pages were opened with which props, and how many times the months
 * were asked for. The `meses` spy is the main evidence: one call belongs to opening the grid, and
 * a further call means that an action made it load again. Window size selects the layout, so it is
 * set before the page opens and put back afterwards.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { interceptPages, openPage, settle, setUpSignIn, snackbar, tearDownSignIn, waitForPage, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { GroupGradeModel } from '../../../models/consulta/group_grade_model.ts';
import { HorarioBuscaModel } from '../../../models/consulta/horario_busca_model.ts';
import { HorarioDatasModel } from '../../../models/consulta/horario_datas_model.ts';
import { HorarioModel } from '../../../models/consulta/horario_model.ts';
import { EspecialidadeModel } from '../../../models/especialidade_model.ts';
import { AgendaProvider } from '../../../providers/agenda_provider.ts';
import { EspecialidadeProvider } from '../../../providers/especialidade_provider.ts';
import { LocalRepository } from '../../../repositories/local_repository.ts';
import type { AgendamentoPacienteWidgetProps } from '../../../widgets/consulta/agendamento_paciente_widget.tsx';
import { AgendaPacientePage, type AgendaPacientePageProps } from '../agendamentos/agenda_paciente_page.tsx';
import { FiltroGradePacientePage } from './filtro_grade_paciente_page.tsx';
import { GradeHorariosPacientePage } from './grade_horarios_paciente_page.tsx';
import { textoInteiro } from '../../../../commons/widgets/form/texto_inteiro_test_support.ts';

// The slot cards are tested beside them; here each slot is a button that hands the page its slot.
vi.mock('../../../widgets/consulta/agendamento_paciente_widget.tsx', async () => {
  // Vitest lifts `vi.mock` above the imports, so the factory fetches React for itself instead of
  // relying on a top-level import.
  const { createElement } = await import('react');
  return {
    AgendamentoPacienteWidget: ({ grupos, onHorario, isWide }: AgendamentoPacienteWidgetProps) =>
      createElement(
        'div',
        { 'data-testid': 'slots', 'data-wide': isWide },
        grupos.flatMap((grupo) =>
          grupo.horarios.map((horario) =>
            createElement('button', { key: horario.hora, type: 'button', onClick: () => { onHorario(horario); } }, horario.hora),
          ),
        ),
      ),
  };
});

let harness: SignInHarness;
/**
 * Spy on the month request; its calls show how often the grid loaded and with which filter.
 */
let meses: MockInstance<typeof AgendaProvider.getHorariosDisponiveis>;
/**
 * Read once for the whole file, so the two slots keep their distance from it: one began a minute
 * before, the other starts an hour after.
 */
const agora = WallClock.now();
const daquiUmaHora = WallClock.addMinutes(agora, 60);
const haUmMinuto = WallClock.addMinutes(agora, -1);

/**
 * `campos` is assigned last, so it can override the id, hour or date given here.
 */
function slot(hora: string, data: Date, campos: Partial<HorarioModel> = {}): HorarioModel {
  return Object.assign(new HorarioModel(), { id: data.getTime(), hora, data, ...campos });
}

/** One professional with a slot begun a minute ago and one in an hour. */
function doDia(filtro: HorarioBuscaModel, options: { isGroup: true }): Promise<GroupGradeModel[]>;
function doDia(filtro: HorarioBuscaModel, options?: { isGroup?: false }): Promise<HorarioModel[]>;
/**
 * The overloads mirror the provider's method so that the spy accepts this function; whatever the
 * filter or options, the answer is the same single group.
 */
function doDia(): Promise<GroupGradeModel[] | HorarioModel[]> {
  return Promise.resolve([new GroupGradeModel('106', [slot('10:00', haUmMinuto), slot('11:00', daquiUmaHora)])]);
}

/**
 * Writes the window's size without sending a resize event, so it has to run before the page is
 * rendered.
 */
function tamanho(width: number, height: number): void {
  Object.assign(window, { innerWidth: width, innerHeight: height });
}

/**
 * The click and the settling share one async `act`, so state changes that follow from resolved
 * promises are rendered before the test goes on.
 */
async function tocar(elemento: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.click(elemento);
    await settle();
  });
}

/**
 * "Marcar Consulta" replaces the loading text once the month has arrived, so finding it proves the
 * first request is over; the extra settle lets the day's slots follow.
 */
async function abrir(): Promise<HTMLElement> {
  const pagina = await openPage(harness, <GradeHorariosPacientePage />, 'GradeHorariosPacientePage');
  await within(pagina).findByText('Marcar Consulta');
  await settle();
  return pagina;
}

beforeEach(() => {
  tamanho(390, 844);
  harness = setUpSignIn();
  // The month answers with today alone, which is why the first test expects exactly one marker.
  meses = vi.spyOn(AgendaProvider, 'getHorariosDisponiveis').mockResolvedValue(new HorarioDatasModel([agora]));
  vi.spyOn(AgendaProvider, 'getHorariosByDia').mockImplementation(doDia);
  vi.spyOn(LocalRepository._repo, 'getAll').mockResolvedValue([]);
  vi.spyOn(EspecialidadeProvider, 'getEspecialidadesConsulta').mockResolvedValue([new EspecialidadeModel(2, 'CIRURGIA GERAL', '', '')]);
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
  // Puts back jsdom's default window size, so the phone size does not leak into later tests.
  tamanho(1024, 768);
});

describe("the patient's slot grid", () => {
  it('marks the day, lists its slots, refuses a slot already begun and opens a later one, loading again after a booking', async () => {
    const pagina = await abrir();
    // Today does not count as past: the single marker carries "false".
    expect(within(pagina).getAllByTestId('marcador-horario').map((marcador) => marcador.dataset['passado'])).toEqual(['false']);
    expect(pagina.dataset['layout']).toBe('phone');
    await tocar(within(pagina).getByText('10:00'));
    expect(await snackbar()).toBe('Este horário está indisponível 😕');

    // Stands in for the booking page: opening it gives back at once a slot flagged `isMeuHorario`,
    // the result that makes the grid load again.
    const abertas = interceptPages(harness.navigator, AgendaPacientePage, Object.assign(slot('11:00', daquiUmaHora), { isMeuHorario: true }));
    await tocar(within(pagina).getByText('11:00'));
    const props: unknown = abertas[0]?.props;
    expect(props).toMatchObject({ isGrade: true, especialidade: undefined, horario: { hora: '11:00' } } satisfies Partial<Record<keyof AgendaPacientePageProps, unknown>>);
    // One request from opening the grid and one from the returned booking; the refused 10:00 slot
    // added none.
    expect(meses).toHaveBeenCalledTimes(2);
  });

  it('applies the filter page\'s confirmed filter and shows "Limpar\\nFiltro", which goes back to the filter of today', async () => {
    const cirurgia = new EspecialidadeModel(2, 'CIRURGIA GERAL', '', '');
    // The filter page is answered with a confirmed filter for specialty 2, as if the patient had
    // chosen it and pressed "Buscar".
    const paginas = interceptPages(harness.navigator, FiltroGradePacientePage, Object.assign(new HorarioBuscaModel(), { data: agora, filtrado: true, especialidade: cirurgia }));
    const pagina = await abrir();
    await tocar(within(pagina).getByTestId('grade-paciente-filtro'));
    expect(paginas[0]?.props).toMatchObject({ isPhone: true });
    const limpar = within(pagina).getByTestId('grade-paciente-limpar');
    expect(limpar.textContent).toBe('Limpar\nFiltro');
    await tocar(limpar);
    expect(within(pagina).getByTestId('grade-paciente-filtro')).toBeTruthy();
    // The spy keeps references to the filters, not copies, so these three rows can differ only if
    // each load received its own record: a filter object changed in place would show its last
    // values in every row.
    expect(meses.mock.calls.map(([filtro]) => [filtro.filtrado, filtro.especialidade?.id])).toEqual([[false, undefined], [true, 2], [false, undefined]]);
  });

  it('keeps its filter when the filter page is left by its arrow', async () => {
    // Leaving by the arrow gives `undefined`, so no filter is applied and the month request stays
    // at one.
    interceptPages(harness.navigator, FiltroGradePacientePage, undefined);
    const pagina = await abrir();
    await tocar(within(pagina).getByTestId('grade-paciente-filtro'));
    expect(within(pagina).getByTestId('grade-paciente-filtro')).toBeTruthy();
    expect(meses).toHaveBeenCalledTimes(1);
  });

  it('on a wide screen shows the filter panel beside the calendar and the slots in the other column', async () => {
    // Replaces the phone size set in `beforeEach`, before the page opens.
    tamanho(1024, 768);
    const pagina = await abrir();
    expect(pagina.dataset['layout']).toBe('wide');
    expect(within(pagina).queryByTestId('grade-paciente-filtro')).toBeNull();
    expect(within(within(pagina).getByTestId('grade-paciente-coluna-horarios')).getByTestId('slots').dataset['wide']).toBe('true');
    await tocar(within(pagina).getByTestId('grade-paciente-filtrar'));
    expect(within(pagina).getByText(textoInteiro('*Especialidade'))).toBeTruthy();
    await tocar(within(pagina).getByTestId('grade-paciente-buscar'));
    expect(within(pagina).queryByTestId('grade-paciente-painel')).toBeNull();
    // "Buscar" asks for the months again even though no field was changed.
    expect(meses).toHaveBeenCalledTimes(2);
  });
});

describe('the filter page', () => {
  it.each<[string, string, boolean | undefined]>([
    ['"Buscar" closes with the filter confirmed', 'filtro-grade-paciente-buscar', true],
    ['the arrow closes with nothing', 'voltar', undefined],
  ])('%s', async (_caso, botao, esperado) => {
    const filtro = Object.assign(new HorarioBuscaModel(), { data: agora, filtrado: false, tipoAgendamento: 'CONSULTA' });
    // Holds the promise of the pushed page, which settles when the page closes. It is not awaited
    // inside `act`, because the closing tap comes later.
    let fechou: Promise<unknown> = Promise.resolve();
    act(() => {
      fechou = harness.navigator.push(<FiltroGradePacientePage filtro={filtro} isPhone />, { fullscreenDialog: true });
    });
    const pagina = await waitForPage('FiltroGradePacientePage');
    await settle();
    expect(within(pagina).getByText('Filtro de Horário')).toBeTruthy();
    const voltar = pagina.querySelector<HTMLElement>('[data-app-bar-back]');
    if (voltar === null) throw new Error('no back arrow');
    await tocar(botao === 'voltar' ? voltar : within(pagina).getByTestId(botao));
    const resultado = await fechou;
    // A returned record is reduced to its `filtrado` flag, while any other result is compared as
    // it is: "Buscar" yields true, the arrow yields undefined.
    expect(resultado instanceof HorarioBuscaModel ? resultado.filtrado : resultado).toBe(esperado);
    // In both cases the record handed in stays unmarked, so confirming worked on a copy.
    expect(filtro.filtrado).toBe(false);
  });
});
