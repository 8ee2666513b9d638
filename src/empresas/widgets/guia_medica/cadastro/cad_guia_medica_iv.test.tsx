/*
 * Exercises the procedures step of the fee-guide form against the store's real controller, with
 * only the fee calculation replaced by a counting stub. Each test builds a guide from a few
 * switches, puts it into the store, draws the step over it and then reads back the screen, the
 * guide and the controller's `isBtnDisable` flag. Opening the step prices once after a second, so
 * later pricing counts start from one, not zero. Expectations read the same guide instance the
 * test created, because the step edits the store's record in place.
 */
import { act, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  avancarRelogio, field, isEnabled, settle, setUpSignIn, tearDownSignIn, topPage, typeInto, waitForPage, type SignInHarness,
} from '../../../../commons/pages/sign_in_test_support.tsx';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';
import { GuiaMedicaController } from '../../../controllers/guia_medica_controller.ts';
import { TecnicaUtilizadaEnum } from '../../../enums/tecnica_utilizada_enum.ts';
import { CobrancaGeralModel } from '../../../models/cobranca_geral_model.ts';
import { ContratoModel } from '../../../models/contrato_model.ts';
import { EmpresaClienteModel } from '../../../models/empresa_cliente_model.ts';
import { GuiaMedicaDataModel } from '../../../models/guia_pendente/guia_medica_data_model.ts';
import { GuiaProcedimentoPendenteModel } from '../../../models/guia_pendente/guia_procedimento_pendente_model.ts';
import { PacienteModel } from '../../../models/paciente_model.ts';
import { TabelaReferenciaModel } from '../../../models/tabela_referencia_model.ts';
import { desenharPasso, esperarPreco, inserirComBusca, procedimento } from '../../../pages/medico/guia_medica/cadastro/cad_guia_passos_test_support.tsx';
import { CadGuiaMedicaIVForm } from './cad_guia_medica_iv.tsx';
import { textoInteiro } from '../../../../commons/widgets/form/texto_inteiro_test_support.ts';

/**
 * Assigned anew in `beforeEach`; the helpers below read them when called, so none of them may run
 * a step while the tests are still being collected.
 */
let harness: SignInHarness;
let controller: GuiaMedicaController;
let precificar: ReturnType<typeof vi.fn<() => Promise<void>>>;

/**
 * An omitted switch counts as off, and omitted `tecnicas` means the conventional one alone, which
 * is too few for the technique choice to be offered.
 */
interface Insurer {
  readonly multiplasSenhas?: boolean;
  readonly senhaObrigatoria?: boolean;
  readonly particular?: boolean;
  readonly tecnicas?: TecnicaUtilizadaEnum[];
}

/**
 * With no options at all the guide has a full contract, an empty list and no technique, so a test
 * names just what it departs from.
 */
interface Opcoes {
  readonly insurer?: Insurer;
  /** 'tabela' a full contract; the others stop at the missing piece. */
  readonly contrato?: 'tabela' | 'nenhum' | 'sem cobranca' | 'sem tabela';
  readonly linhas?: GuiaProcedimentoPendenteModel[];
  readonly isFromOcr?: boolean;
  readonly tecnica?: TecnicaUtilizadaEnum;
}

/**
 * Builds the contract in stages and returns at the stage asked for: nothing, a bare contract, one
 * with a billing rule, or one whose rule has table 55. The insert button waits at each of the
 * first three.
 */
function contrato(kind: NonNullable<Opcoes['contrato']>): ContratoModel | undefined {
  if (kind === 'nenhum') return undefined;
  const model = new ContratoModel();
  if (kind === 'sem cobranca') return model;
  const cobranca = new CobrancaGeralModel();
  model.cobrancaGeral = cobranca;
  // The rule is already attached here, so 'sem tabela' yields a contract with a rule but no table;
  // the lines after it fill in that same rule.
  if (kind === 'sem tabela') return model;
  cobranca.idTabelaReferencia = 55;
  const tabela = new TabelaReferenciaModel();
  tabela.nome = 'CBHPM 2020';
  cobranca.tabelaReferencia = tabela;
  return model;
}

