/*
 * Opens the edit page on an imported surgery, changes it through the form and checks the copy
 * handed back, while the surgery passed in must stay as it was. The providers are replaced, so the
 * signed-in doctor, the patient's data, the procedure order and the contract come from fixed
 * answers. The contract look-up decides whether a procedure can be inserted: its reference table
 * is passed on to the search page, and without one a message appears instead. Each test therefore
 * sets its own contract answer before opening the page.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { field, interceptPages, isEnabled, openPagePt, settle, setUpSignIn, snackbar, tearDownSignIn, topPage, typeInto, type SignInHarness } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { UserProvider } from '../../../../../commons/providers/user_provider.ts';
import { messangerKey } from '../../../../../commons/resources/messenger_state.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import { GuiaMedicaController } from '../../../../controllers/guia_medica_controller.ts';
import { GrauParticipacaoEnum } from '../../../../enums/grau_participacao_enum.ts';
import { TipoEspecialidadeEnum } from '../../../../../commons/enums/tipo_especialidade_enum.ts';
import { CirurgiaModel } from '../../../../models/cirurgia/cirurgia_model.ts';
import { CobrancaGeralModel } from '../../../../models/cobranca_geral_model.ts';
import { ContratoModel } from '../../../../models/contrato_model.ts';
import { GuiaProcedimentoPendenteModel } from '../../../../models/guia_pendente/guia_procedimento_pendente_model.ts';
import { MedicoModel } from '../../../../models/medico_model.ts';
import { PacienteModel } from '../../../../models/paciente_model.ts';
import { ProcedimentoModel } from '../../../../models/procedimento_model.ts';
import { UserModel } from '../../../../../commons/models/user_model.ts';
import { CirurgiaProvider } from '../../../../providers/cirurgia_provider.ts';
import { MedicoProvider } from '../../../../providers/medico_provider.ts';
import { PacienteProvider } from '../../../../providers/paciente_provider.ts';
import { BuscaProcedimentoPage } from '../../../medico/procedimento/busca_procedimento_page.tsx';
import { EditCirurgiaImportPage } from './edit_cirurgia_import_page.tsx';
import { textoInteiro } from '../../../../../commons/widgets/form/texto_inteiro_test_support.ts';

let harness: SignInHarness;

/** An imported surgery of 5 March 2025: times, a registered patient, the report's surgeon, no lines. */
function importada(): CirurgiaModel {
  const c = new CirurgiaModel();
  c.data = WallClock.of(2025, 3, 5);
  c.horaIniciada = '07:30';
  c.horaFinalizada = '09:00';
  c.paciente = Object.assign(new PacienteModel(), { id: 9, nome: 'PEDRO PACIENTE', idPlano: 3, nomePlano: 'Plano Ouro' });
  c.cirurgiao = Object.assign(new MedicoModel(), { id: 50, nome: 'Dr. Relatório', crm: '1234' });
  return c;
}

/**
 * The two portes are given separate values, such as '1A' and '1', so the text of a row tells which
 * one was used.
 */
function linha(codigo: string, porte: string, porteAnestesico: string): GuiaProcedimentoPendenteModel {
  return Object.assign(new GuiaProcedimentoPendenteModel(), { procedimentoCodigo: codigo, procedimentoNome: `Proc ${codigo}`, procedimentoPorte: porte, procedimentoPorteAnestesico: porteAnestesico });
}

/** The contract look-up finds a contract with reference table 12 when the surgery has a day and a registered patient. */
function comContrato(): void {
  // Writes the contract onto the surgery it is given and returns that same object. Without a day
  // or a patient id the surgery comes back with no contract.
  vi.spyOn(CirurgiaProvider, 'getContrato').mockImplementation((c) => {
    if (c.data !== undefined && c.paciente.id !== undefined) {
      const cobranca = Object.assign(new CobrancaGeralModel(), { idTabelaReferencia: 12 });
      c.contrato = Object.assign(new ContratoModel(), { id: 1, cobrancaGeral: cobranca });
    }
    return Promise.resolve(c);
  });
}

function editar(): HTMLElement {
  return within(topPage()).getByTestId('edit-cirurgia-import-editar');
}

/**
 * Uses the query form so that a surgery without procedures gives an empty list instead of
 * throwing.
 */
function linhas(): string[] {
  return within(topPage()).queryAllByTestId('procedimento-import-codigo').map((row) => row.textContent);
}

