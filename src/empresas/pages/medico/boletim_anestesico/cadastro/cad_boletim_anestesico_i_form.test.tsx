/*
 * Drives the first step of the anesthesia bulletin form through the screen and checks the record
 * it edits together with the controller's `isBtnDisable`, the gate that stays true while the step
 * is incomplete. Each test builds a bulletin, puts it into the store and pushes the step over it,
 * then types, taps or moves a fake clock. The store, the harness and the record are the same
 * objects the step works on, so assertions read the record directly. Searches and the date picker
 * are replaced by prepared answers.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { avancarRelogio, field, interceptPages, settle, setUpSignIn, type SignInHarness, tearDownSignIn, topPage, typeInto, waitForPage } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import { AppLocalizationsPt } from '../../../../../l10n/app_localizations_pt.ts';
import { BoletimAnestesicoController } from '../../../../controllers/boletim_anestesico_controller.ts';
import { BoletimAnestesicoDataModel } from '../../../../models/boletim_anestesico_data_model.ts';
import { EmpresaClienteModel } from '../../../../models/empresa_cliente_model.ts';
import { LocalModel } from '../../../../models/local_model.ts';
import { PacienteModel } from '../../../../models/paciente_model.ts';
import { SearchLocalPage } from '../../medico/search_local_page.tsx';
import { BuscaPacientePage } from '../../paciente/busca_paciente_page.tsx';
import { CadBoletimAnestesicoIForm } from './cad_boletim_anestesico_i_form.tsx';

/**
 * `vi.mock` is lifted above the imports, so the function its factory uses has to be created by
 * `vi.hoisted`.
 */
const picker = vi.hoisted(() => ({ showDatePicker: vi.fn<(initial: Date, first: Date, last: Date) => Promise<Date | undefined>>() }));
// The real module is spread first, so `showDatePicker` is the only export replaced.
vi.mock('../../../../../commons/widgets/calendar/picker_dialogs.tsx', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  showDatePicker: picker.showDatePicker,
}));

const SEM_CONTRATO = 'Erro: entre em contato com a administração do sistema.\nEste paciente não tem contrato ativo ou tabela de referência!';
const INICIO = '*Hora Início';
const FIM = '*Hora Fim';
const DURACAO = '*Duração (min)';
const DIA = '*Data realização';

let harness: SignInHarness;
let controller: BoletimAnestesicoController;

beforeEach(() => {
  harness = setUpSignIn();
  // Looked up after `setUpSignIn` in each test; helpers and assertions share this one reference.
  controller = ServiceLocator.get(BoletimAnestesicoController);
  // With no load pending, `PassoBoletimState` has nothing to wait for; a test that needs a load
  // sets its own promise.
  controller.carregamento = undefined;
});

afterEach(() => {
  // Restores the real clock even when a test failed before doing so itself.
  vi.useRealTimers();
  // Drops recorded calls and unused one-time answers, since the picker test reads calls by index.
  picker.showDatePicker.mockReset();
  tearDownSignIn();
  vi.restoreAllMocks();
});

/** A patient, with an insurer contract of the tenant unless `semContrato`. */
function paciente(nome: string, semContrato = false): PacienteModel {
  // The id follows the length of the name: `ANA CONTRATO` gets 12 and `JOSE SEM CONTRATO` gets 17.
  // Two names of equal length would share an id.
  const modelo = new PacienteModel();
  modelo.id = nome.length;
  modelo.nome = nome;
  if (!semContrato) {
    const empresa = new EmpresaClienteModel();
    empresa.id = 1;
    modelo.empresaCliente = empresa;
  }
  return modelo;
}

/** A bulletin as its opener leaves it; a new one opens the patient search unless told otherwise. */
function boletim(campos: Partial<BoletimAnestesicoDataModel> = {}): BoletimAnestesicoDataModel {
  const novo = new BoletimAnestesicoDataModel();
  // Set before `campos` is assigned, so a caller can override it with `isFirst: false`.
  novo.isFirst = true;
  return Object.assign(novo, campos);
}

