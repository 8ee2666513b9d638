/*
 * Mounts the page that shows a guide's attachments of one kind and checks what ends up in its list
 * and what the document button does. Each test opens the page through `openPagePt` on the harness
 * made in `beforeEach`, naming the kind's Portuguese label as the title to expect. The list is
 * then read by its test id, and the harness supplies the navigator state and the requests sent.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TipoAnexoGuiaEnum } from '../../enums/tipo_anexo_guia_enum.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { openPagePt, setUpSignIn, tearDownSignIn, waitForPage, type SignInHarness } from '../../../commons/pages/sign_in_test_support.tsx';
import { AnexosTipoGuiaPage, type AnexoDaGuia } from './anexos_tipo_guia_page.tsx';

let harness: SignInHarness;
const label = (tipo: TipoAnexoGuiaEnum) => new AppLocalizationsPt().enum_tipo_anexo_guia(tipo);

/**
 * One entry has another kind, so the filter is exercised, and one name ends in capital `.PDF`, so
 * the case-sensitive name test is too.
 */
const ANEXOS: AnexoDaGuia[] = [
  { base64: 'https://storage.example/o/imagem_1.jpg?alt=media', name: 'imagem_1.jpg', tipo: TipoAnexoGuiaEnum.GUIA_DE_AUTORIZACAO },
  { base64: 'https://storage.example/o/documento_2.pdf?alt=media', name: 'documento_2.pdf', tipo: TipoAnexoGuiaEnum.GUIA_DE_AUTORIZACAO },
  { base64: 'https://storage.example/o/ficha.jpg?alt=media', name: 'ficha.jpg', tipo: TipoAnexoGuiaEnum.FICHA_APA },
  { base64: 'https://storage.example/o/SCAN.PDF?alt=media', name: 'SCAN.PDF', tipo: TipoAnexoGuiaEnum.GUIA_DE_AUTORIZACAO },
];

beforeEach(() => {
  harness = setUpSignIn();
});

afterEach(() => {
  tearDownSignIn();
});

describe('AnexosTipoGuiaPage', () => {
  it("lists the kind's attachments in order: images inline, a lower-case .pdf name behind a button", async () => {
    // A copy, because the test pushes to it and `ANEXOS` is shared with the next test.
    const anexos = [...ANEXOS];
    await openPagePt(harness, <AnexosTipoGuiaPage tipo={TipoAnexoGuiaEnum.GUIA_DE_AUTORIZACAO} anexos={anexos} />, label(TipoAnexoGuiaEnum.GUIA_DE_AUTORIZACAO));
    // The list is made once: a later change of the caller's list is not shown.
    anexos.push({ base64: 'https://storage.example/o/tarde.jpg', name: 'tarde.jpg', tipo: TipoAnexoGuiaEnum.GUIA_DE_AUTORIZACAO });
    const list = screen.getByTestId('anexos-tipo');
    const entries = [...list.children];
    // An entry with an image yields its address and one without yields its text, so a single
    // comparison covers order, kind and filtering.
    expect(entries.map((entry) => entry.querySelector('img')?.getAttribute('src') ?? entry.textContent)).toEqual([
      'https://storage.example/o/imagem_1.jpg?alt=media',
      'ABRIR ANEXO',
      // ".PDF" in capitals is not taken for a document.
      'https://storage.example/o/SCAN.PDF?alt=media',
    ]);

    fireEvent.click(within(list).getByTestId('anexo-pdf'));
    await waitForPage('AnexoPdfPage');
    expect(harness.navigator.top?.fullscreenDialog).toBe(true);
    // The opened page requests the reference unchanged, query string included.
    await waitFor(() => expect(harness.requests.map((request) => request.url.href)).toEqual(['https://storage.example/o/documento_2.pdf?alt=media']));
  });

  it('shows an empty list under the label of a kind none of the attachments has', async () => {
    await openPagePt(harness, <AnexosTipoGuiaPage tipo={TipoAnexoGuiaEnum.FICHA_RPA} anexos={ANEXOS} />, label(TipoAnexoGuiaEnum.FICHA_RPA));
    expect(screen.getByTestId('anexos-tipo').children).toHaveLength(0);
  });
});
