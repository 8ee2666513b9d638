/*
 * Tests the surgery detail page from opening to removal, with the contract look-up, the removal
 * and the start rule of the provider replaced by spies. A test builds a record with
 * cirurgiaDetalhe, opens the page through the harness and reads the texts of the top page. Pages
 * that the detail would open are intercepted: their props are captured and a chosen result is
 * returned, which is how an edit comes back. Answers are held pending where the order matters, as
 * with a late price or a running removal. Each test begins with defaults that succeed at once, and
 * overrides only what it is about.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { avisoErro, avisoSucesso, falha, sucesso, type Resultado } from '../../../../commons/providers/resultado.ts';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { alertTap, interceptPages, settle, setLanguage, setUpSignIn, snackbar, tearDownSignIn, topPage, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import { StatusCirurgiaEnum } from '../../../enums/status_cirurgia_enum.ts';
import { CirurgiaModel } from '../../../models/cirurgia/cirurgia_model.ts';
import { CirurgiaProvider } from '../../../providers/cirurgia_provider.ts';
import { AnexosCirurgiaPage } from './anexos_cirurgia_page.tsx';
import { CadastrarCirurgiaPage } from './cadastrar_cirurgia_page.tsx';
import { abrirDetalhe, cirurgiaDetalhe, linhaDetalhe, precificarDetalhe } from './detalhe_cirurgia_test_support.tsx';
import { chooseMenuDetalhe } from '../../medico/plantao/calendario/detalhe_plantao_menu_test_support.ts';

let harness: SignInHarness;
/**
 * The spies are made anew in beforeEach and kept here so that a test can change one answer or
 * count its calls.
 */
let contratoSpy: MockInstance<typeof CirurgiaProvider.getContrato>;
let removerSpy: MockInstance<typeof CirurgiaProvider.removerCirurgia>;
let atenderSpy: MockInstance<typeof CirurgiaProvider.checkAtenderCirurgiaSemMedico>;

const cirurgia = cirurgiaDetalhe;

/**
 * Besides the page, the helper gives a promise that settles when the page is closed; the removal
 * test waits on it.
 */
function open(c: CirurgiaModel, isAdmin = false): Promise<{ closed: Promise<unknown>; page: HTMLElement }> {
  return abrirDetalhe(harness, c, isAdmin);
}

function menuButton(): HTMLElement | null {
  // Gives null when there is no menu, so its absence can be asserted without catching an error.
  return within(topPage()).queryByLabelText('Menu');
}

function propsOf(page: ReactElement | undefined): unknown {
  // The element may be undefined if nothing was opened; the comparison then fails on the props
  // instead of throwing.
  return page?.props;
}

function texto(testId: string): string {
  // textContent joins nested elements without any separator, which is why the expected texts run
  // together, as in "09:00Tipo: Urgência".
  return within(topPage()).getByTestId(testId).textContent;
}