/** A bulletin whose patient, place and date are set: only the times are missing. */
function boletimDoDia(campos: Partial<BoletimAnestesicoDataModel> = {}): BoletimAnestesicoDataModel {
  // `campos` is spread last and wins even with an explicit `undefined`, which is how tests remove
  // the patient or the place.
  return boletim({ isFirst: false, paciente: paciente('ANA CONTRATO'), idLocal: 5, dia: '10/05/2024', ...campos });
}

/** Puts `registro` into the store and draws the step over it, within this task. */
function desenhar(registro: BoletimAnestesicoDataModel): void {
  // The store is filled before the push, so the step is built over this record. Nothing is awaited
  // here, which lets a test with a fake clock count from the moment of opening.
  act(() => {
    controller.setBoletimAnestesicoData(registro);
    void harness.navigator.push(
      <div data-page="Passo">
        <CadBoletimAnestesicoIForm appLocale={new AppLocalizationsPt()} />
      </div>,
    );
  });
}

/** The step once it shows on top. */
async function passoMostrado(): Promise<HTMLElement> {
  await waitForPage('Passo');
  await settle();
  return within(topPage()).getByTestId('cad-boletim-1');
}

/** Puts `registro` into the store and shows the step over it. */
async function mostrar(registro: BoletimAnestesicoDataModel): Promise<HTMLElement> {
  desenhar(registro);
  return passoMostrado();
}

function fechar(): void {
  act(() => {
    harness.navigator.pop();
  });
}

async function digitar(label: string, texto: string): Promise<void> {
  // The whole text goes in with one call, so a test of digit-by-digit typing has to call this once
  // per intermediate text.
  typeInto(await field(topPage(), label), texto);
  await settle();
}

async function valor(label: string): Promise<string> {
  // The field is looked up again on each call, so the value read belongs to the page now on top.
  return (await field(topPage(), label)).value;
}

function tocar(scope: HTMLElement, texto: string): void {
  const alvo = within(scope).getByText(texto);
  act(() => {
    // The text usually sits inside the control, so the click goes to the nearest button-like
    // ancestor, or to the text's own element when there is none.
    fireEvent.click(alvo.closest('button, ion-button, [role="button"]') ?? alvo);
  });
}

describe('CadBoletimAnestesicoIForm opening', () => {
  it('a new bulletin opens the patient search once, a second after the step; closed without a choice, the gate stays shut', async () => {
    // The search is intercepted and answers `undefined`, as when it is closed without a choice;
    // the returned list grows with each opening.
    const abertas = interceptPages(harness.navigator, BuscaPacientePage, undefined);
    const registro = boletim();
    // The step's second runs on a clock the test moves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    desenhar(registro);
    expect(controller.isBtnDisable).toBe(true);
    // 999 ms and then 1 ms pin the opening to exactly one second.
    await avancarRelogio(999);
    expect(abertas).toHaveLength(0);
    await avancarRelogio(1);
    expect(abertas).toHaveLength(1);
    vi.useRealTimers();
    const step = await passoMostrado();
    // `isFirst` is cleared although no patient was chosen, and that is what stops a second
    // automatic search.
    expect([registro.isFirst, registro.paciente, controller.isBtnDisable]).toEqual([false, undefined, true]);
    expect(within(step).getByText('Adicione o paciente')).toBeTruthy();
    // Created again (back from step II), the step does not search by itself.
    fechar();
    // `shouldAdvanceTime` lets the fake clock run along with real time, so the waits in `mostrar`
    // can finish while the test can still jump ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await mostrar(registro);
    // Goes past the one-second mark, so a repeated search would have been counted by now.
    await avancarRelogio(1200);
    expect(abertas).toHaveLength(1);
  });

  it('an edited bulletin gets its duration at the 2-second mark, validated; a step closed before does nothing', async () => {
    // The end is earlier than the start, so it falls on the next day: two hours to midnight plus
    // two after it make 240 minutes.
    const registro = boletimDoDia({ id: 40, horaInicio: '22:00', horaFim: '02:00' });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    desenhar(registro);
    await avancarRelogio(1999);
    expect(registro.duracao).toBe('');
    await avancarRelogio(1);
    vi.useRealTimers();
    await passoMostrado();
    await waitFor(async () => {
      expect(await valor(DURACAO)).toBe('240');
    });
    expect(controller.isBtnDisable).toBe(false);

    const outro = boletimDoDia({ id: 41, horaInicio: '08:00', horaFim: '09:00' });
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await mostrar(outro);
    fechar();
    // Passes the 2-second mark counted from opening; the closed step must leave the record without
    // a duration.
    await avancarRelogio(2200);
    expect(outro.duracao).toBe('');
  });

  it.each([
    ['shown', false, '240'],
    ['closed', true, ''],
  ])('an edited bulletin whose times arrive when the store\'s loading ends, the step %s: derived then, before the 2-second mark, only while shown', async (_caso, fecharAntes, duracao) => {
    // The promise executor runs at once, so this holds the real resolver before the step is shown;
    // the empty function is only a starting value.
    let terminar: () => void = () => undefined;
    controller.carregamento = new Promise<void>((resolve) => {
      terminar = resolve;
    });
    // Day and times are missing at first, so no duration can be derived until the load fills them
    // in.
    const registro = boletimDoDia({ id: 40, dia: '' });
    await mostrar(registro);
    if (fecharAntes) fechar();
    // The loader fills the times in the record it published.
    registro.dia = '10/05/2024';
    registro.horaInicio = '22:00';
    registro.horaFim = '02:00';
    // Awaiting the same promise after resolving it lets the handlers the step attached earlier run
    // first, and `act` then applies their redraw.
    await act(async () => {
      terminar();
      await controller.carregamento;
    });
    await settle();
    // The closed case expects an empty duration: the end of a load must not write to a record
    // whose step has gone.
    expect(registro.duracao).toBe(duracao);
    if (!fecharAntes) {
      expect(await valor(DURACAO)).toBe('240');
      expect(await valor(INICIO)).toBe('22:00');
      expect(controller.isBtnDisable).toBe(false);
    }
  });
});