/** A fee guide for patient 31 of an insurer with these switches. */
function guiaCom({ insurer = {}, contrato: kind = 'tabela', linhas = [], isFromOcr, tecnica }: Opcoes = {}): GuiaMedicaDataModel {
  const empresa = new EmpresaClienteModel();
  // The model keeps these switches as 1 or 0, not as booleans.
  empresa.multiplasSenhas = insurer.multiplasSenhas === true ? 1 : 0;
  empresa.senhaObrigatoria = insurer.senhaObrigatoria === true ? 1 : 0;
  empresa.particular = insurer.particular === true ? 1 : 0;
  empresa.tecnicasPermitidas = insurer.tecnicas ?? [TecnicaUtilizadaEnum.CONVENCIONAL];
  const paciente = new PacienteModel();
  paciente.id = 31;
  paciente.nome = 'Maria Souza';
  paciente.empresaCliente = empresa;
  // `linhas` defaults to a new array on each call, so a procedure inserted in one test cannot turn
  // up in another's guide.
  const guia = new GuiaMedicaDataModel(undefined, '1', 1234.5, { isFromOcr, senha: '', procedimentos: linhas, subtotalProcedimentos: 0 });
  guia.paciente = paciente;
  guia.contrato = contrato(kind);
  // Differs on purpose-relevant ground from the 'P' that `linha` gives existing lines: an inserted
  // line showing 'PA' must have taken it from the guide.
  guia.baseCalculo = 'PA';
  guia.tecnicaUtilizada = tecnica;
  return guia;
}

/**
 * An existing line with its own password, base and conventional technique, and the same figure in
 * both amounts. One `it.each` table calls it during collection, before `beforeEach`, so it must
 * not use `harness` or `controller`.
 */
function linha(nome: string, valor: number): GuiaProcedimentoPendenteModel {
  const model = GuiaProcedimentoPendenteModel.procToGuiaProc(procedimento(nome, 100), 'S0', 'P', TecnicaUtilizadaEnum.CONVENCIONAL);
  model.valorRepasse = valor;
  model.valorGuia = valor;
  return model;
}

/** Puts the guide into the store and draws the step over it, within this task, before its second can have gone. */
function drawStep(guia: GuiaMedicaDataModel, ocultar = false): void {
  // Returns without waiting, which lets the fake-clock tests start counting from the moment of
  // opening.
  desenharPasso(harness, () => {
    controller.setGuiaMedicaData(guia);
  }, <CadGuiaMedicaIVForm appLocale={new AppLocalizationsPt()} ocultarValorGuia={ocultar} />);
}

/** Puts the guide into the store and shows the step over it; waits for the delayed pricing. */
async function showStep(guia: GuiaMedicaDataModel, { ocultar = false } = {}): Promise<void> {
  // After this resolves the opening price run has been counted. A test that then expects two calls
  // is expecting exactly one more from its own action.
  drawStep(guia, ocultar);
  await waitForPage('Passo');
  await esperarPreco(precificar);
}

/**
 * Looks the button up afresh on each call, since the step redraws between actions; throwing makes
 * a missing button fail here rather than as a null further on.
 */
function inserir(): HTMLElement {
  const button = within(topPage()).getByTestId('cad-guia-medica-iv').querySelector<HTMLElement>('ion-button.cad-guia-iv-inserir');
  if (button === null) throw new Error('no insert button');
  return button;
}

function nomes(guia: GuiaMedicaDataModel): string[] {
  return (guia.procedimentos ?? []).map((item) => item.procedimentoNome);
}

beforeEach(() => {
  harness = setUpSignIn();
  controller = ServiceLocator.get(GuiaMedicaController);
  // True means the amounts are ready; with false the list draws placeholders in their stead.
  controller.loadProcs = true;
  // The fee calculation has its own tests; the step only has to start it.
  precificar = vi.fn(() => Promise.resolve());
  // The spy hands each call to `precificar`, so the counts can be read from that one mock, and its
  // resolved promise lets the code after pricing go on.
  vi.spyOn(controller, 'orderProcedimentos').mockImplementation(precificar);
});

// Real timers come back first, so the teardown does not depend on a clock nobody advances, even
// when a fake-clock test fails midway.
afterEach(() => {
  vi.useRealTimers();
  tearDownSignIn();
  vi.restoreAllMocks();
});

