/*
 * Drives the page of one attachment type by real taps and checks both what it draws and what it
 * leaves on the guide. A test puts a guide into the store, opens the page over it, then compares
 * the drawn list with the guide's anexos and with the calls of the store's publishing actions. The
 * guide has to be in the store before the page opens, because the page's state takes its record
 * from the store when it is built. The harness and the store are renewed for each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPagePt, setUpSignIn, settle, tearDownSignIn, topPage, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { GuiaMedicaController } from '../../../controllers/guia_medica_controller.ts';
import { TipoAnexoGuiaEnum } from '../../../enums/tipo_anexo_guia_enum.ts';
import { AnexoGuiaPendenteModel } from '../../../models/guia_pendente/anexo_guia_pendente_model.ts';
import { GuiaMedicaDataModel } from '../../../models/guia_pendente/guia_medica_data_model.ts';
import { AnexoGuiaMedicaPage, AnexoGuiaTipoPage } from './anexo_guia_page.tsx';

let harness: SignInHarness;
let store: GuiaMedicaController;

function anexo(tipo: TipoAnexoGuiaEnum, base64: string): AnexoGuiaPendenteModel {
  const model = new AnexoGuiaPendenteModel();
  model.tipo = tipo;
  model.base64 = base64;
  return model;
}

/**
 * Returns the same object it stores, so a test can follow the page's changes on it without reading
 * the store again.
 */
function guiaCom(anexos: AnexoGuiaPendenteModel[]): GuiaMedicaDataModel {
  const guia = new GuiaMedicaDataModel(undefined, undefined, 0, { anexos });
  store.setGuiaMedicaData(guia);
  return guia;
}

/**
 * Reads the drawn items in order: an item with the PDF button gives that button's text, an item
 * without one gives "imagem". Pictures are therefore told apart by position alone.
 */
function shown(): string[] {
  return within(topPage())
    .getAllByRole('listitem')
    .map((item) => item.querySelector('.btn-pdf-anexo-abrir span')?.textContent ?? 'imagem');
}

/**
 * One button per drawn attachment in list order, so index 0 removes the first item shown. It
 * throws when no remove button is drawn.
 */
function removers(): HTMLElement[] {
  return within(topPage()).getAllByRole('button', { name: 'Remover anexo' });
}

beforeEach(() => {
  harness = setUpSignIn();
  store = ServiceLocator.get(GuiaMedicaController);
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
  // A sheet left in the document would make the next test's wait for a closed sheet look at the
  // wrong one.
  for (const sheet of document.querySelectorAll('ion-action-sheet')) sheet.remove();
});