describe('CadBoletimAnestesicoIForm patient and place', () => {
  it('a patient with a contract becomes the bulletin\'s; the search button and the card both open the search', async () => {
    // Everything except the patient is filled in, so choosing one is enough to open the gate.
    const registro = boletimDoDia({ paciente: undefined, horaInicio: '08:00', horaFim: '10:00', duracao: '120' });
    const step = await mostrar(registro);
    const escolhido = paciente('ANA CONTRATO');
    const abertas = interceptPages(harness.navigator, BuscaPacientePage, escolhido);
    tocar(step, 'Buscar Paciente');
    await settle();
    expect([registro.paciente, controller.isBtnDisable]).toEqual([escolhido, false]);
    // The chosen patient's name now stands on the card, and tapping it opens the search a second
    // time.
    tocar(step, 'ANA CONTRATO');
    await settle();
    expect(abertas).toHaveLength(2);
  });

  // The last two columns say what happens during the wait and which page must be on top after it.
  it.each([
    ['the form on top', 'nada', 'Raiz'],
    ['another page opened over the form', 'outra', 'Outra'],
    ['the step closed first', 'fechado', 'Raiz'],
  ] as const)('a patient without contract is refused with the red message and the form closes 5 s later (%s)', async (_caso, depois, topoFinal) => {
    const anterior = paciente('ANA CONTRATO');
    const registro = boletimDoDia({ paciente: anterior, horaInicio: '08:00', horaFim: '10:00', duracao: '120' });
    // A page beneath the form, so that closing the form reveals something identifiable.
    act(() => {
      void harness.navigator.push(<div data-page="Raiz" />);
    });
    await waitForPage('Raiz');
    const step = await mostrar(registro);
    interceptPages(harness.navigator, BuscaPacientePage, paciente('JOSE SEM CONTRATO', true));
    // Installed before the tap so that the five-second delay is started on the fake clock.
    vi.useFakeTimers();
    try {
      tocar(step, 'Buscar Paciente');
      await act(async () => {
        // Advancing by zero also lets pending promises run, which delivers the intercepted
        // search's answer without using up any of the delay.
        await vi.advanceTimersByTimeAsync(0);
      });
      expect(within(document.body).getByRole('status').textContent).toBe(SEM_CONTRATO);
      // The refusal leaves the previous patient and the other fields as they were.
      expect([registro.paciente, registro.dia, registro.horaInicio, registro.duracao]).toEqual([anterior, '10/05/2024', '08:00', '120']);
      if (depois === 'outra') {
        act(() => {
          void harness.navigator.push(<div data-page="Outra" />);
        });
      }
      if (depois === 'fechado') fechar();
      await act(async () => {
        // 4900 ms and then 200 ms bracket the five-second mark: at 4.9 s the form must still be
        // open, at 5.1 s the delayed close is due.
        await vi.advanceTimersByTimeAsync(4900);
      });
      expect(topPage().dataset['page']).toBe(depois === 'nada' ? 'Passo' : topoFinal);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(200);
      });
    } finally {
      vi.useRealTimers();
    }
    await settle();
    // With another page on top, that page stays; with the step already closed, the root page must
    // not be popped in its place.
    expect(topPage().dataset['page']).toBe(topoFinal);
    expect(controller.boletimAnestesicoData).toBe(registro);
    expect([registro.paciente, controller.isBtnDisable]).toEqual([anterior, false]);
  });

  it('choosing the place sets its id and record and validates', async () => {
    const registro = boletimDoDia({ idLocal: undefined, horaInicio: '08:00', horaFim: '10:00', duracao: '120' });
    const step = await mostrar(registro);
    // Without a place the tile carries the invalid mark, which shows that the missing id is what
    // keeps the step incomplete.
    expect(within(step).getByTestId('cad-boletim-local').querySelector('[data-testid="invalid-bar"]')).not.toBeNull();
    interceptPages(harness.navigator, SearchLocalPage, new LocalModel(7, 1, 1, 'HOSPITAL CENTRAL', ''));
    act(() => {
      fireEvent.click(within(within(step).getByTestId('cad-boletim-local')).getByTestId('picker-tile'));
    });
    await settle();
    expect([registro.idLocal, registro.local?.nome, controller.isBtnDisable]).toEqual([7, 'HOSPITAL CENTRAL', false]);
    expect(within(step).getByTestId('cad-boletim-local').textContent).toContain('HOSPITAL CENTRAL');
  });
});

