/*
 * Drives the patient page as a user would, over a "Guia" page, and checks the patient it closes
 * with. The insurer and settings repositories are replaced by fixed answers before each test, so
 * choosing an insurer, applying an old link and returning from the edit form all resolve against
 * the same three insurers. The tests share one rule: the page works on a copy, so the patient
 * passed in must keep his values while the copy carries the change. `open` must run first, since
 * the helpers look only inside the top page of the stack it builds.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  field, fieldHint, interceptPages, isEnabled, openPagePt, pageStack, settle, setUpSignIn, tearDownSignIn, topPage, typeInto, type SignInHarness,
} from '../../../../commons/pages/sign_in_test_support.tsx';
import { AppLocalizationsScope } from '../../../../l10n/app_localizations.ts';
import { AppLocalizationsEn } from '../../../../l10n/app_localizations_en.ts';
import { AppLocalizationsEs } from '../../../../l10n/app_localizations_es.ts';
import { ConvenioVinculadoModel } from '../../../models/convenio_vinculado_model.ts';
import { EmpresaClienteModel } from '../../../models/empresa_cliente_model.ts';
import { OperadoraModel } from '../../../models/operadora_model.ts';
import { PacienteModel } from '../../../models/paciente_model.ts';
import { PacienteProvider } from '../../../providers/paciente_provider.ts';
import { ContratoRepository } from '../../../repositories/contrato_repository.ts';
import { OperadoraRepository } from '../../../repositories/operadora_repository.ts';
import { CadastroPacientePage } from './cadastro_paciente_page.tsx';
import { empresa } from './cadastro_paciente_test_support.tsx';
import { ViewPacienteEditPage } from './view_paciente_edit_page.tsx';
import { textoInteiro } from '../../../../commons/widgets/form/texto_inteiro_test_support.ts';
import { panelState } from '../../../../commons/widgets/expandable_panel_test_support.ts';

/** Insurer 1 leaves the number free; insurer 2 demands 5 to 10 characters; insurer 3 has no settings and no local record. */
const aurora = new OperadoraModel(1, 1, 'AURORA', 'AURORA SAÚDE', 'Aurora S.A.', '');
const vida = new OperadoraModel(2, 1, 'VIDA', 'VIDA PLANOS', 'Vida S.A.', '');
const sumida = new OperadoraModel(3, 1, 'SUMIDA', 'SUMIDA', 'Sumida S.A.', '');

/**
 * Without an insurer the link still carries an id, 9, but neither insurer record nor settings,
 * like a link whose insurer the device no longer knows.
 */
function vinculo(id: number, operadora: OperadoraModel | undefined, matricula: string, acomodacao: string): ConvenioVinculadoModel {
  const link = new ConvenioVinculadoModel();
  link.id = id;
  link.idEmpresaCliente = operadora?.id ?? 9;
  link.matricula = matricula;
  link.acomodacao = acomodacao;
  link.operadora = operadora;
  link.empresaCliente = operadora === undefined ? undefined : empresa(operadora.id ?? 0, 0);
  return link;
}

/** Maria, of Aurora in an apartment, with two links: Aurora's and an old one of an insurer the device no longer lists. */
function maria(): PacienteModel {
  const paciente = new PacienteModel();
  paciente.id = 4991;
  paciente.nome = 'MARIA SOUZA';
  paciente.dataNascimento = '14/03/1978';
  paciente.idPlano = 1;
  paciente.nomePlano = 'AURORA SAÚDE';
  paciente.plano = aurora;
  paciente.empresaCliente = empresa(1, 0);
  paciente.convenioMatricula = '100200300401';
  paciente.acomodacao = 'APARTAMENTO';
  paciente.nomeMae = 'ANA SOUZA';
  // Set so that the tests can tell that the copy handed back has lost it: they expect `senha` to
  // be undefined.
  paciente.senha = 'segredo';
  paciente.convenios = [vinculo(10, aurora, '100200300401', 'APARTAMENTO'), vinculo(11, undefined, 'ANT-77', 'ENFERMARIA')];
  return paciente;
}

let harness: SignInHarness;
/**
 * Kept in a variable so that a single test can replace the answers and decide when they arrive.
 */
let empresaCliente: ReturnType<typeof vi.fn<(id: number) => Promise<EmpresaClienteModel | null>>>;

