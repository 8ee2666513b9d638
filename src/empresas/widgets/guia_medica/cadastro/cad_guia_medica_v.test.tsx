/*
 * Exercises the fifth step of the guide form through its rendered page. Each test builds a guide
 * with guiaCom, puts it in the store and mounts the form with showStep, then acts on the topmost
 * page. The assertions look both at that page and at the guide object the test still holds,
 * because the form writes its edits and attachments into that same object. The medical speciality
 * and the attachment rules have to be set before the step is shown, since they decide which
 * attachment rows it offers.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CameraPage } from '../../../../commons/pages/camera_page.tsx';
import {
  field, interceptPages, settle, topPage, typeInto, waitForPage, type SignInHarness,
} from '../../../../commons/pages/sign_in_test_support.tsx';
import { AppLocalizationsEn } from '../../../../l10n/app_localizations_en.ts';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';
import type { AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { GuiaMedicaController } from '../../../controllers/guia_medica_controller.ts';
import { TipoAnexoGuiaEnum } from '../../../enums/tipo_anexo_guia_enum.ts';
import { TipoEspecialidadeEnum } from '../../../../commons/enums/tipo_especialidade_enum.ts';
import { AnexoGuiaPendenteModel } from '../../../models/guia_pendente/anexo_guia_pendente_model.ts';
import { GuiaMedicaDataModel } from '../../../models/guia_pendente/guia_medica_data_model.ts';
import { PacienteModel } from '../../../models/paciente_model.ts';
import { TipoAnexoGuiaModel } from '../../../models/tipo_anexo_guia_model.ts';
import { GuiaMedicaProvider } from '../../../providers/guia_medica_provider.ts';
import { usarGuiaStore } from '../../../pages/medico/guia_medica/guia_paginas_test_support.tsx';
import { escolher, eyes, MAPA, mostrarPasso, OBSERVACAO, rows, SETE } from '../../../pages/medico/guia_medica/cadastro/cad_guia_passos_test_support.tsx';
import { CadGuiaMedicaVForm } from './cad_guia_medica_v.tsx';

/**
 * Both stay unset until the callback passed to usarGuiaStore runs, so they may be read inside
 * tests and hooks but not while a describe body is being collected.
 */
let harness: SignInHarness;
let controller: GuiaMedicaController;

/** A fee guide of a patient of insurer `idPlano` (none: a patient without one; null: no patient). */
function guiaCom(idPlano: number | undefined | null, anexos: AnexoGuiaPendenteModel[] = []): GuiaMedicaDataModel {
  // One text starts filled and the other empty, so a form that swapped the two fields would fail
  // the first observations test.
  const guia = new GuiaMedicaDataModel(undefined, '1', 0, { anexos, observacaoDadosGerais: 'Primeira', observacaoMedicaMapaCirurgico: '' });
  // The strict comparison keeps two cases apart: undefined still creates a patient, just without
  // an insurer, while null leaves the guide with no patient at all.
  if (idPlano !== null) {
    const paciente = new PacienteModel();
    paciente.id = 31;
    paciente.idPlano = idPlano;
    guia.paciente = paciente;
  }
  return guia;
}

async function showStep(guia: GuiaMedicaDataModel, appLocale: AppLocalizations = new AppLocalizationsPt()): Promise<void> {
  await mostrarPasso(harness, () => {
    controller.setGuiaMedicaData(guia);
  }, <CadGuiaMedicaVForm appLocale={appLocale} />);
  await settle();
}

usarGuiaStore((novo, store) => {
  harness = novo;
  controller = store;
});

afterEach(() => {
  // querySelectorAll returns a static list, so removing sheets while looping skips none. A sheet
  // left in the document could otherwise be picked up by the next test.
  for (const sheet of document.querySelectorAll('ion-action-sheet')) sheet.remove();
});

