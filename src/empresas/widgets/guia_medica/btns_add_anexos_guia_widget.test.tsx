/*
 * Exercises the attachment rows in three groups: which types are offered and in what order, what
 * each source files in the guide, and what the add action receives. The middle group joins the
 * widget to the real `addAnexoGuia`, so one choice runs from the tapped row through the sheet and
 * a fake picker, scanner or camera page to `guia.anexos` and `publicar`. Fake answers are queued
 * before the choice that uses them, and `escolher` drives the sheet throughout.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CameraPage } from '../../../commons/pages/camera_page.tsx';
import { interceptPages, setUpSignIn, settle, snackbar, tearDownSignIn, type SignInHarness } from '../../../commons/pages/sign_in_test_support.tsx';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { pngFixture } from '../../../platform/pdf/image_test_support.ts';
import { TipoAnexoGuiaEnum } from '../../enums/tipo_anexo_guia_enum.ts';
import { TipoEspecialidadeEnum } from '../../../commons/enums/tipo_especialidade_enum.ts';
import { AnexoGuiaPendenteModel } from '../../models/guia_pendente/anexo_guia_pendente_model.ts';
import { GuiaMedicaDataModel } from '../../models/guia_pendente/guia_medica_data_model.ts';
import { TipoAnexoGuiaModel } from '../../models/tipo_anexo_guia_model.ts';
import { GuiaMedicaProvider } from '../../providers/guia_medica_provider.ts';
import { addAnexoGuia } from './add_anexo_guia.ts';
import { BtnsAddAnexosGuiaWidget } from './btns_add_anexos_guia_widget.tsx';

let harness: SignInHarness;
const pt = new AppLocalizationsPt();
/**
 * Compared with `toEqual`, so the order of the labels counts as well as their presence.
 */
const SETE = ['GUIA AUTORIZAÇÃO', 'BOLETIM ANESTÉSICO', 'FICHA APA', 'GUIA DE SOLICITAÇÃO DE INTERNAÇÃO', 'DESCRIÇÃO CIRÚRGICA', 'GUIA SADT', 'OUTROS'];

function anexo(tipo: TipoAnexoGuiaEnum, base64: string): AnexoGuiaPendenteModel {
  const model = new AnexoGuiaPendenteModel();
  model.tipo = tipo;
  model.base64 = base64;
  return model;
}

/**
 * Reads the span inside the add button, so the eye's label never mixes in. No rows give an empty
 * list instead of an error, which the tests of an empty widget rely on.
 */
function rowLabels(): string[] {
  return screen.queryAllByTestId('anexo-tipo-row').map((row) => row.querySelector('.btns-add-anexos-add span')?.textContent ?? '');
}

/** Taps the add button of the row labelled `label`, then an action of the sheet. */
async function escolher(label: string, acao: string): Promise<void> {
  fireEvent.click(screen.getByText(label));
  await screen.findByText('Escolha uma forma de add anexo a guia!');
  // The callback is retried until the sheet has left the document: a try that finds no button yet
  // clicks nothing, and the expectation fails while the sheet is still there.
  await waitFor(() => {
    const button = screen.queryByText(acao);
    if (button !== null) fireEvent.click(button);
    expect(document.querySelector('ion-action-sheet')).toBeNull();
  });
  // Filing goes on after the sheet closes, so callers can assert only once this has settled.
  await settle();
}

beforeEach(() => {
  harness = setUpSignIn();
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
  // `escolher` searches the whole document, so a sheet left by one test would be found by the
  // next.
  for (const sheet of document.querySelectorAll('ion-action-sheet')) sheet.remove();
});