beforeEach(() => {
  harness = setUpSignIn();
  vi.spyOn(OperadoraRepository._repo, 'getAll').mockResolvedValue([aurora, vida, sumida]);
  // Insurer 3 is in the list above but not found here, so it can be picked while its record stays
  // undefined.
  vi.spyOn(OperadoraRepository._repo, 'getPlanoById').mockImplementation((id) => Promise.resolve([aurora, vida].find((item) => item.id === id)));
  // Insurer 1 answers with an optional number, insurer 2 with a required one, and other ids with
  // null, meaning no settings.
  empresaCliente = vi.fn((id: number) => Promise.resolve(id === 1 ? empresa(1, 0) : id === 2 ? empresa(2, 1) : null));
  vi.spyOn(ContratoRepository._repo, 'getEmpresaClienteById').mockImplementation(empresaCliente);
});

afterEach(() => {
  tearDownSignIn();
  // The spies sit on shared repository objects, so they are undone before the next test installs
  // its own.
  vi.restoreAllMocks();
});

/** The page over a first page, so that a close shows in the stack. */
async function open(paciente: PacienteModel): Promise<{ closed: Promise<unknown> }> {
  act(() => {
    // The promise of this page is ignored because the page stays open beneath; only the closing of
    // the patient page is awaited.
    void harness.navigator.push(<div data-page="Guia" />);
  });
  await pageStack(2);
  return openPagePt(harness, <ViewPacienteEditPage paciente={paciente} />, 'Paciente');
}

/** The pages above the first one, once the stack holds `count`. */
async function pilha(count: number): Promise<(string | null)[]> {
  // The count includes the bottom page, which is then cut off: `pilha(3)` gives "Guia" and the
  // patient page, `pilha(2)` only "Guia" once it has closed.
  return (await pageStack(count)).slice(1);
}

function isOpen(title: string): boolean {
  return panelState(within(topPage()).getByText(title)) === 'open';
}

/**
 * The text is matched whole, and the click goes to the button around it, or to the text's own
 * element where there is none, so it serves both buttons and panel titles.
 */
function tap(text: string): void {
  const target = within(topPage()).getByText(text, { exact: true });
  act(() => {
    fireEvent.click(target.closest('ion-button, button') ?? target);
  });
}

/**
 * Returns the button itself rather than its label, because the enabled state belongs to the
 * `ion-button`.
 */
function adicionar(): HTMLElement {
  const button = within(topPage()).getByText('Adicionar').closest('ion-button');
  if (button === null) throw new Error('no "Adicionar"');
  return button;
}

/** Picks through the insurer picker (which shows in English outside the app's root). */
async function chooseConvenio(nome: string): Promise<void> {
  fireEvent.click(within(topPage()).getByTestId('picker-tile'));
  const header = await screen.findByText('HEALTH INSURANCES');
  // The search for the name is confined to the picker's own route, since a name such as "AURORA
  // SAÚDE" also stands on the patient page beneath.
  const route = header.closest('.app-route');
  if (!(route instanceof HTMLElement)) throw new Error('no insurer picker');
  fireEvent.click(await within(route).findByText(nome));
  // The tests read the page right after a choice, so this waits for the picker to go and then for
  // the settings lookup to settle.
  await waitFor(() => {
    expect(screen.queryByText('HEALTH INSURANCES')).toBeNull();
  });
  await settle();
}

async function typeMatricula(label: string, text: string): Promise<void> {
  typeInto(await field(topPage(), label), text);
  await settle();
}

/**
 * One inner list per link, with the text of its spans in order, so a test compares rows and lines
 * in one step.
 */
function linhas(): string[][] {
  return [...topPage().querySelectorAll('[data-testid="view-paciente-edit-vinculo"]')].map((row) =>
    [...row.querySelectorAll('.view-paciente-edit-vinculo-textos span')].map((span) => span.textContent),
  );
}

