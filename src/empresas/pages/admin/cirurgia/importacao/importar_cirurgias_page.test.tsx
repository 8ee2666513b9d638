/*
 * Drives the import page through its interface: choose a layout, pick a PDF, press the button,
 * then see what the answer leads to. The sign-in harness supplies the navigator and a fake file
 * picker, and the upload is a spy, so each test decides what the back end answers. The review page
 * is replaced by a stub, and its opening is intercepted to record the props and to choose the
 * result it closes with. Shared helpers carry out the choices and wait for the page to settle.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { interceptPages, isEnabled, openPagePt, setUpSignIn, settle, snackbar, tearDownSignIn, topPage, type SignInHarness } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { ModeloImportacaoCirurgiaEnum } from '../../../../enums/modelo_importacao_cirurgia_enum.ts';
import { CirurgiaModel } from '../../../../models/cirurgia/cirurgia_model.ts';
import { ImportacaoCirurgiaModel } from '../../../../models/cirurgia/importacao_cirurgia_model.ts';
import { PacienteModel } from '../../../../models/paciente_model.ts';
import { CirurgiaProvider } from '../../../../providers/cirurgia_provider.ts';
import { CadCirurgiasImportPage } from './cad_cirurgias_import_page.tsx';
import { ImportarCirurgiasPage } from './importar_cirurgias_page.tsx';
import { escolherArquivoImportacao, escolherModeloImportacao, importacaoPronta, seletorModelo } from './importacao_test_support.tsx';
import { textoInteiro } from '../../../../../commons/widgets/form/texto_inteiro_test_support.ts';

// Vitest hoists this call above the imports, so the import page and this test both receive the
// same stub, which is also the component handed to `interceptPages`.
vi.mock('./cad_cirurgias_import_page.tsx', () => ({
  CadCirurgiasImportPage: (): ReactElement => <div className="ion-page" data-page="CadCirurgiasImportPage" />,
}));

let harness: SignInHarness;
let importSpy: MockInstance<typeof CirurgiaProvider.importCirurgia>;

/**
 * Looks the button up anew at each call, on the page then on top, so an assertion does not hold on
 * to an element from before a navigation or a new render.
 */
function importar(): HTMLElement {
  return within(topPage()).getByTestId('importar-cirurgias-importar');
}

function escolherModelo(modelo: ModeloImportacaoCirurgiaEnum): Promise<void> {
  return escolherModeloImportacao(modelo);
}

/**
 * An undefined name stands for a picker closed without a choice.
 */
function escolherArquivo(name: string | undefined): Promise<void> {
  return escolherArquivoImportacao(harness, name);
}

async function abrir(): Promise<void> {
  await openPagePt(harness, <ImportarCirurgiasPage isAdmin />, 'Importar Cirurgias');
}

function prontoParaImportar(): Promise<void> {
  return importacaoPronta(harness);
}

/**
 * Holds a surgery and a patient, because an answer with both lists empty is reported as having
 * nothing to import and never reaches the review.
 */
function resposta(): ImportacaoCirurgiaModel {
  return new ImportacaoCirurgiaModel({ convenios: ['A'], cirurgias: [new CirurgiaModel()], pacientes: [new PacienteModel()] });
}

