/*
 * Checks the two tiles of the admin schedule, ConsultaAdminWidget for a grid and
 * HorarioAdminWidget for a slot, by opening each on a page named "Lista" inside a sign-in harness.
 * Small builders make the models, and the tests read texts and colours back through test ids. The
 * cases cover what decides each line, colour and badge, and what a tap does. The harness is shared
 * through one variable that is renewed for each test, and a test that shows several tiles pops the
 * page between them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { interceptPages, openPage, settle, setUpSignIn, tearDownSignIn, type SignInHarness } from '../../../commons/pages/sign_in_test_support.tsx';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { StatusHorarioEnum } from '../../enums/status_horario_enum.ts';
import { TipoGradeEnum } from '../../enums/tipo_grade_enum.ts';
import { GradeModel } from '../../models/consulta/grade_model.ts';
import { HorarioModel } from '../../models/consulta/horario_model.ts';
import { LocalModel } from '../../models/local_model.ts';
import { HorariosGradeAdminPage } from '../../pages/admin/agendamento/horarios_grade_admin_page.tsx';
import { esperarQue } from '../../../wait_test_support.ts';
import { ConsultaAdminWidget } from './consulta_admin_widget.tsx';
import { HorarioAdminWidget } from './horario_admin_widget.tsx';

let harness: SignInHarness;

beforeEach(() => {
  harness = setUpSignIn();
});

// Order matters: open sheets are dismissed while the harness is still standing, then the harness
// is taken down, and only then are leftover modal elements removed.
afterEach(async () => {
  await act(async () => {
    // With no modal in the document this resolves at once, so tests that open no sheet need no
    // special case.
    await Promise.all([...document.querySelectorAll<HTMLIonModalElement>('ion-modal')].map((overlay) => overlay.dismiss()));
  });
  tearDownSignIn();
  // A modal left in the body would be found by the next test's `screen` queries, which search the
  // whole document, and would break the check that no sheet is open.
  for (const overlay of document.querySelectorAll('ion-modal')) overlay.remove();
});

/**
 * A grid on 10 March 2026 from 08:00 to 13:30. Only the days with appointments vary, since they
 * decide the colour of the hour.
 */
function grade(datas: Date[]): GradeModel {
  return Object.assign(new GradeModel(), {
    id: 7101,
    medicoNome: 'ANA MEDICA',
    dataInicio: WallClock.of(2026, 3, 10, 8, 0),
    dataFim: WallClock.of(2026, 3, 10, 13, 30),
    datasComAtendimento: datas,
  });
}

/**
 * Free because it has no `idPreAgendamentoConsulta`; the patient name here is only display text
 * and does not make the slot count as booked.
 */
const LIVRE: Partial<HorarioModel> = { id: 1, hora: '08:00', nomePaciente: 'Sem paciente', tipoGrade: TipoGradeEnum.HORARIO };
/**
 * Sets three fields the tile reads separately: `idPreAgendamentoConsulta` turns the hour blue and
 * makes a tap open the sheet, `idPaciente` brings the note line, and `status` brings the badge.
 * The cases below remove or add them one at a time.
 */
const OCUPADO: Partial<HorarioModel> = {
  ...LIVRE,
  idPaciente: 4991,
  idPreAgendamentoConsulta: 9001,
  nomePaciente: 'AURORA',
  local: new LocalModel(1, 1, 1, 'HOSPITAL DEMONSTRAÇÃO', ''),
  status: StatusHorarioEnum.AGENDADA,
};

/**
 * Opens a page with one slot tile and returns the tile's button. The index is fixed at 3, the
 * value the tap tests expect back in `goToDetalhe`.
 */
async function mostrarHorario(campos: Partial<HorarioModel>, goToDetalhe = vi.fn<(horario: HorarioModel, index: number, anexos: boolean) => void>()): Promise<HTMLElement> {
  // Fields not listed keep the defaults of HorarioModel, on which the cases without requester or
  // note rely.
  const horario = Object.assign(new HorarioModel(), campos);
  const pagina = await openPage(
    harness,
    <div data-page="Lista">
      <HorarioAdminWidget horario={horario} index={3} goToDetalhe={goToDetalhe} localizations={new AppLocalizationsPt()} />
    </div>,
    'Lista',
  );
  return within(pagina).getByTestId('horario-admin');
}