describe('ViewPacienteEditPage: what shows', () => {
  it('the patient with his accommodation, "Editar", the new link closed and the history open with three lines a link', async () => {
    await open(maria());
    const page = topPage();
    // `textContent` joins the lines without separators, hence the name running straight into
    // "Nascimento".
    expect(within(page).getByTestId('dados-paciente-guia').textContent).toBe(
      'MARIA SOUZANascimento: 14/03/1978Convênio: AURORA SAÚDEMatrícula: 100200300401Acomodação: apartamento',
    );
    expect(within(page).queryByTestId('dados-paciente-guia-editar')).toBeNull();
    expect(within(page).getByText('Editar')).toBeTruthy();
    expect([isOpen('Vincular novo convênio'), isOpen('Histórico de vínculos com convênios')]).toEqual([false, true]);
    // The second link has no insurer record, so its name is blank while its number and
    // accommodation still show.
    expect(linhas()).toEqual([
      ['Convênio: AURORA SAÚDE', 'Matrícula: 100200300401', 'Acomodação: apartamento'],
      ['Convênio: ', 'Matrícula: ANT-77', 'Acomodação: enfermaria'],
    ]);
    // One "Aplicar" for each of Maria's two links.
    expect(within(page).getAllByText('Aplicar')).toHaveLength(2);
    // A tap on the patient does nothing.
    fireEvent.click(within(page).getByTestId('dados-paciente-guia').querySelector('button') ?? page);
    await settle();
    expect(await pilha(3)).toEqual(['Guia', 'ViewPacienteEditPage']);
  });

  it('a patient registered offline, without links: no "Editar", and "Lista vazia!"', async () => {
    const paciente = maria();
    paciente.isOff = true;
    paciente.convenios = [];
    await open(paciente);
    expect(within(topPage()).queryByText('Editar')).toBeNull();
    expect(within(topPage()).getByTestId('view-paciente-edit-historico').textContent).toBe('Lista vazia!');
  });

  it.each([
    [new AppLocalizationsEs(), ['Vincular nuevo convenio', 'Historial de vínculos con convenios', '*Convenio', 'Seleccione', '*Registro', '*Alojamiento', 'Apartamento', 'Guardería', 'Agregar', 'Aplicar', 'Editar']],
    [new AppLocalizationsEn(), ['Link new health insurance', 'History of links with health insurances', '*Health Insurance', 'Select', '*Registration', '*Accommodation', 'Apartment', 'Nursery', 'Add', 'Apply', 'Edit', 'Patient']],
  ])('speaks the user\'s language (%#)', async (texts, expected) => {
    act(() => {
      // Pushed directly instead of through `open`, which shows the page in Portuguese; here the
      // scope supplies the language under test.
      void harness.navigator.push(
        <AppLocalizationsScope.Provider value={texts}>
          <ViewPacienteEditPage paciente={maria()} />
        </AppLocalizationsScope.Provider>,
      );
    });
    await screen.findByText(expected[0] ?? '');
    await settle();
    for (const text of expected) expect(within(topPage()).getAllByText(textoInteiro(text)).length).toBeGreaterThan(0);
  });
});