describe('CadGuiaMedicaVForm attachment types', () => {
  // With only insurer 7 in the rule, 7 gets the rule's type plus OUTROS, while 8 matches nothing
  // and gets the SETE list.
  const regra = TipoAnexoGuiaModel.fromJson({ id: 1, tipo: 'FICHA_APA', idsConveniosObrigatorio: [7] });

  // The speciality counts only when no insurer is known: the surgeon with insurer 8 gets the SETE
  // list, yet the surgeon without one gets just two types. A missing patient gives a surgeon the
  // same two.
  it.each([
    ['an insurer listed by a rule', 7, TipoEspecialidadeEnum.CIRURGIAO, ['FICHA APA', 'OUTROS']],
    ['an insurer listed by no rule', 8, TipoEspecialidadeEnum.CIRURGIAO, SETE],
    ['a surgeon, patient without insurer', undefined, TipoEspecialidadeEnum.CIRURGIAO, ['GUIA AUTORIZAÇÃO', 'OUTROS']],
    ['an anaesthetist, patient without insurer', undefined, TipoEspecialidadeEnum.ANESTESISTA, SETE],
    ['a surgeon-anaesthetist, patient without insurer', undefined, TipoEspecialidadeEnum.CIRURGIAO_ANESTESISTA, SETE],
    ['a surgeon, guide without patient', null, TipoEspecialidadeEnum.CIRURGIAO, ['GUIA AUTORIZAÇÃO', 'OUTROS']],
  ])('offers for %s', async (_caso, idPlano, especialidade, esperado) => {
    await GuiaMedicaProvider._setTiposAnexosOff([regra]);
    controller.setTipoEspecMedico(especialidade);
    await showStep(guiaCom(idPlano));
    // The comparison is retried until the rows match, and it checks their order as well as their
    // names.
    await waitFor(() => {
      expect(rows()).toEqual(esperado);
    });
  });
});

describe('CadGuiaMedicaVForm observations', () => {
  it('shows the header and both fields from the record, with 320 characters and a counter', async () => {
    await showStep(guiaCom(undefined));
    const page = within(topPage());
    expect(page.getByText('Dados Gerais')).toBeTruthy();
    const observacao = await field(topPage(), OBSERVACAO);
    const mapa = await field(topPage(), MAPA);
    expect([observacao.value, mapa.value]).toEqual(['Primeira', '']);
    for (const editor of [observacao, mapa]) {
      // The limits sit on the Ionic host element, not on the inner editor. Reflect.get throws on a
      // non-object, so the empty-object fallback turns a missing host into a failed comparison
      // instead.
      const box = editor.closest('ion-textarea');
      expect([Reflect.get(box ?? {}, 'maxlength'), Reflect.get(box ?? {}, 'counter'), Reflect.get(box ?? {}, 'rows')]).toEqual([320, true, 5]);
    }
    expect(Reflect.get(observacao.closest('ion-textarea') ?? {}, 'placeholder')).toBe('Insira a observação');
    expect(Reflect.get(mapa.closest('ion-textarea') ?? {}, 'placeholder')).toBe(MAPA);
  });

  it('reads in English', async () => {
    await showStep(guiaCom(undefined), new AppLocalizationsEn());
    expect(within(topPage()).getByText('General Data')).toBeTruthy();
    expect((await field(topPage(), 'Observation')).value).toBe('Primeira');
    expect(await field(topPage(), 'Medical observation (surgical map)')).toBeTruthy();
  });

  it('writes each edit into the record and publishes it without a step; clearing stores the empty text', async () => {
    const guia = guiaCom(undefined);
    // Starts as true so that the last assertion can show that publishing plain edits leaves the
    // button state alone.
    controller.isBtnDisable = true;
    await showStep(guia);
    // The spy is installed after showStep, which itself publishes the guide; installed earlier, it
    // would count that call too. It still calls through to the store.
    const publicados = vi.spyOn(controller, 'setGuiaMedicaData');
    typeInto(await field(topPage(), OBSERVACAO), 'Paciente alérgico');
    typeInto(await field(topPage(), MAPA), 'Sala 3');
    await settle();
    expect([guia.observacaoDadosGerais, guia.observacaoMedicaMapaCirurgico]).toEqual(['Paciente alérgico', 'Sala 3']);
    typeInto(await field(topPage(), OBSERVACAO), '');
    await settle();
    expect(guia.observacaoDadosGerais).toBe('');
    // Three edits give three calls, each with the guide as sole argument, so no step is
    // revalidated. The calls hold the same object reference and cannot prove the texts, which is
    // why those are checked separately above.
    expect(publicados.mock.calls).toEqual([[guia], [guia], [guia]]);
    expect(controller.isBtnDisable).toBe(true);
  });

  it('coming back to the step shows the same texts and attachments', async () => {
    const guia = guiaCom(undefined, [Object.assign(new AnexoGuiaPendenteModel(), { tipo: TipoAnexoGuiaEnum.FICHA_APA, base64: 'arquivos/a.pdf' })]);
    // A surgeon without an insurer would not be offered FICHA APA, so the row whose eye is checked
    // at the end would be absent.
    controller.setTipoEspecMedico(TipoEspecialidadeEnum.ANESTESISTA);
    await showStep(guia);
    typeInto(await field(topPage(), MAPA), 'Sala 3');
    await settle();
    // Leaving the page and showing the same guide again proves that the texts and attachments come
    // from the record rather than from state kept by the first mount.
    act(() => {
      harness.navigator.pop();
    });
    await settle();
    await showStep(guia);
    expect((await field(topPage(), MAPA)).value).toBe('Sala 3');
    expect(eyes()).toEqual([TipoAnexoGuiaEnum.FICHA_APA]);
  });
});