describe('CadGuiaMedicaIVForm when it opens', () => {
  it('validates step 4 at once and prices the lines a second later, once', async () => {
    // Starts from the opposite value, so the `true` expected after drawing can only come from the
    // validation at opening.
    controller.isBtnDisable = false;
    // The second runs on a clock the test moves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    drawStep(guiaCom());
    expect(controller.isBtnDisable).toBe(true);
    // Traces the edge of the delay: nothing at 999 ms, one call at 1000 ms, and still one at 2200
    // ms, so the timer does not repeat.
    await avancarRelogio(999);
    expect(precificar).not.toHaveBeenCalled();
    await avancarRelogio(1);
    expect(precificar).toHaveBeenCalledTimes(1);
    await avancarRelogio(1200);
    expect(precificar).toHaveBeenCalledTimes(1);
  });

  // Both interruptions happen before the delay ends, and 1300 ms then takes the clock past it.
  // Pricing late would work on a step that is gone or on a guide the store no longer holds.
  it.each([
    ['the step is closed', () => { harness.navigator.pop(); }],
    ['the store holds another guide', () => { controller.setGuiaMedicaData(guiaCom()); }],
  ])('does not price when, within that second, %s', async (_caso, interromper) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    drawStep(guiaCom({ linhas: [linha('Apendicectomia', 10)] }));
    act(interromper);
    await avancarRelogio(1300);
    expect(precificar).not.toHaveBeenCalled();
  });
});

describe('CadGuiaMedicaIVForm insert button', () => {
  // The columns after the options are enabled and spinner. The spinner stands for missing contract
  // data; a missing password disables the button but keeps its text. A required single password
  // does not hold the button back, as the last row shows.
  it.each([
    ['no contract', { contrato: 'nenhum' }, false, true],
    ['a contract without billing rule', { contrato: 'sem cobranca' }, false, true],
    ['a billing rule without reference table', { contrato: 'sem tabela' }, false, true],
    ['one password per procedure, none typed', { insurer: { multiplasSenhas: true } }, false, false],
    ['a single password', { insurer: { senhaObrigatoria: true } }, true, false],
  ] satisfies [string, Opcoes, boolean, boolean][])('with %s %o: enabled %s, spinner %s', async (_caso, opcoes, enabled, spinner) => {
    await showStep(guiaCom(opcoes));
    expect(isEnabled(inserir())).toBe(enabled);
    expect(inserir().querySelector('ion-spinner') !== null).toBe(spinner);
    expect(inserir().textContent.includes('Inserir Procedimento')).toBe(!spinner);
  });

  it('opens the search for the patient and table and appends the choice with the guide’s base and technique', async () => {
    // The guide's robotic technique differs from the conventional one of the existing line, so the
    // new line's value shows which of the two it was taken from.
    const guia = guiaCom({ tecnica: TecnicaUtilizadaEnum.ROBOTICA, linhas: [linha('Apendicectomia', 10)] });
    await showStep(guia);
    const opened = await inserirComBusca(harness, inserir(), procedimento('Colecistectomia', 100));
    expect(opened).toEqual([{ idPaciente: 31, idTabelaReferencia: 55 }]);
    expect(controller.guiaMedicaData).toBe(guia);
    expect(nomes(guia)).toEqual(['Apendicectomia', 'Colecistectomia']);
    const nova = guia.procedimentos?.[1];
    expect([nova?.procedimentoCodigo, nova?.baseCalculo, nova?.tecnicaUtilizada, nova?.mesmaVia, nova?.procedimentoPorte]).toEqual([
      'C-Colecistectomia', 'PA', TecnicaUtilizadaEnum.ROBOTICA, 1, '3B',
    ]);
    // One run from opening and one from the insertion.
    expect(precificar).toHaveBeenCalledTimes(2);
    expect(controller.isBtnDisable).toBe(false);
    expect(within(topPage()).getByLabelText('Colecistectomia')).toBeTruthy();
  });

  it('leaving the search without a choice inserts and prices nothing', async () => {
    const guia = guiaCom();
    await showStep(guia);
    await inserirComBusca(harness, inserir(), undefined);
    expect(guia.procedimentos).toEqual([]);
    // The single call is the one from opening; the abandoned search adds none.
    expect(precificar).toHaveBeenCalledTimes(1);
    expect(controller.isBtnDisable).toBe(true);
  });
});