describe('BtnsAddAnexosGuiaWidget offered types', () => {
  const regra = TipoAnexoGuiaModel.fromJson({ id: 1, tipo: 'GUIA_DE_AUTORIZACAO', idsConveniosObrigatorio: [7] });
  // The cases follow the widget's precedence: insurer, then SADT flag, then specialty. Insurer 7
  // is listed by the rule and gets its type plus OUTROS despite the flag; insurer 8 is listed by
  // none and gets all seven, although a surgeon without insurer gets two.
  it.each([
    ['the SADT guide', { isGuiaConvenio: true }, ['GUIA CONVÊNIO', 'OUTROS']],
    ['a surgeon without insurer', { tipoEspecialidade: TipoEspecialidadeEnum.CIRURGIAO }, ['GUIA AUTORIZAÇÃO', 'OUTROS']],
    ['an anaesthetist without insurer', { tipoEspecialidade: TipoEspecialidadeEnum.ANESTESISTA }, SETE],
    ['an insurer whose rule lists it, over the SADT flag', { idConvenio: 7, isGuiaConvenio: true }, ['GUIA AUTORIZAÇÃO', 'OUTROS']],
    ['an insurer no rule lists, for a surgeon', { idConvenio: 8, tipoEspecialidade: TipoEspecialidadeEnum.CIRURGIAO }, SETE],
  ])('offers for %s', async (_caso, props, esperado) => {
    // Stored before rendering, because the widget asks for the insurer's types as soon as it
    // mounts.
    await GuiaMedicaProvider._setTiposAnexosOff([regra]);
    // The case's props are spread last so that they override the default `isGuiaConvenio={false}`.
    render(<BtnsAddAnexosGuiaWidget anexos={[]} isGuiaConvenio={false} onAdd={vi.fn()} onView={vi.fn()} appLocale={pt} {...props} />);
    await waitFor(() => {
      expect(rowLabels()).toEqual(esperado);
    });
  });

  it('shows nothing until the insurer rules are read', async () => {
    let answer: (tipos: TipoAnexoGuiaEnum[]) => void = () => undefined;
    vi.spyOn(GuiaMedicaProvider, 'checkTiposAnexosOff').mockReturnValue(
      new Promise((resolve) => {
        // The promise runs this at once, so `answer` already resolves the pending reading when the
        // test calls it below.
        answer = resolve;
      }),
    );
    render(<BtnsAddAnexosGuiaWidget idConvenio={3} anexos={[]} isGuiaConvenio={false} onAdd={vi.fn()} onView={vi.fn()} appLocale={pt} />);
    await settle();
    expect(rowLabels()).toEqual([]);
    answer([TipoAnexoGuiaEnum.FICHA_APA, TipoAnexoGuiaEnum.OUTROS]);
    await waitFor(() => {
      expect(rowLabels()).toEqual(['FICHA APA', 'OUTROS']);
    });
  });

  it('puts the eye on the types that hold an attachment and opens them', () => {
    const onView = vi.fn();
    const props = { isGuiaConvenio: false, onAdd: vi.fn(), onView, appLocale: pt };
    const { rerender } = render(<BtnsAddAnexosGuiaWidget {...props} anexos={[anexo(TipoAnexoGuiaEnum.FICHA_APA, 'arquivos/a/f.jpg')]} />);
    const eyes = screen.getAllByRole('button', { name: /^Ver anexos/ });
    expect(eyes.map((eye) => eye.getAttribute('aria-label'))).toEqual(['Ver anexos: FICHA APA']);
    // The fallback only satisfies the type: a click on the body would leave `onView` uncalled and
    // fail the next line.
    fireEvent.click(eyes[0] ?? document.body);
    expect(onView).toHaveBeenCalledWith(TipoAnexoGuiaEnum.FICHA_APA);
    rerender(<BtnsAddAnexosGuiaWidget {...props} anexos={[]} />);
    expect(screen.queryAllByRole('button', { name: /^Ver anexos/ })).toEqual([]);
  });
});

