/*
 * Checks the surgery form as a user meets it: the whole page is rendered in Portuguese, driven
 * through clicks and typing, and read back from its text, disabled states and closing value. Each
 * test opens the page over a fresh sign-in harness, with the calendar held on 1 March 2025. The
 * provider calls behind a save are replaced test by test, while the contract look-up is watched
 * through a spy shared by the suite. Tests that save go through the confirmation dialog first,
 * then the snackbar, and last wait for the page's closed promise, which carries the record handed
 * back to the caller.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { sucesso, type Resultado } from '../../../../commons/providers/resultado.ts';
import { alertTap, field, interceptPages, isEnabled, openPagePt, setUpSignIn, settle, snackbar, tearDownSignIn, topPage, typeInto, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { GuiaMedicaController } from '../../../controllers/guia_medica_controller.ts';
import { TipoEspecialidadeEnum } from '../../../../commons/enums/tipo_especialidade_enum.ts';
import { AnexoCirurgiaModel } from '../../../models/cirurgia/anexo_cirurgia_model.ts';
import { CirurgiaModel } from '../../../models/cirurgia/cirurgia_model.ts';
import { EmpresaClienteModel } from '../../../models/empresa_cliente_model.ts';
import { CirurgiaProvider } from '../../../providers/cirurgia_provider.ts';
import { BuscaPacientePage } from '../../medico/paciente/busca_paciente_page.tsx';
import { CadastrarCirurgiaPage } from './cadastrar_cirurgia_page.tsx';
import { cirurgiaSalva, espiarCadastroCirurgia, pacienteCirurgia } from './cadastrar_cirurgia_test_support.tsx';
import { textoInteiro } from '../../../../commons/widgets/form/texto_inteiro_test_support.ts';

let harness: SignInHarness;
let contratoSpy: MockInstance<typeof CirurgiaProvider.getContrato>;

const paciente = pacienteCirurgia;
const salva = cirurgiaSalva;

/**
 * Finds a physician slot by its data-slot mark on the page now on top. It throws instead of
 * returning null, so a missing slot fails with its name and callers need no null check.
 */
function slot(nome: string): HTMLElement {
  const found = topPage().querySelector<HTMLElement>(`[data-slot="${nome}"]`);
  if (found === null) throw new Error(`no slot ${nome}`);
  return found;
}

