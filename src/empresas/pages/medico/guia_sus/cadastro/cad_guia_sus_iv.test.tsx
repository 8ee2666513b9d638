/*
 * Draws step IV of the SUS guide form over a guide placed in the store, then works it as a user
 * would: searching for procedures, tapping line buttons, choosing a technique and typing a
 * password. Results are read in three places: the guide object, which the step edits in place, the
 * store's flag that blocks advancing, and the rendered text. The price calculation is replaced by
 * a counting mock. Opening the step already prices once, so the counts expected in the tests start
 * from that first call.
 */
import { act, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  avancarRelogio, field, isEnabled, settle, setUpSignIn, tearDownSignIn, topPage, typeInto, waitForPage, type SignInHarness,
} from '../../../../../commons/pages/sign_in_test_support.tsx';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { AppLocalizationsPt } from '../../../../../l10n/app_localizations_pt.ts';
import { GuiaSusController } from '../../../../controllers/guia_sus_controller.ts';
import { TecnicaUtilizadaEnum } from '../../../../enums/tecnica_utilizada_enum.ts';
import { CobrancaGeralModel } from '../../../../models/cobranca_geral_model.ts';
import { ContratoModel } from '../../../../models/contrato_model.ts';
import { EmpresaClienteModel } from '../../../../models/empresa_cliente_model.ts';
import { GuiaProcedimentoSusPendenteModel } from '../../../../models/guia_sus/guia_procedimento_sus_pendente_model.ts';
import { GuiaSusDataModel } from '../../../../models/guia_sus/guia_sus_data_model.ts';
import { PacienteModel } from '../../../../models/paciente_model.ts';
import { TabelaReferenciaModel } from '../../../../models/tabela_referencia_model.ts';
import { desenharPasso, esperarPreco, inserirComBusca, procedimento } from '../../guia_medica/cadastro/cad_guia_passos_test_support.tsx';
import { CadGuiaSusIVForm } from './cad_guia_sus_iv.tsx';
import { textoInteiro } from '../../../../../commons/widgets/form/texto_inteiro_test_support.ts';

let harness: SignInHarness;
let controller: GuiaSusController;
/**
 * Stands in for the store's pricing and is created anew before each test, so its call count
 * belongs to one test.
 */
let precificar: ReturnType<typeof vi.fn<() => Promise<void>>>;

/**
 * Omitted switches fall back to an insurer with one allowed technique, no password rules, a
 * contract in place and no lines.
 */
interface Opcoes {
  readonly multiplasSenhas?: boolean;
  readonly senhaObrigatoria?: boolean;
  readonly tecnicas?: TecnicaUtilizadaEnum[];
  /** No contract yet: the lookup of step I has not answered. */
  readonly semContrato?: boolean;
  readonly linhas?: GuiaProcedimentoSusPendenteModel[];
}

/** A SUS guide of patient 31 with a contract on reference table 55, its insurer with these switches. */
function guiaCom({ multiplasSenhas = false, senhaObrigatoria = false, tecnicas = [TecnicaUtilizadaEnum.CONVENCIONAL], semContrato = false, linhas = [] }: Opcoes = {}): GuiaSusDataModel {
  const empresa = new EmpresaClienteModel();
  empresa.multiplasSenhas = multiplasSenhas ? 1 : 0;
  empresa.senhaObrigatoria = senhaObrigatoria ? 1 : 0;
  empresa.tecnicasPermitidas = tecnicas;
  const paciente = new PacienteModel();
  paciente.id = 31;
  paciente.empresaCliente = empresa;
  // The guide's amounts are consistent with each other: 200 of procedures, 30 of accommodation and
  // 20 of urgency make the total of 250. They are fixed here because the mocked pricing computes
  // nothing.
  const guia = new GuiaSusDataModel([], undefined, '1', 250, { senha: '', baseCalculo: 'P', procedimentos: linhas, subtotalProcedimentos: 200, acomodacaoProcedimentos: 30, urgenciaProcedimentos: 20 });
  guia.paciente = paciente;
  // Without this block the guide has a patient but no reference table to search in, which is the
  // state that keeps the insert button waiting.
  if (!semContrato) {
    const cobranca = new CobrancaGeralModel();
    cobranca.idTabelaReferencia = 55;
    cobranca.tabelaReferencia = new TabelaReferenciaModel();
    guia.contrato = new ContratoModel();
    guia.contrato.cobrancaGeral = cobranca;
  }
  return guia;
}