describe('attachment acquisition through the rows', () => {
  let guia: GuiaMedicaDataModel;
  let publicar: ReturnType<typeof vi.fn<(registro: GuiaMedicaDataModel) => void>>;

  function renderRows(): void {
    render(
      <BtnsAddAnexosGuiaWidget
        anexos={guia.anexos ?? []}
        isGuiaConvenio={false}
        onAdd={(tipo, fonte) => {
          // The promise is not returned, so the row's guard ends with the sheet and does not wait
          // for the file.
          void addAnexoGuia(tipo, fonte, guia, publicar, pt);
        }}
        onView={vi.fn()}
        appLocale={pt}
      />,
    );
  }

  beforeEach(() => {
    // The empty list is needed: `addAnexoGuia` adds nothing to a guide whose `anexos` is
    // undefined.
    guia = new GuiaMedicaDataModel(undefined, undefined, 0, { anexos: [] });
    publicar = vi.fn<(registro: GuiaMedicaDataModel) => void>();
  });

  it('adds nothing on "Fechar" or a cancelled pick', async () => {
    renderRows();
    await escolher('FICHA APA', 'Fechar');
    // One cancelled pick for the gallery and one for the PDF source; "Fechar" reaches no picker
    // and uses up neither.
    harness.platform.files.picks.push(undefined, undefined);
    await escolher('FICHA APA', 'Galeria');
    await escolher('FICHA APA', 'PDF');
    // The scanner does run here, but a scan without pages yields no file.
    harness.platform.scanner.scans.push([]);
    await escolher('FICHA APA', 'Scanner');
    expect(harness.platform.files.pickedKinds).toEqual(['image', 'any']);
    expect(harness.platform.scanner.runs).toBe(1);
    expect(guia.anexos).toEqual([]);
    expect(publicar).not.toHaveBeenCalled();
  });

  // The last column is the expected attachments, and its length is also the expected number of
  // `publicar` calls: 0 or 1.
  it.each([
    ['nothing when the camera page is left', undefined, []],
    ['the photo of the rear camera', 'arquivos/k9/foto_camera.jpg', [[TipoAnexoGuiaEnum.FICHA_APA, 'arquivos/k9/foto_camera.jpg']]],
  ])('files %s', async (_caso, foto, esperado) => {
    renderRows();
    const opened = interceptPages(harness.navigator, CameraPage, foto);
    await escolher('FICHA APA', 'Câmera');
    await waitFor(() => {
      expect(opened.map((page) => page.props)).toEqual([{ isFront: false }]);
      expect(guia.anexos?.map((item) => [item.tipo, item.base64])).toEqual(esperado);
    });
    await settle();
    expect(publicar).toHaveBeenCalledTimes(esperado.length);
  });

  it('files a three-page scan as one PDF of three pages under the row type', async () => {
    renderRows();
    harness.platform.scanner.scans.push([1, 2, 3].map((n) => ({ name: `p${String(n)}.png`, bytes: pngFixture(20, 30) })));
    await escolher('BOLETIM ANESTÉSICO', 'Scanner');
    await waitFor(() => {
      expect(publicar).toHaveBeenCalledWith(guia);
    });
    // The rest must be empty, which proves that three scanned pages became one attachment and not
    // three.
    const [novo, ...outros] = guia.anexos ?? [];
    expect(outros).toEqual([]);
    // The id stays undefined because `addAnexoGuia` sets only the path and the type.
    expect([novo?.tipo, novo?.id, novo?.base64?.endsWith('.pdf')]).toEqual([TipoAnexoGuiaEnum.BOLETIM_ANESTESICO, undefined, true]);
    const { PDFDocument } = await import('pdf-lib');
    const pdf = await PDFDocument.load(await harness.platform.files.read(novo?.base64 ?? ''));
    expect(pdf.getPageCount()).toBe(3);
  });

  it('files a gallery picture and a picked PDF, and refuses a picked file that is no PDF', async () => {
    renderRows();
    // Picks are taken in order: the gallery gets foto.jpg, the first PDF choice Laudo.PDF and the
    // second notas.txt. Laudo.PDF passes because its name is lowercased before the ending is
    // compared.
    harness.platform.files.picks.push(
      { name: 'foto.jpg', bytes: new Uint8Array([0xff, 0xd8, 0xff]) },
      { name: 'Laudo.PDF', bytes: new Uint8Array([37, 80, 68, 70]) },
      { name: 'notas.txt', bytes: new Uint8Array([1]) },
    );
    await escolher('OUTROS', 'Galeria');
    await escolher('GUIA SADT', 'PDF');
    await escolher('GUIA SADT', 'PDF');
    expect(await snackbar()).toBe('Arquivo inválido!\nÉ permitido somente PDF.');
    // Only the last path segment is compared, so the folder a file is kept in does not matter.
    expect((guia.anexos ?? []).map((item) => [item.tipo, item.base64?.split('/').at(-1)])).toEqual([
      [TipoAnexoGuiaEnum.OUTROS, 'foto.jpg'],
      [TipoAnexoGuiaEnum.GUIA_SADT, 'Laudo.PDF'],
    ]);
    // Two of the three picks were filed; the refused one must not redraw the guide.
    expect(publicar).toHaveBeenCalledTimes(2);
  });
});

describe('BtnsAddAnexosGuiaWidget rows', () => {
  it('hands the type and the source word to the add action', async () => {
    const onAdd = vi.fn();
    render(<BtnsAddAnexosGuiaWidget anexos={[]} isGuiaConvenio onAdd={onAdd} onView={vi.fn()} appLocale={pt} />);
    await escolher('GUIA CONVÊNIO', 'Câmera');
    // The sheet's label "Câmera" arrives as the source word "camera", which does not change with
    // the language.
    expect(onAdd).toHaveBeenCalledWith(TipoAnexoGuiaEnum.GUIA_CONVENIO, 'camera');
    expect(within(screen.getByTestId('btns-add-anexos')).getAllByRole('listitem')).toHaveLength(2);
  });
});
