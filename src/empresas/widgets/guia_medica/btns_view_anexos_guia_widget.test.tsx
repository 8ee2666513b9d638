/*
 * Mounts the attachment buttons on a page pushed through the sign-in harness, then checks which
 * buttons appear, in what order, language and size, and what a tap opens. `show` pushes the page,
 * waits for it and hands back the button list, whose texts `labels` reads. The harness is shared
 * through a module variable, set up before each test and torn down after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpSignIn, tearDownSignIn, topPage, waitForPage, type SignInHarness } from '../../../commons/pages/sign_in_test_support.tsx';
import { AppLocalizationsScope, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en.ts';
import { AppLocalizationsEs } from '../../../l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { TipoAnexoGuiaEnum } from '../../enums/tipo_anexo_guia_enum.ts';
import { AnexoGuiaPendenteModel } from '../../models/guia_pendente/anexo_guia_pendente_model.ts';
import { BtnsViewAnexosGuiaWidget } from './btns_view_anexos_guia_widget.tsx';

let harness: SignInHarness;

beforeEach(() => {
  harness = setUpSignIn();
});

afterEach(() => {
  tearDownSignIn();
});

function anexo(tipo: TipoAnexoGuiaEnum, name: string): AnexoGuiaPendenteModel {
  return AnexoGuiaPendenteModel.fromJson({ base64: `https://storage.example/o/${name}?alt=media`, name, tipo });
}

/**
 * The widget sits on a page of the harness's navigator because a tap navigates on from it, and the
 * last test reads the opened page from that same navigator. The locale goes in twice: through the
 * scope, for whatever reads it from context, and as the prop the button labels use.
 */
async function show(anexos: AnexoGuiaPendenteModel[], locale: AppLocalizations = new AppLocalizationsPt()): Promise<HTMLElement> {
  act(() => {
    void harness.navigator.push(
      <AppLocalizationsScope.Provider value={locale}>
        <div data-page="Passo">
          <BtnsViewAnexosGuiaWidget anexos={anexos} appLocale={locale} />
        </div>
      </AppLocalizationsScope.Provider>,
    );
  });
  await waitForPage('Passo');
  // Looking inside the top page alone keeps a list on a page below from matching.
  return within(topPage()).getByTestId('btns-view-anexos');
}

function labels(list: HTMLElement): string[] {
  return [...list.querySelectorAll('button')].map((button) => button.textContent);
}

describe('BtnsViewAnexosGuiaWidget', () => {
  // Each row holds a title, the attachment types, the locale and the labels expected. In the first
  // row OUTROS comes twice and ahead of FICHA_APA, yet one button each appears with FICHA APA
  // first, since the widget filters its own fixed list of types instead of walking the
  // attachments.
  it.each<[string, TipoAnexoGuiaEnum[], AppLocalizations, string[]]>([
    ['two types, in the fixed order whatever the list order', [TipoAnexoGuiaEnum.OUTROS, TipoAnexoGuiaEnum.FICHA_APA, TipoAnexoGuiaEnum.OUTROS], new AppLocalizationsPt(), ['FICHA APA', 'OUTROS']],
    ['only the insurer guide: no button', [TipoAnexoGuiaEnum.GUIA_CONVENIO], new AppLocalizationsPt(), []],
    ['no attachment: no button', [], new AppLocalizationsPt(), []],
    ['every type', Object.values(TipoAnexoGuiaEnum).reverse(), new AppLocalizationsEn(),
      ['AUTHORIZATION GUIDE', 'ANESTHETICS BULLETIN', 'APA FORM', 'ADMISSION REQUEST GUIDE', 'SURGICAL DESCRIPTION', 'SADT GUIDE', 'OTHERS']],
    ['Spanish', [TipoAnexoGuiaEnum.TERMO_DE_CONSENTIMENTO, TipoAnexoGuiaEnum.GUIA_SADT], new AppLocalizationsEs(), ['GUÍA DE SOLICITUD DE ADMISIÓN', 'GUÍA SADT']],
  ])('%s', async (_, tipos, locale, esperados) => {
    const list = await show(tipos.map((tipo, index) => anexo(tipo, `f${String(index)}.jpg`)), locale);
    expect(labels(list)).toEqual(esperados);
    // No button text would also fit a list with empty items, so these rows check that no child
    // element is left either.
    if (esperados.length === 0) expect(list.children).toHaveLength(0);
  });

  it('the admission request label is the smaller one', async () => {
    const list = await show([anexo(TipoAnexoGuiaEnum.TERMO_DE_CONSENTIMENTO, 'a.jpg'), anexo(TipoAnexoGuiaEnum.FICHA_RPA, 'b.jpg')]);
    // React writes a numeric font size in pixels, so the 14 and 16 set by the widget read back as
    // '14px' and '16px'.
    expect([...list.querySelectorAll('button span')].map((span) => span instanceof HTMLElement ? span.style.fontSize : '')).toEqual(['14px', '16px']);
  });

  it('a tap opens the attachments of its type as a full-screen page: pictures shown, PDF documents behind a button', async () => {
    const anexos = [
      anexo(TipoAnexoGuiaEnum.GUIA_DE_AUTORIZACAO, 'foto.jpg'),
      anexo(TipoAnexoGuiaEnum.FICHA_APA, 'ficha.jpg'),
      anexo(TipoAnexoGuiaEnum.GUIA_DE_AUTORIZACAO, 'guia.pdf'),
    ];
    const list = await show(anexos);
    fireEvent.click(within(list).getByText('GUIA AUTORIZAÇÃO'));
    await waitForPage('AnexosTipoGuiaPage');
    expect(harness.navigator.top?.fullscreenDialog).toBe(true);
    const entries = [...screen.getByTestId('anexos-tipo').children];
    // A picture is known by its `src`, a PDF by the tag of its button. The button hands on all
    // three attachments, so 'ficha.jpg' being absent shows that the opened page filters by type.
    expect(entries.map((entry) => entry.querySelector('img')?.getAttribute('src') ?? entry.querySelector('[data-testid="anexo-pdf"]')?.tagName)).toEqual([
      'https://storage.example/o/foto.jpg?alt=media',
      'ION-BUTTON',
    ]);
  });
});