function linha(nome: string, valor: number): GuiaProcedimentoSusPendenteModel {
  // Built by the same conversion the step uses for an inserted procedure. That conversion leaves
  // the guide value at 0, so the two amounts are set afterwards to look like a priced line.
  const model = GuiaProcedimentoSusPendenteModel.procToGuiaProc(procedimento(nome), 'S0', 'P', TecnicaUtilizadaEnum.CONVENCIONAL);
  model.valorRepasse = valor;
  model.valorGuia = valor;
  return model;
}

/** Puts the guide into the store and draws the step over it, within this task, before its second can have gone. */
function drawStep(guia: GuiaSusDataModel, ocultar = false): void {
  desenharPasso(harness, () => {
    controller.setGuiaSusData(guia);
  }, <CadGuiaSusIVForm appLocale={new AppLocalizationsPt()} ocultarValorGuia={ocultar} />);
}

/**
 * Waits by default for the opening price, so a test that acts afterwards counts from one call. A
 * test that draws the step a second time turns the wait off and states its own count.
 */
async function showStep(guia: GuiaSusDataModel, { ocultar = false, esperarPreco: esperar = true } = {}): Promise<void> {
  drawStep(guia, ocultar);
  await waitForPage('Passo');
  if (esperar) await esperarPreco(precificar);
}

function step(): HTMLElement {
  // Looked up again on every use, and in the top page, so a second drawing within one test is the
  // one that is read.
  return within(topPage()).getByTestId('cad-guia-sus-4');
}

function inserir(): HTMLElement {
  const button = step().querySelector<HTMLElement>('ion-button.cad-guia-iv-inserir');
  // Fails with a clear message here instead of passing null on to the search helper.
  if (button === null) throw new Error('no insert button');
  return button;
}

async function tapLine(action: 'remover' | 'duplicar', index = 0): Promise<void> {
  act(() => {
    // An index beyond the last line clicks nothing and raises no error; the expectations after the
    // tap have to notice it.
    within(step()).getAllByRole('button', { name: action })[index]?.click();
  });
  await settle();
}

function cards(): string[] {
  // The query variant gives an empty list when no line is drawn, so a test can compare with []
  // after the last removal.
  return within(step()).queryAllByRole('listitem').map((item) => item.getAttribute('aria-label') ?? '');
}

beforeEach(() => {
  harness = setUpSignIn();
  controller = ServiceLocator.get(GuiaSusController);
  controller.loadProcs = true;
  // The SUS pricing has its own tests; the step only has to start it.
  precificar = vi.fn(() => Promise.resolve());
  // Just the calculation is replaced. The scheduling method of the controller stays real, so the
  // delay of a second before the opening price is really exercised.
  vi.spyOn(controller, 'orderProcedimentos').mockImplementation(precificar);
});

afterEach(() => {
  // One test replaces the timer functions. The real ones come back first, so the teardown does not
  // depend on a clock that nobody moves.
  vi.useRealTimers();
  tearDownSignIn();
  vi.restoreAllMocks();
});

describe('CadGuiaSusIVForm start-up', () => {
  it('validates step 4 at once and prices a second later, also when the step was left meanwhile', async () => {
    controller.isBtnDisable = false;
    drawStep(guiaCom({ linhas: [linha('Apendicectomia', 10)] }));
    expect(controller.isBtnDisable).toBe(false);
    // Closes the step before its second has passed. The store still holds the same guide, so the
    // price must arrive although the form is gone.
    act(() => {
      harness.navigator.pop();
    });
    expect(precificar).not.toHaveBeenCalled();
    await esperarPreco(precificar);
  });

  it('does not price a guide the store no longer holds', async () => {
    // The second runs on a clock the test moves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    drawStep(guiaCom());
    expect(controller.isBtnDisable).toBe(true);
    act(() => {
      // The replacement has the same content but is another object. The step compares the guide by
      // identity, so this is enough to cancel the price.
      controller.setGuiaSusData(guiaCom());
    });
    // Goes 300 ms past the second, so a price that was still scheduled would have run by now.
    await avancarRelogio(1300);
    expect(precificar).not.toHaveBeenCalled();
  });
});