/**
 * Collects the optional lines of a tile in one object, so a case can state both what is shown and
 * what is absent.
 */
function linhas(tile: HTMLElement): Record<string, string | undefined> {
  // A line that was not rendered gives undefined, while a rendered but empty one gives '', so the
  // two stay distinguishable.
  const texto = (id: string): string | undefined => within(tile).queryByTestId(id)?.textContent ?? undefined;
  return {
    local: texto('horario-admin-local'),
    solicitante: texto('horario-admin-solicitante'),
    obs: texto('horario-admin-obs'),
    status: texto('horario-admin-status'),
    volume: texto('horario-admin-volume'),
  };
}

describe('the grid tile', () => {
  // The second case holds near misses for 10 March 2026: the day before, the same day a month
  // later and the same day a year earlier. The third puts a non-matching date first and a match at
  // 23:59, so one hit anywhere in the list is enough and its hour is ignored.
  it.each<[string, Date[], boolean]>([
    ['no days with appointments', [], false],
    ['only other days', [WallClock.of(2026, 3, 9), WallClock.of(2026, 4, 10), WallClock.of(2025, 3, 10)], false],
    ['the same day at another hour', [WallClock.of(2026, 3, 1), WallClock.of(2026, 3, 10, 23, 59)], true],
  ])('with %s is blue only for a date on its own day', async (_caso, datas, azul) => {
    const pagina = await openPage(harness, <div data-page="Lista"><ConsultaAdminWidget grade={grade(datas)} /></div>, 'Lista');
    const hora = within(pagina).getByTestId('consulta-admin-hora');
    // The blue is COR_COM_AGENDAMENTO, 0xff1976d2, whose parts 19, 76 and d2 are 25, 118 and 210.
    // The start and end hours are separate elements, so their texts join without a gap.
    expect([hora.dataset['comAgendamento'], hora.style.background, hora.textContent]).toEqual([
      String(azul),
      azul ? 'rgb(25, 118, 210)' : 'rgb(158, 158, 158)',
      '08:0013:30',
    ]);
  });

  it('opens the grid\'s slots with its day copy when the name is tapped', async () => {
    // Set up before the tap, so that the page opened by it is captured in `abertas`.
    const abertas = interceptPages(harness.navigator, HorariosGradeAdminPage, undefined);
    const copia = grade([]);
    const pagina = await openPage(harness, <div data-page="Lista"><ConsultaAdminWidget grade={copia} /></div>, 'Lista');
    fireEvent.click(within(pagina).getByText('ANA MEDICA'));
    // The slots page comes by a lazy import: it is known once its module has arrived.
    await esperarQue(() => {
      // Demands exactly one opened page with `grade` as its only prop; the grids are compared by
      // value.
      expect(abertas.map((aberta) => aberta.props)).toEqual([{ grade: copia }]);
    });
  });
});