describe('CadBoletimAnestesicoIForm date and times', () => {
  // Equal times count as a full day, 1440 minutes. An hour past 24 is kept as 24:00, so 10:00 to
  // 27:15 gives 14 hours, 840 minutes. Minutes past 59 are cut to 59, so 10:75 becomes 10:59 and
  // the duration 59.
  it.each([
    ['08:00', '10:30', '10:30', '150'],
    ['22:00', '02:00', '02:00', '240'],
    ['10:00', '10:00', '10:00', '1440'],
    ['10:00', '27:15', '24:00', '840'],
    ['10:00', '10:75', '10:59', '59'],
    ['25:99', '26:99', '24:00', '1440'],
  ])('start %s then end %s: the end kept as %s, the duration %s, the gate open in the same change', async (inicio, fim, fimGuardado, duracao) => {
    const registro = boletimDoDia();
    await mostrar(registro);
    await digitar(INICIO, inicio);
    // A start alone is not enough; the gate opens only with the end.
    expect(controller.isBtnDisable).toBe(true);
    await digitar(FIM, fim);
    expect([registro.horaFim, registro.duracao, await valor(DURACAO), await valor(FIM), controller.isBtnDisable]).toEqual([fimGuardado, duracao, duracao, fimGuardado, false]);
  });

  it('a start and a pasted duration fill the end on the next day; typed digit by digit, the duration then follows the times', async () => {
    const registro = boletimDoDia({ horaInicio: '23:30' });
    await mostrar(registro);
    await digitar(DURACAO, '90');
    // 23:30 plus 90 minutes is 01:00, so the end date moves from 10 to 11 May.
    expect([registro.horaFim, await valor(FIM), registro.dataFim && WallClock.formatDay(registro.dataFim), controller.isBtnDisable]).toEqual([
      '01:00',
      '01:00',
      WallClock.formatDay(WallClock.of(2024, 5, 11)),
      false,
    ]);

    const outro = boletimDoDia({ horaInicio: '23:30' });
    fechar();
    await mostrar(outro);
    // The first digit already fills the end: 23:30 plus 9 minutes is 23:39. From then on both
    // times exist, so typing 90 is replaced by the 9 minutes between them.
    await digitar(DURACAO, '9');
    await digitar(DURACAO, '90');
    expect([outro.horaFim, outro.duracao, await valor(DURACAO)]).toEqual(['23:39', '9', '9']);
  });

  // 31 February and day zero do not exist in the calendar, so both are refused although all eight
  // digits are present; 28 February 2027 is accepted.
  it.each([
    ['31022027', true],
    ['00000000', true],
    ['28022027', false],
  ])('the typed day %s is marked and keeps the gate shut, with no period: %s', async (digitos, recusado) => {
    const registro = boletimDoDia({ dia: '', horaInicio: '10:00', horaFim: '11:30' });
    const step = await mostrar(registro);
    await digitar(DIA, digitos);
    const marcado = within(step).getByTestId('cad-boletim-dia').querySelector('[data-testid="invalid-bar"]') !== null;
    // The mark, the shut gate and the absent start date must agree, so one flag is expected for
    // all three.
    expect([marcado, controller.isBtnDisable, registro.dataInicio === undefined]).toEqual([recusado, recusado, recusado]);
  });

  it('a typed date is taken once whole; the picker offers 1 August 2015 to today from the day chosen last and moves to the start time', async () => {
    const registro = boletimDoDia({ dia: '', horaInicio: '22:00', horaFim: '02:00' });
    const step = await mostrar(registro);
    // One digit short: the text is kept in the record, but no duration is derived from it yet.
    await digitar(DIA, '10/05/202');
    expect([registro.dia, registro.duracao, controller.isBtnDisable]).toEqual(['10/05/202', '', true]);
    await digitar(DIA, '10/05/2024');
    expect([registro.duracao, controller.isBtnDisable]).toEqual(['240', false]);

    const botao = within(step).getByTestId('cad-boletim-dia').querySelector('ion-button[data-suffix="date"]');
    if (botao === null) throw new Error('no calendar button');
    picker.showDatePicker.mockResolvedValueOnce(WallClock.of(2024, 6, 3));
    act(() => {
      fireEvent.click(botao);
    });
    await settle();
    // The first opening starts from today even though 10/05/2024 was typed; only a day chosen in
    // the picker becomes the next starting day, as the second call shows.
    const [inicial, primeira, ultima] = picker.showDatePicker.mock.calls[0] ?? [];
    expect([inicial && WallClock.formatDay(inicial), primeira, ultima && WallClock.formatDay(ultima)]).toEqual([
      WallClock.formatDay(WallClock.now()),
      WallClock.of(2015, 8, 1),
      WallClock.formatDay(WallClock.now()),
    ]);
    // The chosen day rebuilds the period too: 22:00 to 02:00 on 3 June ends on 4 June.
    expect([registro.dia, await valor(DIA), registro.dataFim && WallClock.formatDay(registro.dataFim)]).toEqual(['03/06/2024', '03/06/2024', WallClock.formatDay(WallClock.of(2024, 6, 4))]);
    expect(document.activeElement).toBe(await field(topPage(), INICIO));

    // `undefined` stands for a picker closed without a choice, which must leave the day at
    // 03/06/2024.
    picker.showDatePicker.mockResolvedValueOnce(undefined);
    act(() => {
      fireEvent.click(botao);
    });
    await settle();
    expect([picker.showDatePicker.mock.calls[1]?.[0], registro.dia]).toEqual([WallClock.of(2024, 6, 3), '03/06/2024']);

    tocar(step, 'HOJE');
    await settle();
    const hoje = WallClock.now();
    // Day and month are padded to two digits, matching the form in which the record keeps its day.
    expect(registro.dia).toBe(`${String(WallClock.day(hoje)).padStart(2, '0')}/${String(WallClock.month(hoje)).padStart(2, '0')}/${String(WallClock.year(hoje))}`);
    expect(registro.dataInicio && WallClock.formatDay(registro.dataInicio)).toBe(WallClock.formatDay(hoje));
  });
});