describe('CadGuiaSusIVForm procedures', () => {
  // The opening price is still awaited here: a missing contract blocks the search, not the pricing
  // started by the step.
  it('waits with a spinner while the guide has no contract', async () => {
    await showStep(guiaCom({ semContrato: true }));
    expect([isEnabled(inserir()), inserir().querySelector('ion-spinner') !== null]).toEqual([false, true]);
  });

  it('adds the chosen procedure with the guide\'s password, base and technique, prices and enables advancing; the same one again is a new line', async () => {
    const guia = guiaCom();
    // Password and technique are set before drawing, because the step copies them from the guide
    // into the line at the moment of insertion.
    guia.senha = 'AUT-9';
    guia.tecnicaUtilizada = TecnicaUtilizadaEnum.ROBOTICA;
    await showStep(guia);
    expect(controller.isBtnDisable).toBe(true);
    const opened = await inserirComBusca(harness, inserir(), procedimento('Colecistectomia'));
    // The search receives the patient's id and the reference table found through the contract, 55.
    expect(opened).toEqual([{ idPaciente: 31, idTabelaReferencia: 55 }]);
    const nova = guia.procedimentos[0];
    // The value is 0 because the line has not been through a real calculation.
    expect([nova?.procedimentoNome, nova?.senha, nova?.baseCalculo, nova?.tecnicaUtilizada, nova?.mesmaVia, nova?.valorGuia]).toEqual([
      'Colecistectomia', 'AUT-9', 'P', TecnicaUtilizadaEnum.ROBOTICA, 1, 0,
    ]);
    // One call from opening the step and one from the insertion.
    expect(precificar).toHaveBeenCalledTimes(2);
    expect(controller.isBtnDisable).toBe(false);
    expect(cards()).toEqual(['Colecistectomia']);
    await inserirComBusca(harness, inserir(), procedimento('Colecistectomia'));
    expect(cards()).toEqual(['Colecistectomia', 'Colecistectomia']);
    // The lines must be separate objects; with a shared one, an edit of the first would change the
    // second too.
    expect(guia.procedimentos[0]).not.toBe(guia.procedimentos[1]);
  });

  it('leaving the search adds and prices nothing', async () => {
    const guia = guiaCom();
    await showStep(guia);
    // An undefined choice stands for closing the search without picking. The count stays at the
    // single opening price.
    await inserirComBusca(harness, inserir(), undefined);
    expect([guia.procedimentos, precificar.mock.calls.length, controller.isBtnDisable]).toEqual([[], 1, true]);
  });

  // Counts the prices: one at opening, one for the copy and one for each of the two removals make
  // 4. The guide had a line from the start, so advancing is enabled until the second removal
  // empties it.
  it('duplicating a line adds a copy and prices; removing the last line disables advancing', async () => {
    const guia = guiaCom({ linhas: [linha('Apendicectomia', 10)] });
    await showStep(guia);
    expect(controller.isBtnDisable).toBe(false);
    await tapLine('duplicar');
    expect(cards()).toEqual(['Apendicectomia', 'Apendicectomia']);
    expect(precificar).toHaveBeenCalledTimes(2);
    await tapLine('remover');
    await tapLine('remover');
    expect([guia.procedimentos, cards(), controller.isBtnDisable]).toEqual([[], [], true]);
    expect(precificar).toHaveBeenCalledTimes(4);
  });

  it('shows the sums of the SUS guide, or none with the tenant hiding values while pricing still runs', async () => {
    await showStep(guiaCom({ linhas: [linha('Apendicectomia', 200)] }));
    // The text of each total is its label and amount run together, with no separator between them.
    const totais = [...step().querySelectorAll('[data-total]')].map((total) => total.textContent);
    expect(totais).toEqual(['SubtotalR$ 200,00', 'AcomodaçãoR$ 30,00', 'Taxa de UrgênciaR$ 20,00', 'TotalR$ 250,00']);

    await showStep(guiaCom({ linhas: [linha('Apendicectomia', 200)] }), { ocultar: true, esperarPreco: false });
    // The mock still holds the call of the first drawing, so the second drawing is known to have
    // priced when the count reaches two.
    await esperarPreco(precificar, 2);
    expect(step().textContent).not.toContain('R$');
    await inserirComBusca(harness, inserir(), procedimento('Outra'));
    expect(cards()).toEqual(['Apendicectomia', 'Outra']);
    // Checked again after an insertion, since the new line is drawn by a later render than the one
    // checked above.
    expect(step().textContent).not.toContain('R$');
  });
});