beforeEach(() => {
  // Only Date is replaced. setTimeout keeps running in real time, so waitFor, the snackbars and
  // the pause before closing work without advancing a clock by hand.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 2 is March. The age expected below, 44 years for a birth on 15 August
  // 1980, depends on this day.
  vi.setSystemTime(new Date(2025, 2, 1, 10, 0));
  harness = setUpSignIn();
  // Must be set up before a page opens, because the opening may already look up the contract. The
  // returned spy lets a test read which record was sent.
  contratoSpy = espiarCadastroCirurgia();
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('CadastrarCirurgiaPage', () => {
  it('a new surgery of an anaesthetist: he is in his locked slot, the surgeon open, nothing savable yet', async () => {
    ServiceLocator.get(GuiaMedicaController).setTipoEspecMedico(TipoEspecialidadeEnum.ANESTESISTA);
    await openPagePt(harness, <CadastrarCirurgiaPage isAdmin={false} isAtender={false} isFinalizar={false} />, 'Cadastrar Cirurgia');
    // The physician is fetched asynchronously after the page opens, so his name has to be waited
    // for. The checks after this one can then read the slots directly.
    await waitFor(() => {
      expect(within(slot('anestesista')).getByTestId('picker-tile').textContent).toContain('Ana Anestesista');
    });
    expect(within(slot('anestesista')).getByText(textoInteiro('*Anestesista'))).toBeTruthy();
    expect(within(slot('anestesista')).getByTestId('picker-tile').getAttribute('aria-disabled')).toBe('true');
    expect(within(slot('cirurgiao')).getByText('Cirurgião')).toBeTruthy();
    expect(within(slot('cirurgiao')).getByTestId('picker-tile').getAttribute('aria-disabled')).toBe('false');
    // An anaesthetist adds himself as anaesthetist or assistant, never as surgeon.
    expect(within(topPage()).queryByTestId('meadd-cirurgiao')).toBeNull();
    expect(within(topPage()).getByTestId('meadd-anestesista')).toBeTruthy();
    expect(within(topPage()).getByText('Sem paciente')).toBeTruthy();
    expect(isEnabled(within(topPage()).getByTestId('cad-cirurgia-salvar'))).toBe(false);
    // Without patient or date the procedure search does not open.
    fireEvent.click(within(topPage()).getByTestId('cad-cirurgia-inserir-procedimento'));
    expect(await snackbar()).toBe('Selecione o paciente e a data de realização!');
  });

  it('another patient asks first: "Não" keeps everything, "Sim" empties the lines and looks the contract up again', async () => {
    // Openings of the patient search are answered with patient 10 instead of showing the page. The
    // returned list grows by one per opening, so the "Não" round and the "Sim" round together
    // leave two entries.
    const escolhas = interceptPages(harness.navigator, BuscaPacientePage, paciente(10, 'Maria Nova'));
    const c = salva();
    await openPagePt(harness, <CadastrarCirurgiaPage isAdmin={false} isAtender={false} isFinalizar={false} cirurgia={c} />, 'Editar Cirurgia');
    expect(within(topPage()).getByText('Colecistectomia')).toBeTruthy();
    // Born 15 August 1980, seen on 1 March 2025: 44 full years.
    expect(within(topPage()).getByTestId('dados-paciente-cirurgia-idade').textContent).toBe('Idade: 44 anos');
    const card = within(topPage()).getByTestId('dados-paciente-cirurgia').querySelector('button');
    // The fallback to the body satisfies the type when no button is found. No dialog would then
    // open, and the next step would fail.
    fireEvent.click(card ?? document.body);
    // The search has already returned Maria when this question appears. Refusing therefore has to
    // discard a patient who was really chosen, not just close a dialog.
    await alertTap('Você esta trocando de paciente. A lista de procedimentos será apagada!', 'Não');
    expect(within(topPage()).getByText('Pedro Paciente')).toBeTruthy();
    expect(within(topPage()).getByText('Colecistectomia')).toBeTruthy();
    fireEvent.click(card ?? document.body);
    await alertTap('Você esta trocando de paciente. A lista de procedimentos será apagada!', 'Sim');
    expect(escolhas).toHaveLength(2);
    expect(within(topPage()).getByText('Maria Nova')).toBeTruthy();
    expect(within(topPage()).queryByText('Colecistectomia')).toBeNull();
    // The argument of the latest look-up shows the order of the change: it carries patient 10 and
    // no lines, so the procedures were emptied before the contract was asked for.
    const ultima = contratoSpy.mock.lastCall?.[0];
    expect([ultima?.paciente.id, ultima?.procedimentos.length]).toEqual([10, 0]);
    // The caller's record is not touched.
    expect([c.paciente.id, c.procedimentos.length]).toEqual([9, 1]);
  });

  it('the registration rule texts under the field follow the insurer and disable the button', async () => {
    const c = salva();
    // These limits come with the patient's insurer, so they are set on the record before the page
    // opens: the number is required and must have 5 to 10 characters.
    c.paciente.empresaCliente = Object.assign(new EmpresaClienteModel(), {
      matriculaPacienteObrigatoria: 1,
      minCaracteresMatricula: 5,
      maxCaracteresMatricula: 10,
    });
    await openPagePt(harness, <CadastrarCirurgiaPage isAdmin={false} isAtender={false} isFinalizar={false} cirurgia={c} />, 'Editar Cirurgia');
    const salvar = within(topPage()).getByTestId('cad-cirurgia-salvar');
    // Queries the page again at each call, because the text node comes and goes with the typed
    // value. No text gives undefined, which is what a valid number is expected to show.
    const dica = (): string | undefined => topPage().querySelector('.tfw-invalid-text')?.textContent ?? undefined;
    expect(dica()).toBe('São necessários no máximo 10 caracteres!');
    expect(isEnabled(salvar)).toBe(false);
    const campo = await field(topPage(), '*Matrícula');
    // Tests both sides of the lower limit: 4 characters are refused and 5 are accepted, so the
    // minimum itself is valid.
    for (const [texto, esperado] of [['1234', 'São necessários no mínimo 5 caracteres!'], ['12345', undefined]] as const) {
      typeInto(campo, texto);
      expect(dica()).toBe(esperado);
    }
    expect(isEnabled(salvar)).toBe(true);
  });

  // The marked cases are an unfinished year, a day February does not have, and a day and month out
  // of range. 29/02/1980 passes because 1980 is a leap year.
  it.each([
    ['15/08/198', true],
    ['31/02/1980', true],
    ['99/99/9999', true],
    ['29/02/1980', false],
  ])('the birth date typed as "%s" is marked: %s; the main button does not follow it', async (texto, marcada) => {
    await openPagePt(harness, <CadastrarCirurgiaPage isAdmin={false} isAtender={false} isFinalizar={false} cirurgia={salva()} />, 'Editar Cirurgia');
    const campo = await field(topPage(), '*Data de nascimento');
    typeInto(campo, texto);
    await settle();
    expect(campo.closest('[data-testid="text-form-widget"]')?.querySelector('[data-testid="invalid-bar"]') !== null).toBe(marcada);
    // Holds for all four rows: a marked birth date shows its bar but leaves the save enabled.
    expect(isEnabled(within(topPage()).getByTestId('cad-cirurgia-salvar'))).toBe(true);
  });

  it('a new surgery saved without files: "Cirurgia cadastrada!", then the page closes 2 s later with the record and its id', async () => {
    // The provider answers with the new id as text. The page is expected to close with the number
    // 77 on the record.
    const cadastrar = vi.spyOn(CirurgiaProvider, 'cadastrarCirurgia').mockResolvedValue('77');
    const c = salva();
    // A record without an id counts as new even though one was passed in: the title and the
    // question below both speak of registering, not of editing.
    c.id = undefined;
    const { closed } = await openPagePt(harness, <CadastrarCirurgiaPage isAdmin={false} isAtender={false} isFinalizar={false} cirurgia={c} />, 'Cadastrar Cirurgia');
    // The marker stays until the closed promise resolves, so reading it right after the snackbar
    // proves that the page is still open during the pause.
    let fechada: unknown = 'aberta';
    void closed.then((valor) => {
      fechada = valor;
    });
    fireEvent.click(within(topPage()).getByTestId('cad-cirurgia-salvar'));
    await alertTap('Deseja cadastrar a cirurgia?', 'Sim');
    expect(await snackbar()).toBe('Cirurgia cadastrada!');
    expect(cadastrar).toHaveBeenCalledTimes(1);
    expect(fechada).toBe('aberta');
    // Waits out the pause in real time, since the timers are not faked.
    const salvaComId = await closed;
    expect(salvaComId).toBeInstanceOf(CirurgiaModel);
    expect(salvaComId instanceof CirurgiaModel ? salvaComId.id : undefined).toBe(77);
  });

  it('a save with a file: the question, "Enviando anexos..." while it is sent, then the page closes with the reloaded record', async () => {
    vi.spyOn(CirurgiaProvider, 'cadastrarCirurgia').mockResolvedValue('50');
    // Holds the resolver of the upload promise. The executor runs as soon as the promise is built,
    // so the placeholder is already replaced when the test calls it.
    let enviar: (value: Resultado<CirurgiaModel>) => void = () => undefined;
    vi.spyOn(CirurgiaProvider, 'enviarAnexos').mockReturnValue(
      new Promise((resolve) => {
        enviar = resolve;
      }),
    );
    const c = salva();
    // A file with a local path gives the save something to upload, which sends it through
    // enviarAnexos before closing.
    c.anexos = [Object.assign(new AnexoCirurgiaModel(), { url: '/files/foto.jpg' })];
    const { closed } = await openPagePt(harness, <CadastrarCirurgiaPage isAdmin={false} isAtender={false} isFinalizar={false} cirurgia={c} />, 'Editar Cirurgia');
    fireEvent.click(within(topPage()).getByTestId('cad-cirurgia-salvar'));
    await alertTap('Deseja editar a cirurgia?', 'Sim');
    expect(await snackbar()).toBe('Cirurgia editada!');
    expect(await screen.findByText('Enviando anexos...')).toBeTruthy();
    const recarregada = salva();
    // The upload is answered after the overlay has been seen. A promise resolved at once could
    // remove the text before the check finds it.
    enviar(sucesso(recarregada));
    await settle();
    expect(screen.queryByText('Enviando anexos...')).toBeNull();
    // Compares identity: the page closes with the very object the upload returned, not with its
    // own working copy.
    expect(await closed).toBe(recarregada);
  });
});