beforeEach(() => {
  // Only `Date` is faked; timers stay real, so waits for the screen still run.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The month counts from zero in `Date`, so 2 is March and today is 1 March 2025, while
  // `WallClock.of` above takes 3 for March.
  vi.setSystemTime(new Date(2025, 2, 1, 10, 0));
  harness = setUpSignIn();
  ServiceLocator.get(GuiaMedicaController).setTipoEspecMedico(TipoEspecialidadeEnum.CIRURGIAO);
  const user = new UserModel();
  user.idMedico = 106;
  vi.spyOn(UserProvider, 'getUser').mockResolvedValue(user);
  // The doctor has another id and name than the report's surgeon, 106 against 50, so a test can
  // tell which of them fills a slot.
  vi.spyOn(MedicoProvider, 'getMedicoById').mockResolvedValue(Object.assign(new MedicoModel(), { id: 106, nome: 'Caio Cirurgião' }));
  // Same id 9 as the imported patient, with the number that one lacks; 'MAT-9' on the screen can
  // only come from this look-up.
  vi.spyOn(PacienteProvider, 'getPacienteById').mockResolvedValue(Object.assign(new PacienteModel(), { id: 9, convenioMatricula: 'MAT-9' }));
  // Gives back a new array in the same order, so positions seen in the rows follow from the page's
  // own edits and not from a sort.
  vi.spyOn(CirurgiaProvider, 'orderProcedimentos').mockImplementation((c) => Promise.resolve([...c.procedimentos]));
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('EditCirurgiaImportPage', () => {
  it('a fresh surgery: no line and "Editar" disabled; a procedure and complete times enable it, and it closes with the edited copy', async () => {
    comContrato();
    const buscas = interceptPages(harness.navigator, BuscaProcedimentoPage, Object.assign(new ProcedimentoModel(), { id: 77, codigo: '30602076', nome: 'Mastectomia', porte: '7B', porteAnestesico: '5' }));
    const original = importada();
    const { closed } = await openPagePt(harness, <EditCirurgiaImportPage isAdmin={false} cirurgia={original} />, 'Editar Cirurgia');
    expect(within(topPage()).getByTestId('cad-cirurgia-data').textContent).toContain('05/03/2025');
    expect(within(topPage()).getByTestId('dados-paciente-cirurgia').textContent).toContain('Matrícula: MAT-9');
    expect(linhas()).toEqual([]);
    expect(isEnabled(editar())).toBe(false);
    fireEvent.click(within(topPage()).getByTestId('cad-cirurgia-inserir-procedimento'));
    await settle();
    // Patient 9 comes from the surgery and table 12 from the contract found for it, so this also
    // proves that the look-up ran before the search opened.
    expect(buscas[0]?.props).toEqual({ idPaciente: 9, idTabelaReferencia: 12 });
    // No anaesthetist's degree is set on this surgery, so the row shows porte 7B and not the
    // anaesthetic 5.
    expect(linhas()).toEqual(['Código: 30602076 | Porte = 7B']);
    expect(isEnabled(editar())).toBe(true);
    const inicio = await field(topPage(), '*Hora Início');
    // An unfinished '08:3' disables the button and '08:30' enables it again; '25:10' also leaves
    // it enabled, because the field turns it into a valid time.
    for (const [texto, habilitado] of [['08:3', false], ['08:30', true], ['25:10', true]] as const) {
      typeInto(inicio, texto);
      expect(isEnabled(editar())).toBe(habilitado);
    }
    // A time past the day is corrected in the field itself.
    expect(inicio.value).toBe('24:00');
    fireEvent.click(editar());
    const copia = await closed;
    expect(copia).toBeInstanceOf(CirurgiaModel);
    expect(copia).not.toBe(original);
    // The expectation above already fails for another type; this return only narrows the type for
    // the lines that follow.
    if (!(copia instanceof CirurgiaModel)) return;
    expect([copia.horaIniciada, copia.procedimentos.map((l) => l.procedimentoId), copia.paciente.convenioMatricula]).toEqual(['24:00', [77], 'MAT-9']);
    // The new time, the inserted line and the fetched number are all absent here, so going back
    // without saving cannot leave half an edit in the import.
    expect([original.horaIniciada, original.procedimentos, original.paciente.convenioMatricula]).toEqual(['07:30', [], '']);
  });

  it('the rows show the anaesthetic porte for an anaesthetist\'s degree; duplicating line 2 of three appends it in position 4', async () => {
    comContrato();
    const c = importada();
    c.grauParticipacaoAns = GrauParticipacaoEnum.ANESTESISTA;
    c.procedimentos = [linha('1', '1A', '1'), linha('2', '2B', '2'), linha('3', '3C', '3')];
    await openPagePt(harness, <EditCirurgiaImportPage isAdmin={false} cirurgia={c} />, 'Editar Cirurgia');
    expect(linhas()).toEqual(['Código: 1 | Porte = 1', 'Código: 2 | Porte = 2', 'Código: 3 | Porte = 3']);
    const segunda = within(topPage()).getAllByTestId('procedimento-cad-cirurgia-import')[1];
    if (segunda === undefined) throw new Error('no line 2');
    fireEvent.click(within(segunda).getByRole('button', { name: 'Duplicar' }));
    await settle();
    const filas = within(topPage()).getAllByTestId('procedimento-cad-cirurgia-import');
    // The copy goes to the end, not next to its source: Proc 2 stands in positions 2 and 4.
    expect(filas.map((fila) => fila.dataset.procedimento)).toEqual(['Proc 1', 'Proc 2', 'Proc 3', 'Proc 2']);
    expect(filas[3]?.textContent).toContain('4º');
    // The caller's list still has three lines, since the duplicate was added to the page's own
    // copy.
    expect(c.procedimentos).toHaveLength(3);
  });

  it('"Inserir Procedimento" without a day, and with a day but no contract table, says what is missing', async () => {
    // Returns the surgery untouched, so there is no contract even once a day and a registered
    // patient are present.
    vi.spyOn(CirurgiaProvider, 'getContrato').mockImplementation((c) => Promise.resolve(c));
    const c = importada();
    c.data = undefined;
    await openPagePt(harness, <EditCirurgiaImportPage isAdmin={false} cirurgia={c} />, 'Editar Cirurgia');
    expect(within(topPage()).getByTestId('cad-cirurgia-data').textContent).toContain('Selecionar data');
    fireEvent.click(within(topPage()).getByTestId('cad-cirurgia-inserir-procedimento'));
    expect(await snackbar()).toBe('Selecione o paciente e a data de realização!');
    // The first message is hidden so that the next `snackbar()` reads the second one.
    act(() => {
      messangerKey.currentState.hideCurrentSnackBar();
    });
    // Takes the day from the faked clock, hence 01/03/2025; with the day filled in, the missing
    // contract is the only obstacle left.
    fireEvent.click(within(topPage()).getByText('HOJE'));
    await settle();
    expect(within(topPage()).getByTestId('cad-cirurgia-data').textContent).toContain('01/03/2025');
    fireEvent.click(within(topPage()).getByTestId('cad-cirurgia-inserir-procedimento'));
    await settle();
    expect(await snackbar()).toContain('Este paciente não tem contrato ativo ou tabela de referência!');
  });

  it('a surgeon\'s "ME\\nADD" keeps the report\'s surgeon and locks the slot, marked by the asterisk', async () => {
    comContrato();
    await openPagePt(harness, <EditCirurgiaImportPage isAdmin={false} cirurgia={importada()} />, 'Editar Cirurgia');
    // Throws on a missing slot, so the check that the auxiliar slot is absent queries the page
    // directly.
    const slot = (nome: string): HTMLElement => {
      const found = topPage().querySelector<HTMLElement>(`[data-slot="${nome}"]`);
      if (found === null) throw new Error(`no slot ${nome}`);
      return found;
    };
    expect(within(topPage()).queryByTestId('meadd-anestesista')).toBeNull();
    expect(within(slot('cirurgiao')).getByText('Cirurgião')).toBeTruthy();
    fireEvent.click(within(topPage()).getByTestId('meadd-cirurgiao'));
    await settle();
    expect(within(slot('cirurgiao')).getByText(textoInteiro('*Cirurgião'))).toBeTruthy();
    // The name stays the report's although the signed-in doctor is Caio Cirurgião: the button
    // marks the slot without replacing who is in it.
    expect(within(slot('cirurgiao')).getByTestId('picker-tile').textContent).toContain('Dr. Relatório');
    expect(within(slot('cirurgiao')).getByTestId('picker-tile').getAttribute('aria-disabled')).toBe('true');
    expect(topPage().querySelector('[data-slot="auxiliar"]')).toBeNull();
  });
});
