/*
 * Renders the procedure list of a guide over real stores, one for fee and SP/SADT lines and one
 * for SUS lines, and acts on its cards as a user would. A test fills the store's record first,
 * because the host reads it while rendering, then calls `show` and checks the cards, the totals or
 * the record itself. Fee and SP/SADT pricing is stubbed, so amounts there stay as the test or an
 * edit set them, while SUS pricing really runs. The last SUS cases need no screen and call the
 * store or the line model directly.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { useReducer } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { typeInto, settle } from '../../../commons/pages/sign_in_test_support.tsx';
import { OverlayHost } from '../../../commons/resources/overlay_host.tsx';
import { AppLocalizationsScope } from '../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { GuiaMedicaController } from '../../controllers/guia_medica_controller.ts';
import { GuiaSusController } from '../../controllers/guia_sus_controller.ts';
import { TecnicaUtilizadaEnum } from '../../enums/tecnica_utilizada_enum.ts';
import { EmpresaClienteModel } from '../../models/empresa_cliente_model.ts';
import { GuiaProcedimentoPendenteModel } from '../../models/guia_pendente/guia_procedimento_pendente_model.ts';
import { GuiaProcedimentoSadtPendenteModel } from '../../models/guia_pendente/guia_procedimento_sadt_pendente_model.ts';
import { GuiaProcedimentoSusPendenteModel } from '../../models/guia_sus/guia_procedimento_sus_pendente_model.ts';
import { PacienteModel } from '../../models/paciente_model.ts';
import { TabelaReferenciaModel } from '../../models/tabela_referencia_model.ts';
import { ProcedimentosGuiaWidget, type ProcedimentosGuiaWidgetProps } from './procedimentos_guia_widget.tsx';
import { chooseOption, optionSelect, selectValue } from '../../../commons/widgets/form/option_select_test_support.ts';

/**
 * Decides which store, list and flags the host passes on: 'fee' and 'sadt' share `medica` and
 * differ in their list, while 'sus' has a store of its own.
 */
type Kind = 'fee' | 'sadt' | 'sus';

/**
 * The fields `preencher` writes, which the three line models have in common, so one helper can
 * fill them all.
 */
interface Linha {
  procedimentoNome: string;
  procedimentoCodigo: string;
  procedimentoPorte: string;
  valorRepasse: number | undefined;
  valorGuia: number | undefined;
  erroOrc: boolean;
}

/**
 * Changes the line it is given and returns it with its own model type. Both amounts get the same
 * value: `fee('Consulta', 100)` has 100 as `valorRepasse` and `valorGuia`, the code 'C-Consulta'
 * and the porte '3B'.
 */
function preencher<L extends Linha>(linha: L, nome: string, valor: number, erroOrc = false): L {
  linha.procedimentoNome = nome;
  linha.procedimentoCodigo = `C-${nome}`;
  linha.procedimentoPorte = '3B';
  linha.valorRepasse = valor;
  linha.valorGuia = valor;
  linha.erroOrc = erroOrc;
  return linha;
}

const fee = (nome: string, valor: number, erroOrc = false) => preencher(new GuiaProcedimentoPendenteModel(), nome, valor, erroOrc);
/**
 * Offers no `erroOrc`, so `preencher` writes false: SP/SADT lines here never carry the review
 * mark.
 */
const sadt = (nome: string, valor: number) => preencher(new GuiaProcedimentoSadtPendenteModel(), nome, valor);
const sus = (nome: string, valor: number, erroOrc = false) => preencher(new GuiaProcedimentoSusPendenteModel(), nome, valor, erroOrc);

/**
 * Replaced before each test and read by the host at render time, so a line has to be put into the
 * current store and not into one kept from elsewhere.
 */
let medica: GuiaMedicaController;
let susStore: GuiaSusController;
let precificarGuia: ReturnType<typeof vi.fn<() => Promise<void>>>;

