/*
 * Shows the fifth step over a guide placed in the store and checks that each action ends up in
 * that same guide object. The tests type into the observations, add attachments from the four
 * sources, give up at each source, and remove an attachment through its page. Camera, file picker
 * and scanner are answered by the harness, whose answers are queued before the sheet is used.
 * Expectations read both the guide and the eyes on screen, because the step keeps no copy and must
 * be redrawn after a change.
 */
import { fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CameraPage } from '../../../../../commons/pages/camera_page.tsx';
import {
  field, interceptPages, settle, setUpSignIn, tearDownSignIn, topPage, typeInto, waitForPage, type SignInHarness,
} from '../../../../../commons/pages/sign_in_test_support.tsx';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { pngFixture } from '../../../../../platform/pdf/image_test_support.ts';
import { AppLocalizationsEn } from '../../../../../l10n/app_localizations_en.ts';
import { AppLocalizationsPt } from '../../../../../l10n/app_localizations_pt.ts';
import type { AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { GuiaSusController } from '../../../../controllers/guia_sus_controller.ts';
import { TipoAnexoGuiaEnum } from '../../../../enums/tipo_anexo_guia_enum.ts';
import { TipoEspecialidadeEnum } from '../../../../../commons/enums/tipo_especialidade_enum.ts';
import { AnexoGuiaPendenteModel } from '../../../../models/guia_pendente/anexo_guia_pendente_model.ts';
import { GuiaSusDataModel } from '../../../../models/guia_sus/guia_sus_data_model.ts';
import { PacienteModel } from '../../../../models/paciente_model.ts';
import { escolher, eyes, MAPA, mostrarPasso, OBSERVACAO, rows, SETE } from '../../guia_medica/cadastro/cad_guia_passos_test_support.tsx';
import { CadGuiaSusVForm } from './cad_guia_sus_v.tsx';

let harness: SignInHarness;
let controller: GuiaSusController;

/**
 * Sets only the kind and the path; everything else stays as the model's constructor leaves it.
 */
function anexo(tipo: TipoAnexoGuiaEnum, base64: string): AnexoGuiaPendenteModel {
  return Object.assign(new AnexoGuiaPendenteModel(), { tipo, base64 });
}

/** A SUS guide of a patient of insurer 7, with these attachments. */
function guiaCom(anexos: AnexoGuiaPendenteModel[] = []): GuiaSusDataModel {
  // The first observation starts with text so that a test can see a stored value reach its field;
  // the id is undefined, as for a guide not stored yet.
  const guia = new GuiaSusDataModel(anexos, undefined, '1', 0, { observacaoDadosGerais: 'Primeira', observacaoMedicaMapaCirurgico: '' });
  const paciente = new PacienteModel();
  paciente.id = 31;
  paciente.idPlano = 7;
  guia.paciente = paciente;
  return guia;
}

async function showStep(guia: GuiaSusDataModel, appLocale: AppLocalizations = new AppLocalizationsPt()): Promise<void> {
  // The guide goes in through the store because the form takes no guide as a prop; it reads
  // `guiaSusData` when it renders.
  await mostrarPasso(harness, () => {
    controller.setGuiaSusData(guia);
  }, <CadGuiaSusVForm appLocale={appLocale} />);
  await settle();
}

beforeEach(() => {
  harness = setUpSignIn();
  controller = ServiceLocator.get(GuiaSusController);
});

afterEach(() => {
  // Sheets are searched for in the whole document, so one left open here could be found by the
  // next test.
  for (const sheet of document.querySelectorAll('ion-action-sheet')) sheet.remove();
  tearDownSignIn();
  vi.restoreAllMocks();
});

describe('CadGuiaSusVForm', () => {
  it('offers every kind whatever the physician and insurer, and reads in English', async () => {
    // A surgeon's pending guide is only asked for the authorisation guide, yet the step still has
    // to offer all the rows of `SETE`.
    controller.setTipoEspecMedico(TipoEspecialidadeEnum.CIRURGIAO);
    await showStep(guiaCom());
    expect(within(topPage()).getByText('Dados Gerais')).toBeTruthy();
    expect(rows()).toEqual(SETE);
    await showStep(guiaCom(), new AppLocalizationsEn());
    expect(within(topPage()).getByText('General Data')).toBeTruthy();
    // Only the label follows the language; the text of the record is shown as it was written.
    expect((await field(topPage(), 'Observation')).value).toBe('Primeira');
    expect(await field(topPage(), 'Medical observation (surgical map)')).toBeTruthy();
  });

  it('writes both observations into the record, up to 320 characters with a counter, without touching the save button', async () => {
    const guia = guiaCom();
    // Starts as true so that the last expectation fails if typing revalidates the step and enables
    // the button.
    controller.isBtnDisable = true;
    await showStep(guia);
    const observacao = await field(topPage(), OBSERVACAO);
    const mapa = await field(topPage(), MAPA);
    for (const editor of [observacao, mapa]) {
      // The limit and the counter are properties of the Ionic element around the native editor. If
      // that element is not found, the empty object gives undefined values and the comparison
      // fails instead of throwing.
      const box = editor.closest('ion-textarea');
      expect([Reflect.get(box ?? {}, 'maxlength'), Reflect.get(box ?? {}, 'counter')]).toEqual([320, true]);
    }
    // Set after the step is on screen, so the call that put the guide into the store is not
    // counted.
    const publicados = vi.spyOn(controller, 'setGuiaSusData');
    typeInto(observacao, 'Paciente alérgico');
    typeInto(mapa, 'Sala 3');
    await settle();
    expect([guia.observacaoDadosGerais, guia.observacaoMedicaMapaCirurgico]).toEqual(['Paciente alérgico', 'Sala 3']);
    // Two fields typed into give two calls, each handing back the guide: one per edit, with no
    // extra publishing.
    expect(publicados.mock.calls).toEqual([[guia], [guia]]);
    expect(controller.isBtnDisable).toBe(true);
  });

  // Each case: the kind's button, the source in the sheet, how the test answers for that source.
  it.each([
    ['GUIA AUTORIZAÇÃO', TipoAnexoGuiaEnum.GUIA_DE_AUTORIZACAO, 'Câmera', 'camera'],
    ['BOLETIM ANESTÉSICO', TipoAnexoGuiaEnum.BOLETIM_ANESTESICO, 'Galeria', 'galeria'],
    ['FICHA APA', TipoAnexoGuiaEnum.FICHA_APA, 'Scanner', 'scanner'],
    ['GUIA DE SOLICITAÇÃO DE INTERNAÇÃO', TipoAnexoGuiaEnum.TERMO_DE_CONSENTIMENTO, 'PDF', 'pdf'],
    ['DESCRIÇÃO CIRÚRGICA', TipoAnexoGuiaEnum.FICHA_RPA, 'Câmera', 'camera'],
    ['GUIA SADT', TipoAnexoGuiaEnum.GUIA_SADT, 'Galeria', 'galeria'],
    ['OUTROS', TipoAnexoGuiaEnum.OUTROS, 'PDF', 'pdf'],
  ] as const)('"%s" (%s): one attachment of the kind, with its local path only, and its eye', async (label, tipo, acao, fonte) => {
    const guia = guiaCom();
    await showStep(guia);
    // Each source gets its answer before the choice is made, since the flow asks for it as soon as
    // the sheet's button is pressed.
    if (fonte === 'camera') interceptPages(harness.navigator, CameraPage, 'arquivos/foto.jpg');
    if (fonte === 'galeria') harness.platform.files.picks.push({ name: 'foto.jpg', bytes: new Uint8Array([1, 2, 3]) });
    if (fonte === 'pdf') harness.platform.files.picks.push({ name: 'laudo.pdf', bytes: new Uint8Array([37, 80, 68, 70]) });
    // Three scanned pages make one PDF.
    if (fonte === 'scanner') harness.platform.scanner.scans.push([1, 2, 3].map((page) => ({ name: `p${String(page)}.png`, bytes: pngFixture(10 * page, 10) })));
    await escolher(label, acao);
    // The attachment is added asynchronously, after the source has answered, so the list is polled
    // rather than read straight after the click.
    await waitFor(() => {
      expect(guia.anexos).toHaveLength(1);
    });
    expect(guia.anexos.map((item) => item.tipo)).toEqual([tipo]);
    const [novo] = guia.anexos;
    // `base64` holds a path here, despite its name. For the gallery this line only asks that it is
    // not empty; the other sources are checked more closely below.
    expect([novo?.id, novo?.name, novo?.base64 !== undefined && novo.base64 !== '']).toEqual([undefined, '', true]);
    if (fonte === 'camera') expect(novo?.base64).toBe('arquivos/foto.jpg');
    // The scanner is given three PNG pages, yet the single attachment must end in `.pdf`;
    // lower-casing accepts either case of the extension.
    if (fonte === 'scanner' || fonte === 'pdf') expect(novo?.base64?.toLowerCase().endsWith('.pdf')).toBe(true);
    expect(eyes()).toEqual([tipo]);
    expect(within(topPage()).queryByTestId('loading-overlay')).toBeNull();
  });

  it.each([
    ['the camera is left', 'Câmera'],
    ['the gallery is cancelled', 'Galeria'],
    ['nothing is scanned', 'Scanner'],
    ['the sheet is closed', 'Fechar'],
  ])('adds nothing and leaves the overlay off when %s', async (_caso, acao) => {
    const guia = guiaCom();
    await showStep(guia);
    // Camera and picker are both set to answer undefined whichever case runs, and no scan is
    // queued, so one body serves all four cases.
    interceptPages(harness.navigator, CameraPage, undefined);
    harness.platform.files.picks.push(undefined);
    await escolher('FICHA APA', acao);
    await settle();
    expect([guia.anexos, eyes()]).toEqual([[], []]);
    expect(within(topPage()).queryByTestId('loading-overlay')).toBeNull();
  });

  it('the eye opens the kind\'s attachment page; removing the last one there rebuilds the step without the eye', async () => {
    // Two kinds are needed to show that removing one leaves the other's attachment and eye alone.
    const foto = anexo(TipoAnexoGuiaEnum.BOLETIM_ANESTESICO, 'arquivos/foto.jpg');
    const outro = anexo(TipoAnexoGuiaEnum.OUTROS, 'arquivos/outro.pdf');
    const guia = guiaCom([foto, outro]);
    await showStep(guia);
    expect(eyes()).toEqual([TipoAnexoGuiaEnum.BOLETIM_ANESTESICO, TipoAnexoGuiaEnum.OUTROS]);
    fireEvent.click(within(topPage()).getByRole('button', { name: 'Ver anexos: BOLETIM ANESTÉSICO' }));
    await waitForPage('AnexoGuiaSusPage');
    fireEvent.click(within(topPage()).getByRole('button', { name: 'Remover anexo' }));
    // There is no click to go back: removing the only attachment of the kind must itself return to
    // the step.
    await waitForPage('Passo');
    await settle();
    // The guide was changed on another page, so the eyes prove that the step was redrawn from the
    // record and not left as it was.
    expect([guia.anexos, eyes()]).toEqual([[outro], [TipoAnexoGuiaEnum.OUTROS]]);
  });
});
