/*
 * Opens the surgery attachments page in a sign-in harness and works it by taps, checking both the
 * screen and the surgery's own `anexos` array, which the page changes in place. The two tests
 * split on the surgery's `id`: without one, files stay local; with one, each new file goes through
 * `CirurgiaProvider.enviarAnexos`. Both add files with `adicionarDaGaleria` and read the outcome
 * with `listados`, which look at the top page of the shared `harness`.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { falha, sucesso } from '../../../../commons/providers/resultado.ts';
import { alertTap, openPagePt, setUpSignIn, settle, tearDownSignIn, topPage, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import { TipoAnexoGuiaEnum } from '../../../enums/tipo_anexo_guia_enum.ts';
import { AnexoCirurgiaModel } from '../../../models/cirurgia/anexo_cirurgia_model.ts';
import { CirurgiaModel } from '../../../models/cirurgia/cirurgia_model.ts';
import { CirurgiaProvider } from '../../../providers/cirurgia_provider.ts';
import { GuiaMedicaProvider } from '../../../providers/guia_medica_provider.ts';
import { AnexosCirurgiaPage } from './anexos_cirurgia_page.tsx';

let harness: SignInHarness;

function anexo(url: string, id?: number): AnexoCirurgiaModel {
  return Object.assign(new AnexoCirurgiaModel(), { url, id });
}

/** What the list shows: a PDF's file name or "imagem", and whether the entry can be removed. */
function listados(): string[] {
  return within(topPage())
    .queryAllByTestId('anexo-cirurgia')
    .map((item) => `${item.querySelector('.btn-pdf-anexo-abrir span')?.textContent ?? 'imagem'}${within(item).queryByLabelText('Remover anexo') === null ? '' : ' (x)'}`);
}

/** Picks `nome` from the gallery through the add sheet titled `titulo`. */
async function adicionarDaGaleria(nome: string, titulo: string): Promise<void> {
  // Queued before the tap, so that a file is waiting when the gallery choice asks for one.
  harness.platform.files.picks.push({ name: nome, bytes: new Uint8Array([137, 80, 78, 71]) });
  fireEvent.click(within(topPage()).getByTestId('anexos-cirurgia-adicionar'));
  await screen.findByText(titulo);
  // The tap is part of the retry: while the sheet is still in the document the expectation throws
  // and the next round taps again, so a tap made too early is not lost. Once the button is gone,
  // the round goes straight to the expectation.
  await waitFor(() => {
    const button = screen.queryByText('Galeria');
    if (button !== null) fireEvent.click(button);
    expect(document.querySelector('ion-action-sheet')).toBeNull();
  });
  await settle();
}

beforeEach(() => {
  harness = setUpSignIn();
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
  // A sheet left behind by a failed test would be found by the document-wide query in
  // `adicionarDaGaleria` and break the next test.
  for (const sheet of document.querySelectorAll('ion-action-sheet')) sheet.remove();
});

describe('AnexosCirurgiaPage', () => {
  it('a new surgery keeps its files local, each removable; removing the last closes the page', async () => {
    const enviar = vi.spyOn(CirurgiaProvider, 'enviarAnexos');
    const c = new CirurgiaModel();
    // The reference has no "http" in it, which is what makes the page treat the file as local and
    // removable.
    c.anexos = [anexo('arquivos/k1/Laudo.PDF')];
    const { closed } = await openPagePt(harness, <AnexosCirurgiaPage idConvenio={undefined} cirurgia={c} />, 'Anexos');
    await adicionarDaGaleria('foto.png', 'Escolha uma forma de add anexo a cirurgia!');
    await waitFor(() => {
      expect(listados()).toEqual(['Laudo.PDF (x)', 'imagem (x)']);
    });
    expect(enviar).not.toHaveBeenCalled();
    expect(c.anexos).toHaveLength(2);
    fireEvent.click(within(topPage()).getAllByLabelText('Remover anexo')[0] ?? document.body);
    await alertTap('Deseja remover este anexo?', 'Sim');
    expect(listados()).toEqual(['imagem (x)']);
    fireEvent.click(within(topPage()).getByLabelText('Remover anexo'));
    await alertTap('Deseja remover este anexo?', 'Sim');
    // The list is emptied before the page closes, so the array can be checked once this resolves.
    await closed;
    expect(c.anexos).toEqual([]);
  });

  it('a saved surgery sends a new file at once and lists the stored one, which cannot be removed; a failed send adds nothing', async () => {
    vi.spyOn(GuiaMedicaProvider, 'getTiposAnexosOff').mockResolvedValue([TipoAnexoGuiaEnum.GUIA_DE_AUTORIZACAO, TipoAnexoGuiaEnum.TERMO_DE_CONSENTIMENTO]);
    const enviar = vi.spyOn(CirurgiaProvider, 'enviarAnexos').mockResolvedValueOnce(sucesso(anexo('https://files.example/o/foto.png', 31))).mockResolvedValueOnce(falha());
    const c = new CirurgiaModel();
    c.id = 50;
    await openPagePt(harness, <AnexosCirurgiaPage idConvenio={3} cirurgia={c} />, 'Anexos');
    expect(within(topPage()).getByText('Lista vazia no momento!')).toBeTruthy();
    const titulo = 'Adicione: GUIA AUTORIZAÇÃO, GUIA DE SOLICITAÇÃO DE INTERNAÇÃO';
    await adicionarDaGaleria('foto.png', titulo);
    await waitFor(() => {
      expect(listados()).toEqual(['imagem']);
    });
    const [id, enviados, unico] = enviar.mock.calls[0] ?? [];
    expect([id, enviados?.length, unico]).toEqual([50, 1, true]);
    // What is sent carries the local path; the entry listed afterwards is the one the provider
    // returned, with id 31.
    expect(enviados?.[0]?.url).not.toContain('http');
    expect(c.anexos.map((item) => item.id)).toEqual([31]);
    await adicionarDaGaleria('outra.png', titulo);
    // Two calls show that the second send was really tried, so the unchanged list comes from its
    // failure.
    expect(enviar).toHaveBeenCalledTimes(2);
    expect(listados()).toEqual(['imagem']);
  });
});
