/*
 * Tests the image page through its three kinds of input: a file of the app, a local path and a
 * download address. The first two go through the file service before an image shows, while an
 * address is used as it stands. Failures of either kind must end in the same notice. The harness
 * is rebuilt around each test, so files saved by one are not left for the next.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizationsScope } from '../../l10n/app_localizations.ts';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en.ts';
import { openPage, openPagePt, setUpSignIn, tearDownSignIn, type SignInHarness } from './sign_in_test_support.tsx';
import { ViewImagemPage } from './view_imagem_page.tsx';

let harness: SignInHarness;

beforeEach(() => {
  harness = setUpSignIn();
});

afterEach(() => {
  tearDownSignIn();
});

describe('ViewImagemPage', () => {
  it('shows a file of the app, and a local path, from the file', async () => {
    // Three bytes make exactly four base64 characters with no padding: ff d8 ff regroups into the
    // six-bit values 63, 61, 35 and 63, which are "/9j/".
    const file = await harness.platform.files.save(new Uint8Array([0xff, 0xd8, 0xff]), 'foto.jpg', 'image/jpeg');
    await openPagePt(harness, <ViewImagemPage imagem={file} />, 'Imagem');
    expect((await screen.findByTestId('view-imagem')).getAttribute('src')).toBe('data:image/jpeg;base64,/9j/');
  });

  it('shows a download address from the network, also one whose path has "http" elsewhere only when it starts with it', async () => {
    const url = 'https://storage.example/v0/b/demo/o/imagem_1.jpg?alt=media&token=t';
    await openPagePt(harness, <ViewImagemPage imagem={url} />, 'Imagem');
    // `getByTestId` is enough here because an address is the source from the start; the file case
    // has to wait with `findByTestId` for a read.
    expect(screen.getByTestId('view-imagem').getAttribute('src')).toBe(url);
  });

  // The path contains "http" but does not begin with a scheme, so it must be treated as local and
  // fail as a file that does not exist.
  it('says the attachment was not found for a path with no file', async () => {
    await openPagePt(harness, <ViewImagemPage imagem="arquivos/k/relatorio_http.jpg" />, 'Imagem');
    expect((await screen.findByTestId('anexo-nao-encontrado')).textContent).toContain('Anexo não recuperado!');
  });

  it('says the attachment was not found for an image that does not load', async () => {
    await openPagePt(harness, <ViewImagemPage imagem="https://storage.example/quebrada.jpg" />, 'Imagem');
    // The test fires the error event itself, so the result does not depend on any network.
    fireEvent.error(screen.getByTestId('view-imagem'));
    expect((await screen.findByTestId('anexo-nao-encontrado')).textContent).toContain('Anexo não recuperado!');
  });

  it('is titled in the language of the app and zooms up to three times', async () => {
    await openPage(
      harness,
      <AppLocalizationsScope.Provider value={new AppLocalizationsEn()}>
        <ViewImagemPage imagem="https://storage.example/x.jpg" />
      </AppLocalizationsScope.Provider>,
      'ViewImagemPage',
    );
    expect(screen.getByText('Image')).toBeTruthy();
    const zoom = screen.getByTestId('pinch-zoom');
    // Thirty steps are meant to go well beyond the limit, so the final 3 shows the scale being
    // capped and not merely reached. Browsers report a trackpad pinch as a wheel event with
    // `ctrlKey` set.
    for (let step = 0; step < 30; step++) fireEvent.wheel(zoom, { deltaY: -100, ctrlKey: true });
    expect(zoom.dataset['scale']).toBe('3');
  });
});