describe('CadGuiaMedicaIVForm password per procedure', () => {
  // The asterisk follows the insurer's requirement, while the red bar follows emptiness alone and
  // so appears in both rows.
  it.each([
    ['required', '*Senha/autorização', true],
    ['not required', 'Senha/autorização', false],
  ])('%s: the field is titled "%s" and red while empty', async (_caso, titulo, senhaObrigatoria) => {
    await showStep(guiaCom({ insurer: { multiplasSenhas: true, senhaObrigatoria } }));
    const editor = await field(topPage(), titulo);
    const widget = editor.closest('[data-testid="text-form-widget"]');
    expect(widget?.querySelector('[data-testid="invalid-bar"]')).not.toBeNull();
    typeInto(editor, 'A1');
    await settle();
    expect(widget?.querySelector('[data-testid="invalid-bar"]')).toBeNull();
  });

  it('is not shown when the insurer keeps one password for the guide', async () => {
    await showStep(guiaCom({ insurer: { senhaObrigatoria: true } }));
    expect(within(topPage()).queryByText('Senha/autorização')).toBeNull();
    expect(within(topPage()).queryByText(textoInteiro('*Senha/autorização'))).toBeNull();
  });

  it('gives each inserted procedure the password typed before it, keeps the field, and follows the step rule', async () => {
    const guia = guiaCom({ insurer: { multiplasSenhas: true, senhaObrigatoria: true } });
    await showStep(guia);
    const editor = await field(topPage(), '*Senha/autorização');
    typeInto(editor, 'PRIMEIRA');
    await settle();
    // The password is enough to enable insertion, but the step stays disabled because the list is
    // still empty.
    expect([guia.senha, isEnabled(inserir()), controller.isBtnDisable]).toEqual(['PRIMEIRA', true, true]);
    await inserirComBusca(harness, inserir(), procedimento('X', 100));
    expect(controller.isBtnDisable).toBe(false);
    expect((await field(topPage(), '*Senha/autorização')).value).toBe('PRIMEIRA');

    typeInto(await field(topPage(), '*Senha/autorização'), '');
    await settle();
    // Clearing the password disables the step again although a line already exists: with one
    // password per procedure, both a line and a typed password are needed here.
    expect([isEnabled(inserir()), controller.isBtnDisable]).toEqual([false, true]);
    typeInto(await field(topPage(), '*Senha/autorização'), 'SEGUNDA');
    await settle();
    await inserirComBusca(harness, inserir(), procedimento('Y', 100));
    // Each line keeps the password in force when it was inserted; typing the second one leaves X
    // with 'PRIMEIRA'.
    expect(guia.procedimentos?.map((item) => [item.procedimentoNome, item.senha])).toEqual([['X', 'PRIMEIRA'], ['Y', 'SEGUNDA']]);
  });
});

describe('CadGuiaMedicaIVForm technique', () => {
  function segment(): HTMLIonSegmentElement | null {
    return topPage().querySelector('ion-segment');
  }

  it('is not offered when the insurer allows a single technique; new lines take the guide’s, possibly none', async () => {
    const guia = guiaCom();
    await showStep(guia);
    expect(segment()).toBeNull();
    expect(within(topPage()).queryByText(textoInteiro('*Técnica Utilizada'))).toBeNull();
    await inserirComBusca(harness, inserir(), procedimento('Sem tecnica', 100));
    // The sole technique allowed is not filled in by default: a guide without one passes on
    // `undefined`.
    expect(guia.procedimentos?.[0]?.tecnicaUtilizada).toBeUndefined();
  });

  it('offers the allowed ones, red while none; a choice is published, priced and given to later lines only', async () => {
    const guia = guiaCom({ insurer: { tecnicas: [TecnicaUtilizadaEnum.CONVENCIONAL, TecnicaUtilizadaEnum.VIDEOLAPAROSCOPIA] }, linhas: [linha('Antiga', 10)] });
    await showStep(guia);
    const step = within(topPage()).getByTestId('cad-guia-medica-iv');
    expect(within(step).getByText(textoInteiro('*Técnica Utilizada'))).toBeTruthy();
    expect([...(segment()?.querySelectorAll('ion-segment-button') ?? [])].map((button) => button.textContent)).toEqual(['Convencional', 'Vídeo']);
    expect(step.querySelector('.cad-guia-iv-tecnica [data-testid="invalid-mark"]')).not.toBeNull();

    // Spied on after the step has opened, so the record holds just the calls caused by the choice;
    // the real method still runs.
    const publicados = vi.spyOn(controller, 'setGuiaMedicaData');
    act(() => {
      // Stands in for the user's tap, carrying the value where Ionic's change event has it, in
      // `detail.value`.
      segment()?.dispatchEvent(new CustomEvent('ionChange', { detail: { value: TecnicaUtilizadaEnum.VIDEOLAPAROSCOPIA } }));
    });
    await settle();
    expect(guia.tecnicaUtilizada).toBe(TecnicaUtilizadaEnum.VIDEOLAPAROSCOPIA);
    // One publication, with the guide as its sole argument.
    expect(publicados.mock.calls).toEqual([[guia]]);
    expect(precificar).toHaveBeenCalledTimes(2);
    expect(step.querySelector('.cad-guia-iv-tecnica [data-testid="invalid-mark"]')).toBeNull();

    await inserirComBusca(harness, inserir(), procedimento('Nova', 100));
    expect(guia.procedimentos?.map((item) => [item.procedimentoNome, item.tecnicaUtilizada])).toEqual([
      ['Antiga', TecnicaUtilizadaEnum.CONVENCIONAL],
      ['Nova', TecnicaUtilizadaEnum.VIDEOLAPAROSCOPIA],
    ]);
  });
});