beforeEach(() => {
  medica = new GuiaMedicaController();
  susStore = new GuiaSusController();
  // The fee calculation has its own tests; here the list only has to start it.
  precificarGuia = vi.fn(() => Promise.resolve());
  // Stubs the method on this instance only. Calls are counted through `precificarGuia`, and no
  // amount is worked out, so the totals a fee test sees are those it wrote into the record.
  vi.spyOn(medica, 'orderProcedimentos').mockImplementation(precificarGuia);
  vi.spyOn(medica, 'orderProcedimentosSADT').mockResolvedValue();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * A host like the guide steps: it reads the store's record and rebuilds on `onChanged`, and, as
 * the steps read the store's `loadProcs`, whenever the store ends a pricing pass; the list is
 * shown priced throughout.
 */
const Host = observer(function Host({ kind, extra }: { readonly kind: Kind; readonly extra: Partial<ProcedimentosGuiaWidgetProps> }) {
  // A counter, so that each call gives a new number. The stores' lines are changed in place, and
  // React could skip a redraw if the state stayed equal.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Read only to be redrawn when a pricing pass ends, as the steps are.
  void (kind === 'sus' ? susStore.loadProcs : medica.loadProcs);
  const guia = medica.guiaMedicaData;
  const guiaSus = susStore.guiaSusData;
  // Exactly one controller is given, and only the list of the chosen kind is filled.
  // `isGuiaMedica` is true for fee, false for SP/SADT and undefined for SUS. `extra` is spread
  // last, so a test can override any of these, `loadProcs` included.
  const props: ProcedimentosGuiaWidgetProps = {
    appLocale: new AppLocalizationsPt(),
    guiaMedicaController: kind === 'sus' ? undefined : medica,
    guiaSusController: kind === 'sus' ? susStore : undefined,
    isGuiaMedica: kind === 'fee' ? true : kind === 'sadt' ? false : undefined,
    isParticular: false,
    acomodacao: kind === 'sus' ? guiaSus.acomodacaoProcedimentos : guia.acomodacaoProcedimentos,
    subtotal: kind === 'sus' ? guiaSus.subtotalProcedimentos : guia.subtotalProcedimentos,
    valorTotal: kind === 'sus' ? guiaSus.valorTotal : guia.valorTotal,
    urgencia: kind === 'sus' ? guiaSus.urgenciaProcedimentos : guia.urgenciaProcedimentos,
    isView: false,
    loadProcs: true,
    onChanged: rebuild,
    hideValues: false,
    procedimentos: kind === 'fee' ? (guia.procedimentos ?? []) : [],
    procedimentosSADT: kind === 'sadt' ? (guia.procedimentosSADT ?? []) : [],
    procedimentosSus: kind === 'sus' ? guiaSus.procedimentos : [],
    tabelaReferencia: undefined,
    ...extra,
  };
  return <ProcedimentosGuiaWidget {...props} />;
});

/**
 * Renders the overlay host next to the list, because the value editor opens as a dialog that is
 * looked up in the whole screen and not inside a card. Fill the record before calling this.
 */
function show(kind: Kind, extra: Partial<ProcedimentosGuiaWidgetProps> = {}): HTMLElement {
  const { container } = render(
    <AppLocalizationsScope.Provider value={new AppLocalizationsPt()}>
      <Host kind={kind} extra={extra} />
      <OverlayHost />
    </AppLocalizationsScope.Provider>,
  );
  return container;
}

/**
 * Throws when the list itself is absent but gives an empty array when it has no items, so an
 * expected `[]` also proves that the list element is still there.
 */
function cards(): HTMLElement[] {
  return within(screen.getByRole('list', { name: 'Procedimentos' })).queryAllByRole('listitem');
}

/**
 * Finds a card by its data attribute. `index` tells apart lines of the same name: after a
 * duplication, 0 is the source and 1 the copy. A missing card throws with its name, which reads
 * better than a later failure on undefined.
 */
function card(nome: string, index = 0): HTMLElement {
  const found = cards().filter((item) => item.dataset.procedimento === nome)[index];
  if (found === undefined) throw new Error(`no card "${nome}"`);
  return found;
}

/**
 * The texts in document order. A cell without content counts as '', which is why the SUS
 * expectations end with an empty string.
 */
function cellTexts(scope: HTMLElement): string[] {
  return [...scope.querySelectorAll('.pgw-valores .pgw-celula')].map((cell) => cell.textContent);
}

/**
 * 'Mesma Via?' is a checkbox and the other names are buttons. `act` applies the resulting redraw
 * before returning, so a test can look at the cards straight away.
 */
function click(scope: HTMLElement, name: string): void {
  act(() => {
    fireEvent.click(within(scope).getByRole(name === 'Mesma Via?' ? 'checkbox' : 'button', { name }));
  });
}

function chooseTecnica(scope: HTMLElement, tecnica: TecnicaUtilizadaEnum): void {
  chooseOption(optionSelect(scope, 'Técnica Utilizada'), tecnica);
}

/**
 * Runs the value dialog from opening to closing. The digits are read as cents, so '75000' becomes
 * 750; an empty string types nothing and leaves the amount the editor opened with.
 */
async function editValue(scope: HTMLElement, digits: string, button: 'Editar' | 'Fechar'): Promise<void> {
  fireEvent.click(within(scope).getByRole('button', { name: /Editar Valor/ }));
  const dialog = await screen.findByRole('dialog', { name: 'Editar Valor' });
  // The native input is rendered inside the Ionic element a little after the dialog appears.
  // Throwing while it is missing makes `waitFor` try again.
  const editor = await waitFor(() => {
    const found = dialog.querySelector<HTMLInputElement>('input.native-input');
    if (found === null) throw new Error('no editor');
    return found;
  });
  if (digits !== '') typeInto(editor, digits);
  fireEvent.click(within(dialog).getByRole('button', { name: button }));
  // Waits until the dialog has gone; otherwise a second edit in the same test could find the old
  // one by the same name.
  await waitFor(() => {
    expect(screen.queryByRole('dialog', { name: 'Editar Valor' })).toBeNull();
  });
  await settle();
}

describe('the line cards', () => {
  it('shows the fee, SP/SADT and SUS value rows of a line', () => {
    const linha = fee('Apendicectomia', 1234.5);
    linha.senha = 'S1';
    // The four percentages differ, so a cell fed from the wrong field would show up in the
    // expected texts.
    linha.porcentagem = 70;
    linha.percentualAcomodacao = 100;
    linha.percentualTecnica = 50;
    linha.percentualUrgencia = 30;
    // With this base the porte cell shows the anaesthetic porte, '4', and not the '3B' that
    // `preencher` wrote.
    linha.baseCalculo = 'PA';
    linha.procedimentoPorteAnestesico = '4';
    medica.guiaMedicaData.procedimentos = [linha];
    medica.guiaMedicaData.valorTotal = 1234.5;
    const tabela = new TabelaReferenciaModel();
    tabela.nome = 'CBHPM 5';
    tabela.formaCobranca = 'PORTE';
    show('fee', { tabelaReferencia: tabela });
    expect(cellTexts(card('Apendicectomia'))).toEqual([
      'Senha: S1',
      'Porte: 4',
      'Valor: R$ 1.234,50',
      'Via: 70%',
      'Acomodação: 100%',
      'Téc. Utilizada: 50%',
      'Urgência: 30%',
      'TOTAL: R$ 1.234,50',
    ]);
    // `textContent` joins neighbouring elements without a space, hence 'CBHPM 5Cobrança'. The same
    // goes for 'TotalR$' below.
    expect(card('Apendicectomia').textContent).toContain('CBHPM 5Cobrança: PORTE');
    const tecnica = optionSelect(card('Apendicectomia'), 'Técnica Utilizada');
    // A line without a technique has no selected value, only the placeholder, which is read as a
    // property of the Ionic element and not as an attribute.
    expect([selectValue(tecnica), Reflect.get(tecnica, 'placeholder')]).toEqual([undefined, 'Selecione']);
    expect(screen.getByText('Procedimentos')).toBeTruthy();
    expect([...document.querySelectorAll('.pgw-total')].map((row) => row.textContent)).toEqual(['TotalR$ 1.234,50']);
  });

  it('writes the SP/SADT labels in lower case', () => {
    const linha = sadt('Tomografia', 10);
    linha.valorUCO = 2;
    linha.valorFilme = 3;
    medica.guiaMedicaData.procedimentosSADT = [linha];
    show('sadt');
    // Fields left unset still get their cell: the password is empty after its label and the
    // percentages are 0%. Without a calculation base the porte is the line's own, '3B'.
    expect(cellTexts(card('Tomografia'))).toEqual([
      'senha: ',
      'Porte: 3B',
      'uco: R$ 2,00',
      'filme: R$ 3,00',
      'valor: R$ 10,00',
      'via: 0%',
      'acomodação: 0%',
      'Téc. Utilizada: 0%',
      'urgência: 0%',
      'TOTAL: R$ 10,00',
    ]);
  });

  it('shows the paid entries of a view and the fallback technique, without actions', () => {
    const linha = fee('Consulta', 100);
    linha.valorPago = 80;
    linha.recursado = true;
    linha.valorPagoRecurso = 20;
    medica.guiaMedicaData.procedimentos = [linha];
    // Private-pay is set on purpose: it would allow the value edit, so the missing buttons are due
    // to the view alone.
    show('fee', { isView: true, isParticular: true });
    const item = card('Consulta');
    expect(cellTexts(item).slice(-2)).toEqual(['Pago: R$ 80,00', 'Pago Recurso: R$ 20,00']);
    // No technique was set on the line, so the view writes the conventional one as plain text in
    // place of the select.
    expect(item.textContent).toContain('Técnica Utilizada: Convencional');
    expect(item.querySelector('ion-select')).toBeNull();
    expect(within(item).queryByRole('button')).toBeNull();
    expect(screen.queryByText(/Mesma/)).toBeNull();
  });

  it('shows placeholders for the totals while the lines are re-priced', () => {
    // Overrides the host's constant `loadProcs: true`. The total row then keeps its label but has
    // no amount as text, only the shimmer.
    show('fee', { loadProcs: false });
    expect(document.querySelector('.pgw-total-bold .pgw-shimmer')).not.toBeNull();
    expect(document.querySelector('.pgw-total')?.textContent).toBe('Total');
  });
});

describe('hidden values', () => {
  it('hides every amount, the header and the value edit, and keeps the rest', () => {
    // The line carries the review mark to show that hiding the amounts does not hide the warning.
    medica.guiaMedicaData.procedimentos = [fee('Apendicectomia', 1234.5, true)];
    medica.guiaMedicaData.valorTotal = 1234.5;
    const container = show('fee', { hideValues: true, isParticular: true });
    expect(container.textContent).not.toMatch(/R\$|Total|TOTAL|Procedimentos|Mesma|Editar Valor/);
    const item = card('Apendicectomia');
    expect(item.textContent).toContain('Código: C-Apendicectomia');
    expect(optionSelect(item, 'Técnica Utilizada')).toBeTruthy();
    expect(within(item).getByRole('checkbox', { name: 'Mesma Via?' })).toBeTruthy();
    expect(within(item).getByRole('alert').textContent).toBe('Revise este procedimento!');
  });

  // The edit needs private-pay, no view and visible values together. Each row breaks one of the
  // three, and the last two keep private-pay so that it can't be the reason.
  it.each<[string, Partial<ProcedimentosGuiaWidgetProps>]>([
    ['an insurer that is not private-pay', { isParticular: false }],
    ['a view', { isParticular: true, isView: true }],
    ['hidden values', { isParticular: true, hideValues: true }],
  ])('offers no value edit for %s', (_case, extra) => {
    medica.guiaMedicaData.procedimentos = [fee('Consulta', 100)];
    show('fee', extra);
    expect(within(card('Consulta')).queryByRole('button', { name: /Editar Valor/ })).toBeNull();
  });

  it('keeps the technique choice but drops the actions with hideActions', () => {
    medica.guiaMedicaData.procedimentos = [fee('Consulta', 100)];
    show('fee', { hideActions: true });
    expect(within(card('Consulta')).queryByRole('button', { name: 'remover' })).toBeNull();
    expect(screen.queryByText(/Mesma/)).toBeNull();
    chooseTecnica(card('Consulta'), TecnicaUtilizadaEnum.ROBOTICA);
    expect(medica.guiaMedicaData.procedimentos[0]?.tecnicaUtilizada).toBe(TecnicaUtilizadaEnum.ROBOTICA);
    // Choosing a technique starts a pricing pass even with the actions hidden.
    expect(precificarGuia).toHaveBeenCalledTimes(1);
  });
});

describe('the actions on a line', () => {
  it('duplicates a line and edits the copy\'s value while the source keeps its own', async () => {
    const fonte = fee('Apendicectomia', 500, true);
    medica.guiaMedicaData.procedimentos = [fonte];
    show('fee', { isParticular: true });
    click(card('Apendicectomia'), 'duplicar');
    const [primeira, copia] = medica.guiaMedicaData.procedimentos;
    // Compares by identity: the source object stays in first place, and the copy is a new object
    // after it.
    expect(primeira).toBe(fonte);
    // The copy takes over the amount but not the review mark, although the source was created with
    // it.
    expect(copia).toMatchObject({ valorRepasse: 500, erroOrc: false, recalcularValor: false });
    expect(within(card('Apendicectomia', 1)).queryByRole('alert')).toBeNull();
    await editValue(card('Apendicectomia', 1), '75000', 'Editar');
    expect(copia?.valorRepasse).toBe(750);
    // Would fail if the two lines shared their value or its input: only the copy goes to 750.
    expect(fonte.valorRepasse).toBe(500);
    expect(cellTexts(card('Apendicectomia', 0))).toContain('Valor: R$ 500,00');
    expect(cellTexts(card('Apendicectomia', 1))).toContain('Valor: R$ 750,00');
    // The source's own edit starts from its own value.
    await editValue(card('Apendicectomia', 0), '', 'Fechar');
    expect(fonte.valorRepasse).toBe(500);
    // Counts the calls over the whole test: the duplication, the confirmed edit and the editor
    // that was only closed.
    expect(precificarGuia).toHaveBeenCalledTimes(3);
  });

  it('keeps the review mark of a recognised line until its route or technique changes', async () => {
    const lidas = [fee('Via', 100, true), fee('Tecnica', 90, true)];
    // A new array around the same line objects, so `lidas` still leads to the lines whatever
    // happens to the record's list.
    medica.guiaMedicaData.procedimentos = [...lidas];
    show('fee', { isParticular: true });
    // Changes the amount to 120, which is not enough to clear the mark; only the route or the
    // technique does that.
    await editValue(card('Via'), '12000', 'Editar');
    expect(within(card('Via')).getByRole('alert').textContent).toBe('Revise este procedimento!');
    click(card('Via'), 'Mesma Via?');
    expect(within(card('Via')).queryByRole('alert')).toBeNull();
    // The first tap turns `mesmaVia` to 0 and the second back to 1. The mark goes with the first
    // one.
    expect(lidas[0]?.mesmaVia).toBe(0);
    click(card('Via'), 'Mesma Via?');
    expect(lidas[0]?.mesmaVia).toBe(1);
    // The mark belongs to a single line: the changes made to 'Via' leave 'Tecnica' marked.
    expect(within(card('Tecnica')).getByRole('alert')).toBeTruthy();
    chooseTecnica(card('Tecnica'), TecnicaUtilizadaEnum.VIDEOLAPAROSCOPIA);
    expect(within(card('Tecnica')).queryByRole('alert')).toBeNull();
    expect(lidas[1]?.tecnicaUtilizada).toBe(TecnicaUtilizadaEnum.VIDEOLAPAROSCOPIA);
  });

  // The table is built while the tests are collected, before `beforeEach` has created a store. The
  // entries are therefore functions, which look up `medica` and `susStore` only when the test
  // runs.
  it.each<[Kind, () => void, () => readonly unknown[]]>([
    ['fee', () => { medica.guiaMedicaData.procedimentos = [fee('Ultima', 10)]; }, () => medica.guiaMedicaData.procedimentos ?? []],
    ['sadt', () => { medica.guiaMedicaData.procedimentosSADT = [sadt('Ultima', 10)]; }, () => medica.guiaMedicaData.procedimentosSADT ?? []],
    ['sus', () => { susStore.guiaSusData.procedimentos = [sus('Ultima', 10)]; }, () => susStore.guiaSusData.procedimentos],
  ])('removing the last %s line disables the next step', (kind, fill, lines) => {
    fill();
    const store = kind === 'sus' ? susStore : medica;
    // Starts with the button enabled, so that the true expected below can only come from the
    // removal.
    store.isBtnDisable = false;
    show(kind);
    click(card('Ultima'), 'remover');
    expect(lines()).toEqual([]);
    expect(store.isBtnDisable).toBe(true);
    expect(cards()).toEqual([]);
    expect(screen.queryByText('Procedimentos')).toBeNull();
  });

  it('acts on the line tapped when a re-pricing has reordered the list since the build', () => {
    const [a, b] = [fee('A', 10), fee('B', 20)];
    medica.guiaMedicaData.procedimentos = [a, b];
    show('fee');
    // The store reorders the record's list without the host being rebuilt.
    medica.guiaMedicaData.procedimentos = [b, a];
    // The card on screen was built while A was at index 0, where B now is. Removing by the old
    // position would delete B; the line itself has to be looked up in the current list.
    click(card('A'), 'remover');
    expect(medica.guiaMedicaData.procedimentos).toEqual([b]);
  });
});

describe('SUS lines', () => {
  it('shows porte, value and total, the four totals, and re-prices the copy through the SUS store', async () => {
    // Gives the guide a patient with a blank client, which is what the real SUS pricing works on
    // here.
    const paciente = new PacienteModel();
    paciente.empresaCliente = new EmpresaClienteModel();
    susStore.guiaSusData.paciente = paciente;
    susStore.guiaSusData.procedimentos = [sus('Menor', 100, true), sus('Maior', 300)];
    susStore.guiaSusData.subtotalProcedimentos = 400;
    susStore.guiaSusData.acomodacaoProcedimentos = 10;
    susStore.guiaSusData.urgenciaProcedimentos = 5;
    susStore.guiaSusData.valorTotal = 415;
    // Spies without replacing: the call is counted and the real pricing still runs, unlike the
    // stubs on the other store.
    const reprecificar = vi.spyOn(susStore, 'orderProcedimentos');
    show('sus');
    expect(cellTexts(card('Menor'))).toEqual(['Porte: 3B', 'valor: R$ 100,00', 'TOTAL: R$ 100,00', '']);
    // The amounts come straight from the record, 400 + 10 + 5 = 415, as nothing has been priced
    // yet. A fee guide shows just the last of these rows.
    expect([...document.querySelectorAll('.pgw-total')].map((row) => row.textContent)).toEqual([
      'SubtotalR$ 400,00',
      'AcomodaçãoR$ 10,00',
      'Taxa de UrgênciaR$ 5,00',
      'TotalR$ 415,00',
    ]);
    click(card('Menor'), 'duplicar');
    expect(reprecificar).toHaveBeenCalledTimes(1);
    // The copy goes after the last line, without the review mark; a guide without contract prices to nothing.
    expect(susStore.guiaSusData.procedimentos.map((linha) => linha.procedimentoNome)).toEqual(['Menor', 'Maior', 'Menor']);
    expect(susStore.guiaSusData.procedimentos.map((linha) => linha.erroOrc)).toEqual([true, false, false]);
    // Pricing ends asynchronously, so the zeros are awaited. They replace the 415 set by hand,
    // which shows that the pass wrote to the record and the host was redrawn.
    await waitFor(() => {
      expect([...document.querySelectorAll('.pgw-total')].map((row) => row.textContent)).toEqual([
        'SubtotalR$ 0,00',
        'AcomodaçãoR$ 0,00',
        'Taxa de UrgênciaR$ 0,00',
        'TotalR$ 0,00',
      ]);
    });
    // The pass has to leave the flag true again, the value that means the lines are priced.
    expect(susStore.loadProcs).toBe(true);
  });

  it('shows the paid entries of a SUS view beside and under the total', () => {
    const linha = sus('Consulta', 100);
    linha.valorPago = 80;
    linha.recursado = true;
    linha.valorPagoRecurso = 20;
    susStore.guiaSusData.procedimentos = [linha];
    show('sus', { isView: true });
    // A view writes 'Total' where the editable card has 'TOTAL', and the two paid cells come
    // between it and the empty last cell.
    expect(cellTexts(card('Consulta'))).toEqual(['Porte: 3B', 'valor: R$ 100,00', 'Total: R$ 100,00', 'Pago: R$ 80,00', 'Pago Recurso: R$ 20,00', '']);
  });

  // The columns are the number of lines, whether passwords are required (1 or 0, written to both
  // client fields), the guide's password and whether the button ends up disabled.
  it.each<[string, number, number, string, boolean]>([
    ['no lines', 0, 0, '', true],
    ['a line', 1, 0, '', false],
    ['one password per procedure required and missing', 1, 1, '', true],
    ['one password per procedure required and given', 1, 1, 'X1', false],
  ])('validates step 4 with %s', (_case, count, exige, senha, disabled) => {
    const paciente = new PacienteModel();
    paciente.empresaCliente = new EmpresaClienteModel();
    paciente.empresaCliente.multiplasSenhas = exige;
    paciente.empresaCliente.senhaObrigatoria = exige;
    const guia = susStore.guiaSusData;
    guia.paciente = paciente;
    guia.senha = senha;
    guia.procedimentos = count === 0 ? [] : [sus('Linha', 10)];
    // Starts from the opposite of the expected value, so the check passes only if the validation
    // really writes the flag.
    susStore.isBtnDisable = !disabled;
    susStore.setScreamFormValidateGuia(4);
    expect(susStore.isBtnDisable).toBe(disabled);
    // A step number the form doesn't have leaves the button as it is.
    susStore.setScreamFormValidateGuia(9);
    expect(susStore.isBtnDisable).toBe(disabled);
  });

  it('copies a SUS line with its values, without its marks and with an input of its own', () => {
    const linha = sus('Linha', 42, true);
    linha.recalcular = true;
    const copia = GuiaProcedimentoSusPendenteModel.duplicate(linha);
    expect(copia).toMatchObject({ procedimentoNome: 'Linha', valorRepasse: 42, erroOrc: false, recalcular: false });
    // `toMatchObject` would not notice a shared input, so identity is checked apart: with one
    // object for both lines, a value typed for the copy would also reach the source's input.
    expect(copia.valorController).not.toBe(linha.valorController);
  });
});