describe('AnexoGuiaMedicaPage', () => {
  it('shows the type only, a "pdf" reference in any case as a PDF button, anything else as a picture', async () => {
    // The third reference has no extension but "pdf" inside its folder name, which is enough to
    // draw it as a PDF named after its last path segment, "foto". The second one is a PDF of
    // another type and must be missing from the list.
    guiaCom([
      anexo(TipoAnexoGuiaEnum.FICHA_APA, 'arquivos/k1/Laudo.PDF'),
      anexo(TipoAnexoGuiaEnum.OUTROS, 'arquivos/k2/outro.pdf'),
      anexo(TipoAnexoGuiaEnum.FICHA_APA, 'arquivos/pdfs/foto'),
      anexo(TipoAnexoGuiaEnum.FICHA_APA, 'https://storage.example/o/imagem_1.jpg'),
    ]);
    await openPagePt(harness, <AnexoGuiaMedicaPage tipo={TipoAnexoGuiaEnum.FICHA_APA} />, 'FICHA APA');
    expect(topPage().dataset['page']).toBe('AnexoGuiaMedicaPage');
    expect(shown()).toEqual(['Laudo.PDF', 'foto', 'imagem']);
    expect(within(topPage()).getByTestId('imagem-anexo').getAttribute('src')).toBe('https://storage.example/o/imagem_1.jpg');
  });

  it('removes one of two and stays, removes the last and closes, keeping the other types', async () => {
    const outro = anexo(TipoAnexoGuiaEnum.OUTROS, 'arquivos/k2/outro.jpg');
    const guia = guiaCom([anexo(TipoAnexoGuiaEnum.GUIA_SADT, 'arquivos/k1/a.pdf'), outro, anexo(TipoAnexoGuiaEnum.GUIA_SADT, 'arquivos/k3/b.jpg')]);
    // Set after guiaCom has stored the guide, so that first call is not among the ones counted
    // below.
    const publicados = vi.spyOn(store, 'setGuiaMedicaData');
    const { closed } = await openPagePt(harness, <AnexoGuiaMedicaPage tipo={TipoAnexoGuiaEnum.GUIA_SADT} />, 'GUIA SADT');
    // The fallback only satisfies the type checker: a click on the body removes nothing, and the
    // expectation that follows fails.
    fireEvent.click(removers()[0] ?? document.body);
    await settle();
    expect(shown()).toEqual(['imagem']);
    expect(topPage().dataset['page']).toBe('AnexoGuiaMedicaPage');
    // The next tap comes a frame later at the least: a removal holds its guard until the next frame.
    await act(
      () =>
        new Promise<void>((resolve) => {
          requestAnimationFrame(() => {
            resolve();
          });
        }),
    );
    fireEvent.click(removers()[0] ?? document.body);
    // Resolves once the page is gone, which shows that removing the last GUIA_SADT item closed it
    // although the OUTROS item is still on the guide.
    await closed;
    expect(store.guiaMedicaData).toBe(guia);
    expect(guia.anexos).toEqual([outro]);
    // Two removals publish twice, both times with the same guide object: the page swaps its anexos
    // array and keeps the record.
    expect(publicados.mock.calls).toEqual([[guia], [guia]]);
  });

  it('adds from its own sheet under its type only, shown last', async () => {
    const guia = guiaCom([anexo(TipoAnexoGuiaEnum.BOLETIM_ANESTESICO, 'arquivos/k1/a.pdf')]);
    await openPagePt(harness, <AnexoGuiaMedicaPage tipo={TipoAnexoGuiaEnum.BOLETIM_ANESTESICO} />, 'BOLETIM ANESTÉSICO');
    harness.platform.files.picks.push({ name: 'novo.pdf', bytes: new Uint8Array([37, 80, 68, 70]) });
    fireEvent.click(within(topPage()).getByTestId('anexo-guia-adicionar'));
    await screen.findByText('Escolha uma forma de add anexo a guia!');
    // The tap is repeated on every pass until the sheet has left the document, since a sheet that
    // is still opening may not react to the first one.
    await waitFor(() => {
      const button = screen.queryByText('PDF');
      if (button !== null) fireEvent.click(button);
      expect(document.querySelector('ion-action-sheet')).toBeNull();
    });
    await waitFor(() => {
      expect(shown()).toEqual(['a.pdf', 'novo.pdf']);
    });
    expect(guia.anexos?.map((item) => item.tipo)).toEqual([TipoAnexoGuiaEnum.BOLETIM_ANESTESICO, TipoAnexoGuiaEnum.BOLETIM_ANESTESICO]);
  });

  it('publishes through the SADT action on the SADT page', async () => {
    guiaCom([anexo(TipoAnexoGuiaEnum.GUIA_CONVENIO, 'arquivos/k1/a.pdf'), anexo(TipoAnexoGuiaEnum.GUIA_CONVENIO, 'arquivos/k1/b.pdf')]);
    const sadt = vi.spyOn(store, 'setGuiaSadtData');
    const medica = vi.spyOn(store, 'setGuiaMedicaData');
    await openPagePt(harness, <AnexoGuiaTipoPage tipo={TipoAnexoGuiaEnum.GUIA_CONVENIO} familia="sadt" />, 'GUIA CONVÊNIO');
    expect(topPage().dataset['page']).toBe('AnexoGuiaSadtPage');
    fireEvent.click(removers()[1] ?? document.body);
    await settle();
    expect(shown()).toEqual(['a.pdf']);
    // The record is the store's guiaMedicaData for this family too; what differs is the action
    // that publishes it. Removing the second of two items leaves one, so the page stays open and
    // its list can still be read.
    expect([sadt.mock.calls.length, medica.mock.calls.length]).toEqual([1, 0]);
  });
});