describe('the slot tile', () => {
  // Patient, status and grid type are varied apart from each other: a status without a patient
  // shows a badge but no note, a patient without a status the reverse, and a grid by count adds
  // only the "Volume" label.
  it.each<[string, Partial<HorarioModel>, Record<string, string | undefined>]>([
    ['a free slot without place', LIVRE, { local: 'SEM LOCAL DEFINIDO!', solicitante: undefined, obs: undefined, status: undefined, volume: undefined }],
    ['a booking without requester or note', OCUPADO, { local: 'HOSPITAL DEMONSTRAÇÃO', solicitante: undefined, obs: 'OBS: Sem obs.', status: 'Agendada', volume: undefined }],
    [
      'a booking with requester and note',
      { ...OCUPADO, nomeCirurgiao: 'CAIO CIRURGIAO', observacaoConsulta: 'Trazer exames' },
      { local: 'HOSPITAL DEMONSTRAÇÃO', solicitante: 'Solicitante: CAIO CIRURGIAO', obs: 'OBS: Trazer exames', status: 'Agendada', volume: undefined },
    ],
    ['a status without patient', { ...LIVRE, status: StatusHorarioEnum.CANCELADA }, { local: 'SEM LOCAL DEFINIDO!', solicitante: undefined, obs: undefined, status: 'Cancelada', volume: undefined }],
    ['a patient without status', { ...OCUPADO, status: undefined }, { local: 'HOSPITAL DEMONSTRAÇÃO', solicitante: undefined, obs: 'OBS: Sem obs.', status: undefined, volume: undefined }],
    ['a free slot of a grid by count', { ...LIVRE, tipoGrade: TipoGradeEnum.VOLUME }, { local: 'SEM LOCAL DEFINIDO!', solicitante: undefined, obs: undefined, status: undefined, volume: 'Volume' }],
    ['a booking of a grid by count', { ...OCUPADO, tipoGrade: TipoGradeEnum.VOLUME }, { local: 'HOSPITAL DEMONSTRAÇÃO', solicitante: undefined, obs: 'OBS: Sem obs.', status: 'Agendada', volume: 'Volume' }],
  ])('shows %s', async (_caso, campos, esperado) => {
    const tile = await mostrarHorario(campos);
    expect(linhas(tile)).toEqual(esperado);
    const hora = within(tile).getByTestId('horario-admin-hora');
    // The hour's colour follows the appointment alone: the cancelled slot has a status but no
    // appointment, so it stays grey.
    expect(hora.style.background).toBe(campos.idPreAgendamentoConsulta === undefined ? 'rgb(189, 189, 189)' : 'rgb(25, 118, 210)');
  });

  it('writes the status badge in white only for booked, missed and attended', async () => {
    const cores: Record<string, string> = {};
    // Goes through the whole enum, so a status added later is checked too and must be black unless
    // the expected list names it.
    for (const status of Object.values(StatusHorarioEnum)) {
      const tile = await mostrarHorario({ ...OCUPADO, status });
      cores[status] = within(tile).getByTestId('horario-admin-status').style.color;
      // Takes the page away before the next status is shown, so each round reads its own tile.
      act(() => {
        harness.navigator.pop();
      });
      await settle();
    }
    const brancos = Object.entries(cores).filter(([, cor]) => cor === 'white').map(([status]) => status);
    // Sorted because the colours were collected in enum order, while the expected names are
    // alphabetical.
    expect(brancos.sort()).toEqual(['AGENDADA', 'ATENDIDA', 'FALTA']);
    // The set folds the remaining statuses into their distinct colours, so a single one that is
    // neither white nor black fails the test.
    expect(new Set(Object.entries(cores).filter(([, cor]) => cor !== 'white').map(([, cor]) => cor))).toEqual(new Set(['black']));
  });

  it('opens a free slot at once, and offers a booked one\'s view and attachments in a sheet', async () => {
    const goToDetalhe = vi.fn<(horario: HorarioModel, index: number, anexos: boolean) => void>();
    fireEvent.click(await mostrarHorario(LIVRE, goToDetalhe));
    // One call, made directly by the tap, with the slot, its index and no attachments.
    expect(goToDetalhe.mock.calls.map(([horario, index, anexos]) => [horario instanceof HorarioModel, index, anexos])).toEqual([[true, 3, false]]);
    expect(screen.queryByText('Opções da consulta')).toBeNull();
    act(() => {
      harness.navigator.pop();
    });
    await settle();

    // Forgets the free slot's call; otherwise the check below that nothing was opened yet would
    // fail.
    goToDetalhe.mockClear();
    fireEvent.click(await mostrarHorario(OCUPADO, goToDetalhe));
    await screen.findByText('Opções da consulta');
    expect(screen.getAllByTestId('horario-admin-opcao').map((opcao) => opcao.textContent)).toEqual(['Visualizar', 'Anexos']);
    // Showing the sheet must not open the slot by itself; that waits for one of the two entries.
    expect(goToDetalhe).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Anexos'));
    // The entry runs once the sheet has closed, after its presentation if it is still under way.
    await waitFor(() => {
      // The same index as before, but with `true` for attachments, which is what sets this entry
      // apart from "Visualizar".
      expect(goToDetalhe.mock.calls.map(([, index, anexos]) => [index, anexos])).toEqual([[3, true]]);
    });
  });
});