describe('CadGuiaMedicaIVForm list and notices', () => {
  const aviso = 'Procedimento não consta em\ntabela do convênio!';

  it('a guide read by text recognition without lines shows the notice until one is inserted', async () => {
    await showStep(guiaCom({ isFromOcr: true }));
    expect(within(topPage()).getByTestId('empty-list').textContent).toBe(aviso);
    await inserirComBusca(harness, inserir(), procedimento('Lida', 100));
    expect(within(topPage()).queryByTestId('empty-list')).toBeNull();
  });

  // Each row breaks one of the two conditions: the notice needs a guide read by recognition and an
  // empty list together.
  it.each([
    ['typed by hand', false, []],
    ['read with lines', true, [linha('Lida', 10)]],
  ])('a guide %s shows no notice', async (_caso, isFromOcr, linhas) => {
    await showStep(guiaCom({ isFromOcr, linhas }));
    expect(within(topPage()).queryByTestId('empty-list')).toBeNull();
  });

  it('shows the amounts, or placeholders while the store prices', async () => {
    await showStep(guiaCom({ linhas: [linha('Apendicectomia', 1234.5)] }));
    const step = within(topPage()).getByTestId('cad-guia-medica-iv');
    expect(step.querySelector('[data-total="Total"]')?.textContent).toBe('TotalR$ 1.234,50');
    expect(step.textContent).toContain('TOTAL: R$ 1.234,50');
    // Only the flag changes, within `act`, so the placeholders must come from the step observing
    // the controller.
    act(() => {
      controller.loadProcs = false;
    });
    expect(step.querySelector('[data-total="Total"] [aria-busy="true"]')).not.toBeNull();
  });

  it('with the tenant hiding amounts shows none, while insertion and line actions work', async () => {
    const guia = guiaCom({ insurer: { particular: true }, linhas: [linha('Apendicectomia', 1234.5)] });
    await showStep(guia, { ocultar: true });
    const step = within(topPage()).getByTestId('cad-guia-medica-iv');
    expect(step.textContent).not.toContain('R$');
    expect(within(step).queryByText('Editar Valor')).toBeNull();
    await inserirComBusca(harness, inserir(), procedimento('Outra', 100));
    act(() => {
      // The first button belongs to 'Apendicectomia'. Its copy goes to the end of the list, after
      // 'Outra', not beside the original.
      within(step).getAllByRole('button', { name: 'duplicar' })[0]?.click();
    });
    await settle();
    expect(nomes(guia)).toEqual(['Apendicectomia', 'Outra', 'Apendicectomia']);
    expect(step.textContent).not.toContain('R$');
  });

  it('removing the last line disables the step', async () => {
    const guia = guiaCom({ linhas: [linha('Apendicectomia', 10)] });
    await showStep(guia);
    // Confirms the step is enabled with one line, so the later `true` is the effect of the
    // removal.
    expect(controller.isBtnDisable).toBe(false);
    act(() => {
      within(topPage()).getByRole('button', { name: 'remover' }).click();
    });
    await settle();
    expect([guia.procedimentos, controller.isBtnDisable]).toEqual([[], true]);
  });
});