beforeEach(() => {
  harness = setUpSignIn();
  // The default answer is undefined, which the page treats as a failed import; tests that need the
  // review set an answer of their own.
  importSpy = vi.spyOn(CirurgiaProvider, 'importCirurgia').mockResolvedValue(undefined);
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

describe('ImportarCirurgiasPage', () => {
  it('shows the recommendations, the four layouts by their labels, and "Importar" only with a layout and a file', async () => {
    await abrir();
    // The title ends with its own blank line, and the paragraphs are joined by blank lines into
    // one text; both expectations depend on those exact line breaks.
    expect(within(topPage()).getByText(/^Para o correto funcionamento da importação/).textContent).toMatch(/recomendações:\n\n$/);
    expect(within(topPage()).getByText(/^1\. O arquivo/).textContent).toContain('\n\n2. O arquivo a ser importado deve conter as informaçoes');
    expect(seletorModelo().getAttribute('placeholder')).toBe('Selecione');
    // The order counts too: the options follow the order of the enum's values.
    expect([...topPage().querySelectorAll('ion-select-option')].map((option) => option.textContent)).toEqual([
      'Agenda de Exames Diária Brelmonte',
      'Mapa do Centro Cirúrgico Brelmonte',
      'Relatório de Anestesistas/Cirurgiões Quarvelis',
      'Hospital e Maternidade Tirandel',
    ]);
    expect(within(topPage()).getByText(textoInteiro('*Modelo'))).toBeTruthy();
    expect(within(topPage()).getByText('Adicionar PDF')).toBeTruthy();
    expect(isEnabled(importar())).toBe(false);
    await escolherModelo(ModeloImportacaoCirurgiaEnum.HOSPITAL_MATERNIDADE_TIRANDEL);
    // The layout alone is not enough. Together with the next test, which picks a file alone, this
    // shows that both choices are required.
    expect(isEnabled(importar())).toBe(false);
    await escolherArquivo('mapa.PDF');
    expect(isEnabled(importar())).toBe(true);
    // One entry means the picker was opened once, and that it was asked for PDFs.
    expect(harness.platform.files.pickedKinds).toEqual(['pdf']);
  });

  it('takes a file alone without enabling "Importar"', async () => {
    await abrir();
    await escolherArquivo('mapa.pdf');
    expect(within(topPage()).getByText('mapa.pdf')).toBeTruthy();
    expect(isEnabled(importar())).toBe(false);
  });

  // The rows fix the name rule: ".pdf" in any letter case is accepted, also when another extension
  // follows, while "pdf" without the dot is refused.
  it.each([
    ['exame.Pdf', true],
    ['laudo.PDF', true],
    ['relatorio.pdf.bak', true],
    ['foto.png', false],
    ['pdf_sem_ponto', false],
  ])('a file named %s is accepted: %s', async (nome, aceito) => {
    await abrir();
    await escolherArquivo(nome);
    if (aceito) {
      expect(within(topPage()).getByText(nome)).toBeTruthy();
      expect(within(topPage()).getByRole('button', { name: 'Ver PDF' })).toBeTruthy();
    } else {
      // A refusal shows the message and leaves the add button in place, so the user can pick again
      // at once.
      expect(await snackbar()).toBe('Arquivo inválido!\nÉ permitido somente PDF.');
      expect(within(topPage()).getByText('Adicionar PDF')).toBeTruthy();
    }
  });

  it('a cancelled pick changes nothing, and a refused file is never uploaded', async () => {
    await abrir();
    await escolherModelo(ModeloImportacaoCirurgiaEnum.HOSPITAL_MATERNIDADE_TIRANDEL);
    // The cancelled pick comes first and the refused one second; the checks after both show that
    // neither left a file behind.
    await escolherArquivo(undefined);
    await escolherArquivo('planilha.xlsx');
    expect(within(topPage()).getByText('Adicionar PDF')).toBeTruthy();
    expect(isEnabled(importar())).toBe(false);
    expect(importSpy).not.toHaveBeenCalled();
  });

  // The two rows are different outcomes with different messages: no answer at all, and an answer
  // whose surgeries and patients are both empty even though insurer names came with it.
  it.each<[string, ImportacaoCirurgiaModel | undefined, string]>([
    ['nothing', undefined, 'Importação não realizada!Verifique seus dados e sua conexão!'],
    ['insurer names alone', new ImportacaoCirurgiaModel({ convenios: ['A', 'B'], cirurgias: [], pacientes: [] }), 'Sem dados de pacientes e cirurgias para importar!'],
  ])('an answer of %s shows its message, opens no review and keeps the choices', async (_caso, answer, mensagem) => {
    // The review would close with true, which starts the page over. If it were opened by mistake,
    // the kept file and the enabled button below would fail as well.
    const revisoes = interceptPages(harness.navigator, CadCirurgiasImportPage, true);
    importSpy.mockResolvedValue(answer);
    await prontoParaImportar();
    fireEvent.click(importar());
    await settle();
    expect(await snackbar()).toBe(mensagem);
    expect(revisoes).toHaveLength(0);
    expect(within(topPage()).getByText('mapa.PDF')).toBeTruthy();
    expect(isEnabled(importar())).toBe(true);
  });

  it('uploads the chosen layout and file, covers the page meanwhile and opens the review with the answer', async () => {
    // Keeps the upload pending until the test calls `responder`, which leaves time to look at the
    // overlay while the request is running.
    let responder: (value: ImportacaoCirurgiaModel | undefined) => void = () => undefined;
    importSpy.mockImplementation(
      () =>
        new Promise((resolve) => {
          responder = resolve;
        }),
    );
    const answer = resposta();
    const revisoes = interceptPages(harness.navigator, CadCirurgiasImportPage, undefined);
    await prontoParaImportar();
    fireEvent.click(importar());
    await settle();
    expect(screen.getByTestId('loading-overlay').getAttribute('aria-label')).toBe('Processando...');
    // The fallback to an empty array turns a missing call into undefined values, so the comparison
    // fails instead of the destructuring throwing.
    const [enviado] = importSpy.mock.lastCall ?? [];
    expect([enviado?.modelo, enviado?.arquivo?.name]).toEqual([ModeloImportacaoCirurgiaEnum.RELATORIO_CIRURGIA_QUARVELIS, 'mapa.PDF']);
    // The extra awaited promise lets the page's continuation begin inside `act`, so that React
    // applies the resulting updates before the checks.
    await act(async () => {
      responder(answer);
      await Promise.resolve();
    });
    await settle();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // One recorded page means one opening. The administrator flag is the one `importacaoPronta`
    // renders the page with.
    expect(revisoes.map((pagina) => pagina.props)).toEqual([{ isAdmin: true, model: answer }]);
  });

  // Only the value true clears the choices. False and undefined behave alike, so leaving the
  // review with the back button costs the user nothing.
  it.each<[string, unknown, boolean]>([
    ['true starts the page over', true, true],
    ['no result keeps the choices', undefined, false],
    ['any other value keeps the choices', false, false],
  ])('leaving the review with %s', async (_caso, resultado, limpa) => {
    importSpy.mockResolvedValue(resposta());
    interceptPages(harness.navigator, CadCirurgiasImportPage, resultado);
    await prontoParaImportar();
    fireEvent.click(importar());
    await settle();
    await waitFor(() => {
      expect(importSpy).toHaveBeenCalledTimes(1);
    });
    // The three checks cover the file, the layout and the button, so a reset that cleared only one
    // of the two choices would be noticed.
    expect(within(topPage()).queryByText('Adicionar PDF') !== null).toBe(limpa);
    // The selection is a property of the `ion-select` element and not an attribute, so it is read
    // from the object.
    expect(Reflect.get(seletorModelo(), 'value')).toBe(limpa ? undefined : ModeloImportacaoCirurgiaEnum.RELATORIO_CIRURGIA_QUARVELIS);
    expect(isEnabled(importar())).toBe(!limpa);
  });
});