describe('CadGuiaSusIVForm technique', () => {
  function segment(): HTMLIonSegmentElement | null {
    return step().querySelector('ion-segment');
  }

  it('is hidden when a single technique is allowed', async () => {
    await showStep(guiaCom());
    expect(segment()).toBeNull();
  });

  // The existing line was made with the conventional technique and must keep it; the guide's own
  // technique starts unset, which is why the choice is marked invalid at first.
  it('a new technique reprices every line, keeps the lines\' own and goes to the lines added afterwards', async () => {
    const guia = guiaCom({ tecnicas: [TecnicaUtilizadaEnum.CONVENCIONAL, TecnicaUtilizadaEnum.VIDEOLAPAROSCOPIA], linhas: [linha('Antiga', 10)] });
    await showStep(guia);
    expect(within(step()).getByText(textoInteiro('*Técnica Utilizada'))).toBeTruthy();
    expect(step().querySelector('.cad-guia-iv-tecnica [data-testid="invalid-mark"]')).not.toBeNull();
    act(() => {
      // Delivers the choice as Ionic's change event, whose detail carries the value, without going
      // through the segment's own buttons.
      segment()?.dispatchEvent(new CustomEvent('ionChange', { detail: { value: TecnicaUtilizadaEnum.VIDEOLAPAROSCOPIA } }));
    });
    await settle();
    expect(guia.tecnicaUtilizada).toBe(TecnicaUtilizadaEnum.VIDEOLAPAROSCOPIA);
    expect(precificar).toHaveBeenCalledTimes(2);
    expect(step().querySelector('.cad-guia-iv-tecnica [data-testid="invalid-mark"]')).toBeNull();
    await inserirComBusca(harness, inserir(), procedimento('Nova'));
    // Old line first, new line second: the change is written to the guide and reaches a line when
    // that line is created.
    expect(guia.procedimentos.map((item) => item.tecnicaUtilizada)).toEqual([TecnicaUtilizadaEnum.CONVENCIONAL, TecnicaUtilizadaEnum.VIDEOLAPAROSCOPIA]);
  });
});

describe('CadGuiaSusIVForm password per procedure', () => {
  // Follows the field from empty to P1 and back to empty. Clearing it blocks both insertion and
  // advancing although the guide has a line.
  it('an insurer with one mandatory password per procedure: the field gates insertion and advancing', async () => {
    const guia = guiaCom({ multiplasSenhas: true, senhaObrigatoria: true });
    await showStep(guia);
    expect(isEnabled(inserir())).toBe(false);
    typeInto(await field(topPage(), '*Senha/autorização'), 'P1');
    await settle();
    expect([guia.senha, isEnabled(inserir())]).toEqual(['P1', true]);
    await inserirComBusca(harness, inserir(), procedimento('X'));
    expect(controller.isBtnDisable).toBe(false);
    typeInto(await field(topPage(), '*Senha/autorização'), '');
    await settle();
    expect([isEnabled(inserir()), controller.isBtnDisable]).toEqual([false, true]);
    // The line took its own copy of the password when inserted, so clearing the field leaves P1 on
    // it.
    expect(guia.procedimentos[0]?.senha).toBe('P1');
  });

  // The last column tells whether the field is drawn. With one password for the whole guide this
  // step shows none, even when it is mandatory; an optional one is shown without the asterisk.
  it.each([
    ['one password for the guide', { senhaObrigatoria: true }, false],
    ['a password per procedure, not mandatory', { multiplasSenhas: true }, true],
  ] satisfies [string, Opcoes, boolean][])('%s: an empty password does not block advancing', async (_caso, opcoes, campo) => {
    await showStep(guiaCom({ ...opcoes, linhas: [linha('X', 1)] }));
    expect(within(step()).queryByText('Senha/autorização') !== null).toBe(campo);
    expect(controller.isBtnDisable).toBe(false);
  });
});