describe('ViewPacienteEditPage: a new link', () => {
  it('an insurer that demands 5 to 10 characters: messages under the number, "Adicionar" only within the limits; it closes with the copy', async () => {
    const dado = maria();
    // Only watched, not replaced, so that the end of the test can show that adding a link never
    // calls it.
    const atualizar = vi.spyOn(PacienteProvider, 'atualizarPaciente');
    const { closed } = await open(dado);
    tap('Vincular novo convênio');
    await waitFor(() => {
      expect(isOpen('Vincular novo convênio')).toBe(true);
    });
    const page = topPage();
    expect(page.querySelector('.picker-tile [data-testid="invalid-bar"]')).not.toBeNull();
    // With no insurer chosen there are no limits to report, so the button is disabled without a
    // message.
    expect([isEnabled(adicionar()), fieldHint(page, '*Matrícula')]).toEqual([false, undefined]);

    await chooseConvenio('VIDA PLANOS');
    expect(page.querySelector('.picker-tile [data-testid="invalid-bar"]')).toBeNull();
    expect([isEnabled(adicionar()), fieldHint(page, '*Matrícula')]).toEqual([false, 'São necessários no máximo 10 caracteres!']);
    // "V123" has 4 characters, one short of the minimum; the next text has 12, two over the
    // maximum; "V1234" has exactly 5 and passes.
    await typeMatricula('*Matrícula', 'V123');
    expect([isEnabled(adicionar()), fieldHint(page, '*Matrícula')]).toEqual([false, 'São necessários no mínimo 5 caracteres!']);
    await typeMatricula('*Matrícula', 'V12345678901');
    expect([isEnabled(adicionar()), fieldHint(page, '*Matrícula')]).toEqual([false, 'São necessários no máximo 10 caracteres!']);
    await typeMatricula('*Matrícula', 'V1234');
    expect([isEnabled(adicionar()), fieldHint(page, '*Matrícula')]).toEqual([true, undefined]);
    // Two choices in a row: the last one counts, so the copy must say APARTAMENTO, which also
    // differs from the ENFERMARIA a new link starts with.
    tap('Enfermaria');
    tap('Apartamento');
    tap('Adicionar');
    // The second tap must not close again: another close would take "Guia" off the stack, which
    // the check of the stack below would show.
    tap('Adicionar');

    const copia = await closed;
    expect(copia).toBeInstanceOf(PacienteModel);
    expect(copia).not.toBe(dado);
    // The insurer record comes from the local table by id 2, and the name and id of the patient
    // are carried over unchanged.
    expect(copia).toMatchObject({ id: 4991, nome: 'MARIA SOUZA', idPlano: 2, nomePlano: 'VIDA PLANOS', convenioMatricula: 'V1234', acomodacao: 'APARTAMENTO', plano: vida, senha: undefined });
    expect(copia instanceof PacienteModel && copia.empresaCliente?.id).toBe(2);
    // Closed once; the given patient and his links are untouched, and nothing was sent.
    expect(await pilha(2)).toEqual(['Guia']);
    expect([dado.idPlano, dado.convenioMatricula, dado.acomodacao, dado.plano, dado.convenios.length]).toEqual([1, '100200300401', 'APARTAMENTO', aurora, 2]);
    expect(atualizar).not.toHaveBeenCalled();
    expect(harness.requests).toEqual([]);
  });

  it('an insurer that demands nothing: "Adicionar" at once, with an empty number and ENFERMARIA; a missing local record leaves no insurer record', async () => {
    const { closed } = await open(maria());
    tap('Vincular novo convênio');
    await settle();
    await chooseConvenio('SUMIDA');
    // Insurer 3 has no settings: the number stays marked required, but nothing checks it.
    expect([isEnabled(adicionar()), fieldHint(topPage(), '*Matrícula')]).toEqual([true, undefined]);
    await chooseConvenio('AURORA SAÚDE');
    // Aurora's settings make the number optional, so the label loses its asterisk.
    expect(within(topPage()).getAllByText('Matrícula', { exact: true }).length).toBeGreaterThan(0);
    // Going back to insurer 3 after Aurora shows that Aurora's record and settings do not linger
    // from the choice in between.
    await chooseConvenio('SUMIDA');
    tap('Adicionar');
    // Maria came in with Aurora's record and settings, so undefined here means that both were
    // cleared, not merely left unset.
    expect(await closed).toMatchObject({ idPlano: 3, nomePlano: 'SUMIDA', convenioMatricula: '', acomodacao: 'ENFERMARIA', plano: undefined, empresaCliente: undefined });
  });

  it('the settings of an insurer chosen before arrive late: dropped; "Adicionar" waits for those of the one chosen', async () => {
    // Placeholders until the page asks; the mock below then stores each pending promise's
    // `resolve` here, which lets the test choose the order of the answers.
    let answerVida: (value: EmpresaClienteModel | null) => void = () => undefined;
    let answerAurora: (value: EmpresaClienteModel | null) => void = () => undefined;
    empresaCliente.mockImplementation((id) => new Promise((resolve) => {
      if (id === 2) answerVida = resolve;
      else answerAurora = resolve;
    }));
    const { closed } = await open(maria());
    tap('Vincular novo convênio');
    await settle();
    await chooseConvenio('VIDA PLANOS');
    await chooseConvenio('AURORA SAÚDE');
    // Both lookups are still pending, so nothing yet says whether Aurora needs a number.
    expect(isEnabled(adicionar())).toBe(false);
    await act(async () => {
      // The later choice is answered first, which leaves Vida's answer to arrive out of turn.
      answerAurora(empresa(1, 0));
      await Promise.resolve();
    });
    await settle();
    expect(isEnabled(adicionar())).toBe(true);
    await act(async () => {
      // Applied by mistake, these settings would require at least 5 characters and disable the
      // button, as the number is still empty.
      answerVida(empresa(2, 1));
      await Promise.resolve();
    });
    await settle();
    // Vida's demand of 5 characters is not Aurora's.
    expect([isEnabled(adicionar()), fieldHint(topPage(), 'Matrícula')]).toEqual([true, undefined]);
    tap('Adicionar');
    const copia = await closed;
    // Insurer and settings must belong together: both ids are Aurora's.
    expect(copia instanceof PacienteModel && [copia.idPlano, copia.empresaCliente?.id]).toEqual([1, 1]);
  });
});