beforeEach(() => {
  // Only Date is replaced; waitFor and the page's own waiting need running timers.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The month counts from 0, so this is 1 January 2025. The ages expected below depend on it.
  vi.setSystemTime(new Date(2025, 0, 1, 10, 0));
  harness = setUpSignIn();
  // Prices the record it is given and answers at once, so what the page then shows follows from
  // the record it asked about.
  contratoSpy = vi.spyOn(CirurgiaProvider, 'getContrato').mockImplementation((c) => Promise.resolve(precificarDetalhe(c)));
  removerSpy = vi.spyOn(CirurgiaProvider, 'removerCirurgia').mockResolvedValue(sucesso(undefined));
  // By default the start rule says no, which leaves the start button out unless a test turns it
  // on.
  atenderSpy = vi.spyOn(CirurgiaProvider, 'checkAtenderCirurgiaSemMedico').mockReturnValue(false);
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('what the detail shows', () => {
  it('every line of an own scheduled surgery, the lines priced by the contract look-up started on opening', async () => {
    const c = cirurgia();
    await open(c);
    expect(contratoSpy).toHaveBeenCalledWith(c);
    expect(texto('detalhe-cirurgia-cabecalho')).toBe('SEGUNDA, 3 de Mar, 2025  07:30 - 09:00Tipo: UrgênciaStatus: AgendadaGrau Participação: Anestesista');
    expect(texto('detalhe-cirurgia-local')).toBe('Hospital Central');
    // Born 20 December 1980, seen on 1 January 2025: 44 full years.
    expect(texto('detalhe-cirurgia-paciente')).toBe('BeneficiárioPedro PacienteConvênio: Plano OuroAcomodação: APARTAMENTOIdade: 44 anos');
    // The exact list also proves that no tile is drawn for the assistant, who has no id in this
    // record.
    expect(within(topPage()).getAllByTestId('detalhe-cirurgia-prof').map((tile) => tile.textContent)).toEqual([
      'CirurgiãoCarlos CirurgiãoCRM: 1234',
      'AnestesistaAna AnestesistaCRM: 5678',
    ]);
    expect(within(topPage()).queryByTestId('detalhe-cirurgia-funcionario')).toBeNull();
    expect(texto('obs-plantao')).toBe('ObservaçãoJejum de 8 horas');
    // 500 at 100 % and 300 at 50 %: each line shows its full value, the total the reduced ones.
    await waitFor(() => {
      // 500 × 1.00 + 300 × 0.50 = 650. The wait is needed because the prices arrive only with the
      // contract answer, after the page has opened.
      expect(texto('procedimentos-cirurgia-total')).toBe('R$ 650,00');
    });
    expect(within(topPage()).getAllByTestId('procedimento-cirurgia').map((item) => item.textContent)).toEqual([
      '1º  ColecistectomiaCódigo: 31005497Porte = 4 | valor = R$ 500,00 (+100.0%)',
      '2º  HerniorrafiaCódigo: 31005497Porte = 4 | valor = R$ 300,00 (+50.0%)',
    ]);
    expect(within(topPage()).getByText('Finalizar Atendimento')).toBeTruthy();
    expect(within(topPage()).queryByText('Iniciar Atendimento')).toBeNull();
    expect(menuButton()).not.toBeNull();
  });

  it('the assistant and the staff member when set, a surgery without status reads "Sem status" and without type "Eletivo"', async () => {
    // The keys set to undefined override the values the helper would otherwise put in the record.
    const c = cirurgia({ statusCirurgia: undefined, tipoCirurgia: undefined, grauParticipacaoAns: undefined, funcionarioId: 4, funcionarioNome: 'Júlia Secretária', observacao: '' });
    // The id is what makes the assistant count as present; a name alone would not bring up his
    // tile.
    c.auxiliar.id = 107;
    c.auxiliar.nome = 'Alberto Auxiliar';
    await open(c);
    expect(texto('detalhe-cirurgia-cabecalho')).toContain('Tipo: EletivoStatus: Sem statusGrau Participação: Sem grau');
    expect(within(topPage()).getAllByTestId('detalhe-cirurgia-prof').map((tile) => tile.textContent)).toEqual([
      'CirurgiãoCarlos CirurgiãoCRM: 1234',
      'AnestesistaAna AnestesistaCRM: 5678',
      'AuxiliarAlberto Auxiliar',
    ]);
    expect(texto('detalhe-cirurgia-funcionario')).toBe('FuncionárioJúlia Secretária');
    // An empty observation removes the whole block, title included.
    expect(within(topPage()).queryByTestId('obs-plantao')).toBeNull();
  });

  // Dates are day/month/year and today is 1 January 2025. Someone born on 01/01/1980 turns 45
  // today, and one born on 02/01/1980 does so tomorrow and is still 44. A text without leading
  // zeros, an empty one and a date in the future give no age line at all.
  it.each([
    ['born on today’s date 45 years ago', '01/01/1980', 'Idade: 45 anos'],
    ['the birthday still to come this year', '02/01/1980', 'Idade: 44 anos'],
    ['a short text', '1/1/1980', undefined],
    ['no birth date', '', undefined],
    ['a birth after today', '05/05/2030', undefined],
  ])('the age line: %s', async (_caso, nascimento, esperado) => {
    const c = cirurgia();
    c.paciente.dataNascimento = nascimento;
    await open(c);
    const idade = within(topPage()).queryByTestId('detalhe-cirurgia-idade');
    // With no element the optional chain gives undefined, so one assertion covers both a text and
    // a missing line.
    expect(idade?.textContent).toBe(esperado);
  });

  it('its texts follow the language', async () => {
    // The language is set before opening here and changed again below with the page open, so both
    // the first render and a later switch are covered.
    setLanguage(harness.load, 'es');
    const c = cirurgia({ statusCirurgia: StatusCirurgiaEnum.COBRANCA_GERADA });
    c.paciente.dataNascimento = '01/01/1980';
    await open(c, true);
    expect(within(topPage()).getByText('Detalle de la cirugía')).toBeTruthy();
    expect(texto('detalhe-cirurgia-cabecalho')).toContain('Tipo: UrgenciaEstado: Cargo generadoGrado de Participación: Anestesiólogo');
    // Labels are translated, but values from the record, such as the plan's name and APARTAMENTO,
    // stay as they are.
    expect(texto('detalhe-cirurgia-paciente')).toBe('BeneficiarioPedro PacienteConvenio: Plano OuroAlojamiento: APARTAMENTOEdad: 45 años');
    setLanguage(harness.load, 'en');
    await settle();
    expect(within(topPage()).getByText('Surgery Detail')).toBeTruthy();
    expect(texto('detalhe-cirurgia-cabecalho')).toContain('Type: UrgencyStatus: Charge GeneratedParticipation Degree: Anesthesiologist');
    expect(texto('detalhe-cirurgia-paciente')).toContain('Health Insurance: Plano OuroAccommodation: APARTAMENTOAge: 45 years');
  });

  it("another professional's surgery from the physician's calendar hides menu, buttons, attachments and lines", async () => {
    // Neither owner nor administrator: the surgery isn't the user's and the page is opened without
    // the administrator flag, so everything but the plain data is withheld.
    await open(cirurgia({ isMeu: false }));
    expect(menuButton()).toBeNull();
    expect(within(topPage()).queryByText('Finalizar Atendimento')).toBeNull();
    expect(within(topPage()).queryByTestId('procedimentos-cirurgia-total')).toBeNull();
    expect(within(topPage()).queryByText(/Anexos/)).toBeNull();
    // The start rule is still asked for such a surgery, with the administrator flag as second
    // argument, since starting doesn't depend on ownership.
    expect(atenderSpy).toHaveBeenCalledWith(expect.any(CirurgiaModel), false);
  });
});

describe('starting, finishing and editing', () => {
  it.each([
    ['Iniciar Atendimento', { isAtender: true, isFinalizar: false }],
    ['Finalizar Atendimento', { isAtender: false, isFinalizar: true }],
  ])('"%s" opens the form in its mode with the surgery', async (botao, modo) => {
    // With the rule allowing it, an own scheduled surgery shows both buttons, so each row can tap
    // its own and prove that it leads to its own mode.
    atenderSpy.mockReturnValue(true);
    // Stands in for the form: it records the element and closes with undefined, as when the user
    // goes back without saving.
    const opened = interceptPages(harness.navigator, CadastrarCirurgiaPage, undefined);
    const c = cirurgia();
    await open(c);
    fireEvent.click(within(topPage()).getByText(botao));
    await settle();
    expect(opened).toHaveLength(1);
    expect(propsOf(opened[0])).toEqual({ isAdmin: false, cirurgia: c, ...modo });
    // Popped with nothing: the page stays as it was and asks for no contract again.
    expect(contratoSpy).toHaveBeenCalledTimes(1);
    expect(texto('detalhe-cirurgia-local')).toBe('Hospital Central');
  });

  it('"Editar" shows the record the form pops with and prices it again', async () => {
    // Differs from the opened record in finishing time, hospital and procedures, so each can be
    // seen to change on the page.
    const editada = cirurgia({ horaFinalizada: '10:15', hospitalNome: 'Hospital Norte' });
    editada.procedimentos = [linhaDetalhe('Apendicectomia', 400, 100, 0)];
    const opened = interceptPages(harness.navigator, CadastrarCirurgiaPage, editada);
    const c = cirurgia();
    await open(c, true);
    await chooseMenuDetalhe('Editar');
    // Editing opens the same form with both modes off, which sets it apart from starting and
    // finishing.
    expect(propsOf(opened[0])).toEqual({ isAdmin: true, isAtender: false, isFinalizar: false, cirurgia: c });
    await waitFor(() => {
      expect(texto('detalhe-cirurgia-local')).toBe('Hospital Norte');
    });
    // The finishing time takes the place of the planned end, which read 09:00 before.
    expect(texto('detalhe-cirurgia-cabecalho')).toContain('07:30 - 10:15');
    // The new look-up must be for the edited record. Its single line of 400 at 100 % then gives
    // the new total.
    expect(contratoSpy).toHaveBeenLastCalledWith(editada);
    await waitFor(() => {
      expect(texto('procedimentos-cirurgia-total')).toBe('R$ 400,00');
    });
  });

  it('a contract answer for the record before an edit, arriving after it, does not bring that record back', async () => {
    // Placeholder until the look-up runs; the mock below swaps in a function that resolves the
    // first answer with the record it was asked about.
    let answerFirst: (c: CirurgiaModel) => void = () => undefined;
    // Only the first look-up is held back. The one after the edit falls through to the default
    // from beforeEach and answers at once.
    contratoSpy.mockImplementationOnce(
      (c) =>
        new Promise((resolve) => {
          answerFirst = () => {
            resolve(precificarDetalhe(c));
          };
        }),
    );
    const editada = cirurgia({ hospitalNome: 'Hospital Norte' });
    interceptPages(harness.navigator, CadastrarCirurgiaPage, editada);
    const c = cirurgia();
    await open(c);
    await chooseMenuDetalhe('Editar');
    await waitFor(() => {
      expect(texto('detalhe-cirurgia-local')).toBe('Hospital Norte');
    });
    // The old answer is released only after the edited record is on screen, the order in which it
    // could overwrite the newer one.
    act(() => {
      answerFirst(c);
    });
    // Gives the late answer time to take effect; without this the last check could pass before the
    // page had handled it.
    await settle();
    expect(texto('detalhe-cirurgia-local')).toBe('Hospital Norte');
  });

  it('"Anexos" opens the attachments of the surgery with its insurer', async () => {
    const opened = interceptPages(harness.navigator, AnexosCirurgiaPage, undefined);
    const c = cirurgia();
    await open(c);
    fireEvent.click(within(topPage()).getByRole('button', { name: /Anexos/ }));
    await settle();
    // The insurer's id is passed beside the surgery as a prop of its own, though both come from
    // the same record.
    expect(propsOf(opened[0])).toEqual({ idConvenio: 3, cirurgia: c });
  });
});

describe('removal', () => {
  it('"Sim" covers the page with "Removendo...", removes the surgery and closes the page', async () => {
    let answer: (ok: Resultado<void>) => void = () => undefined;
    // The removal stays pending, so the overlay can be looked at while it runs.
    removerSpy.mockImplementation(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    const { closed } = await open(cirurgia());
    await chooseMenuDetalhe('Remover');
    await alertTap('Deseja remover esta cirurgia?', 'Sim');
    // Only the surgery's id is sent, not the record.
    expect(removerSpy).toHaveBeenCalledWith(50);
    expect(screen.getByTestId('loading-overlay').getAttribute('aria-label')).toBe('Removendo...');
    act(() => {
      answer(sucesso(undefined, avisoSucesso(MensagemEnum.CIRURGIA_REMOVIDA)));
    });
    // The page closes with no value, and it does so only after the successful answer. The message
    // has to outlive the page, as it is read after the closing.
    await expect(closed).resolves.toBeUndefined();
    expect(await snackbar()).toBe('Cirurgia removida!');
  });

  it('"Não" changes nothing; a failed removal says so, clears the overlay and keeps the page usable', async () => {
    // A refused removal arrives as a result value with a message, not as a rejected promise.
    removerSpy.mockResolvedValue(falha(avisoErro(MensagemEnum.CIRURGIA_NAO_REMOVIDA)));
    await open(cirurgia());
    await chooseMenuDetalhe('Remover');
    await alertTap('Deseja remover esta cirurgia?', 'Não');
    // Checked before the second attempt, so the single call counted later can only come from
    // "Sim".
    expect(removerSpy).not.toHaveBeenCalled();
    await chooseMenuDetalhe('Remover');
    await alertTap('Deseja remover esta cirurgia?', 'Sim');
    expect(removerSpy).toHaveBeenCalledTimes(1);
    expect(await snackbar()).toContain('Cirurgia não removida!');
    // The overlay would block the page if it stayed after a failure. The menu being back as well
    // means that the removal can be tried again.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(topPage().dataset['page']).toBe('DetalheCirurgiaPage');
    expect(menuButton()).not.toBeNull();
  });
});