describe('CadGuiaMedicaVForm adding and viewing', () => {
  // These guides have no insurer, so the anaesthetist speciality is what brings up the BOLETIM
  // ANESTÉSICO and FICHA APA rows used below.
  beforeEach(() => {
    controller.setTipoEspecMedico(TipoEspecialidadeEnum.ANESTESISTA);
  });

  it('covers the step while a photo is taken; the photo files under its type and its row gets the eye', async () => {
    const guia = guiaCom(undefined);
    await showStep(guia);
    const publicados = vi.spyOn(controller, 'setGuiaMedicaData');
    // The camera page answers only when the test takes the photo.
    let tirar: (path: unknown) => void = () => undefined;
    // The original push is bound before it is replaced; calling harness.navigator.push inside the
    // mock would recurse. Pages other than the camera still open normally.
    const push = harness.navigator.push.bind(harness.navigator);
    vi.spyOn(harness.navigator, 'push').mockImplementation((page, options) =>
      isValidElement(page) && page.type === CameraPage
        ? new Promise((resolve) => {
            // Keeping the resolver leaves the camera promise pending, which holds the step in its
            // waiting state long enough to check the overlay.
            tirar = resolve;
          })
        : push(page, options),
    );
    await escolher('BOLETIM ANESTÉSICO', 'Câmera');
    expect(within(topPage()).getByTestId('loading-overlay')).toBeTruthy();
    act(() => {
      tirar('arquivos/k9/foto.jpg');
    });
    await settle();
    expect(within(topPage()).queryByTestId('loading-overlay')).toBeNull();
    expect(guia.anexos?.map((item) => [item.tipo, item.base64])).toEqual([[TipoAnexoGuiaEnum.BOLETIM_ANESTESICO, 'arquivos/k9/foto.jpg']]);
    expect(publicados.mock.calls).toEqual([[guia]]);
    expect(eyes()).toEqual([TipoAnexoGuiaEnum.BOLETIM_ANESTESICO]);
  });

  it.each([
    ['the camera page is left', 'Câmera'],
    ['the sheet is closed', 'Fechar'],
  ])('adds nothing and removes the overlay when %s', async (_caso, acao) => {
    const guia = guiaCom(undefined);
    await showStep(guia);
    interceptPages(harness.navigator, CameraPage, undefined);
    await escolher('FICHA APA', acao);
    await settle();
    expect(guia.anexos).toEqual([]);
    expect(eyes()).toEqual([]);
    expect(within(topPage()).queryByTestId('loading-overlay')).toBeNull();
  });

  it('the eye opens the attachments of the type; removing the photo there comes back without the eye', async () => {
    const foto = Object.assign(new AnexoGuiaPendenteModel(), { tipo: TipoAnexoGuiaEnum.BOLETIM_ANESTESICO, base64: 'arquivos/k9/foto.jpg' });
    // The second attachment is a control: removing the photo must leave this one, and its eye, in
    // place.
    const outro = Object.assign(new AnexoGuiaPendenteModel(), { tipo: TipoAnexoGuiaEnum.OUTROS, base64: 'arquivos/k9/outro.pdf' });
    const guia = guiaCom(undefined, [foto, outro]);
    await showStep(guia);
    expect(eyes()).toEqual([TipoAnexoGuiaEnum.BOLETIM_ANESTESICO, TipoAnexoGuiaEnum.OUTROS]);
    fireEvent.click(within(topPage()).getByRole('button', { name: 'Ver anexos: BOLETIM ANESTÉSICO' }));
    await waitForPage('AnexoGuiaMedicaPage');
    fireEvent.click(within(topPage()).getByRole('button', { name: 'Remover anexo' }));
    // The test never navigates back itself; removing the only attachment of that type is what
    // returns to the step.
    await waitForPage('Passo');
    await settle();
    expect(guia.anexos).toEqual([outro]);
    expect(eyes()).toEqual([TipoAnexoGuiaEnum.OUTROS]);
  });
});