describe('ViewPacienteEditPage: a link of the history', () => {
  it.each([
    [0, { idPlano: 1, nomePlano: 'AURORA SAÚDE', convenioMatricula: '100200300401', acomodacao: 'APARTAMENTO', plano: aurora }, 1],
    [1, { idPlano: 9, nomePlano: '', convenioMatricula: 'ANT-77', acomodacao: 'ENFERMARIA', plano: undefined }, undefined],
  ])('"Aplicar" on row %i closes with the copy carrying that link', async (row, esperado, empresaId) => {
    const dado = maria();
    // Maria's own number equals that of her first link, so it is changed here: only the link can
    // now supply 100200300401 on row 0.
    dado.convenioMatricula = 'OUTRA';
    const { closed } = await open(dado);
    // The buttons follow the order of the links, so row 0 is Aurora's and row 1 the link without
    // an insurer, which gives `idPlano` 9 and an empty name.
    const botao = within(topPage()).getAllByText('Aplicar')[row]?.closest('ion-button');
    if (botao === null || botao === undefined) throw new Error('no "Aplicar"');
    act(() => {
      // The button is looked up once and clicked twice back to back, so the second click reaches
      // it while the page is already closing; the stack must still keep "Guia".
      fireEvent.click(botao);
      fireEvent.click(botao);
    });
    const copia = await closed;
    expect(copia).toMatchObject(esperado);
    // Row 0 brings the settings of insurer 1; row 1 has none, so Maria's former settings must not
    // survive in the copy.
    expect(copia instanceof PacienteModel && copia.empresaCliente?.id).toBe(empresaId);
    expect(await pilha(2)).toEqual(['Guia']);
    expect(dado.convenioMatricula).toBe('OUTRA');
  });
});

describe('ViewPacienteEditPage: editing', () => {
  it('"Editar" opens the form in edit mode with the working copy; the saved patient comes back with his insurer record read again', async () => {
    const dado = maria();
    const salvo = maria();
    salvo.nomeMae = 'JOANA SOUZA';
    salvo.idPlano = 2;
    salvo.nomePlano = 'VIDA PLANOS';
    // The form's answer names insurer 2 but carries no record, so the `vida` expected at the end
    // can only come from the lookup by id.
    salvo.plano = undefined;
    salvo.convenioMatricula = 'V55555';
    // Stands in for the form: opening it is recorded in `opened` and answered at once with
    // `salvo`.
    const opened = interceptPages(harness.navigator, CadastroPacientePage, salvo);
    const { closed } = await open(dado);
    tap('Editar');
    // No further tap is needed: a saved patient closes this page as well.
    const copia = await closed;
    expect(opened).toHaveLength(1);
    const props: unknown = opened[0]?.props;
    expect(props).toMatchObject({ isEdicao: true });
    // The recorded props are typed `unknown`, so they are narrowed step by step before the patient
    // is read.
    const enviado = typeof props === 'object' && props !== null && 'paciente' in props ? props.paciente : undefined;
    expect(enviado).toBeInstanceOf(PacienteModel);
    // The form gets the working copy, so edits made there cannot reach the patient passed to the
    // page.
    expect(enviado).not.toBe(dado);
    // The result is a new object too; `salvo` still holds a password, while the patient handed
    // back does not.
    expect(copia).not.toBe(salvo);
    expect(copia).toMatchObject({ nomeMae: 'JOANA SOUZA', idPlano: 2, nomePlano: 'VIDA PLANOS', convenioMatricula: 'V55555', acomodacao: 'APARTAMENTO', plano: vida, senha: undefined });
  });

  it('a form left without saving leaves the page as it was', async () => {
    // Undefined is what the form yields when it is left without saving.
    const opened = interceptPages(harness.navigator, CadastroPacientePage, undefined);
    await open(maria());
    tap('Editar');
    await settle();
    expect(opened).toHaveLength(1);
    // Unlike after a save, the patient page is still on top of "Guia".
    expect(await pilha(3)).toEqual(['Guia', 'ViewPacienteEditPage']);
  });
});
