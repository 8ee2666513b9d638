/*
 * Checks the attachment buttons of a surgery in their editable and view-only forms: the title of
 * the source sheet, the answer given on closing it, and the way to the existing files. A helper
 * opens a small page around the widget in a signed-in harness, and the callbacks record their
 * calls in arrays. The query for required attachment types is replaced by a mock where a test
 * depends on it.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openPagePt, setUpSignIn, tearDownSignIn, topPage } from '../../../commons/pages/sign_in_test_support.tsx';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { TipoAnexoGuiaEnum } from '../../enums/tipo_anexo_guia_enum.ts';
import { AnexoCirurgiaModel } from '../../models/cirurgia/anexo_cirurgia_model.ts';
import { GuiaMedicaProvider } from '../../providers/guia_medica_provider.ts';
import { BtnsAddAnexosCirurgiaWidget } from './btns_add_anexos_cirurgia_widget.tsx';

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
  // The sheets are looked up in the whole document and removed by hand, so that one left open
  // cannot satisfy a text search in the next test.
  for (const sheet of document.querySelectorAll('ion-action-sheet')) sheet.remove();
});

/**
 * Each call sets up a harness of its own, so a test that shows the widget twice must tear the
 * first one down in between.
 */
async function mostrar(props: { idConvenio: number | undefined; anexos: AnexoCirurgiaModel[]; isEditavel: boolean }, onSource: (fonte: string) => void, onVerAnexos: () => void): Promise<void> {
  const harness = setUpSignIn();
  await openPagePt(
    harness,
    <div className="ion-page" data-page="Botoes">
      <span>Botoes</span>
      <BtnsAddAnexosCirurgiaWidget {...props} onSource={onSource} onVerAnexos={onVerAnexos} appLocale={new AppLocalizationsPt()} />
    </div>,
    'Botoes',
  );
}

describe('BtnsAddAnexosCirurgiaWidget', () => {
  it.each([
    [undefined, [], 'Escolha uma forma de add anexo a cirurgia!'],
    [3, [], 'Escolha uma forma de add anexo a cirurgia!'],
    [3, [TipoAnexoGuiaEnum.GUIA_DE_AUTORIZACAO, TipoAnexoGuiaEnum.TERMO_DE_CONSENTIMENTO], 'Adicione: GUIA AUTORIZAÇÃO, GUIA DE SOLICITAÇÃO DE INTERNAÇÃO'],
  ])('insurer %s requiring %o: the sheet reads "%s"; "Fechar" hands an empty text', async (idConvenio, tipos, titulo) => {
    // Replaced before the widget is shown, so the tap further down gets `tipos` as the reply.
    const consulta = vi.spyOn(GuiaMedicaProvider, 'getTiposAnexosOff').mockResolvedValue(tipos);
    const fontes: string[] = [];
    await mostrar({ idConvenio, anexos: [], isEditavel: true }, (fonte) => fontes.push(fonte), () => undefined);
    // Without attachments there is nothing to view, so the eye must be absent.
    expect(within(topPage()).queryByLabelText('Ver anexos')).toBeNull();
    fireEvent.click(within(topPage()).getByText('Adicionar Anexos'));
    // The search waits, because the sheet opens asynchronously after the tap.
    await screen.findByText(titulo);
    // Without an insurer the query must not run at all; with one, a single tap asks exactly once.
    expect(consulta).toHaveBeenCalledTimes(idConvenio === undefined ? 0 : 1);
    // The block is retried until it passes, clicking "Fechar" again if it is still there. The
    // comparison allows exactly one empty text, so a second answer from a repeated click would
    // fail the test.
    await waitFor(() => {
      const fechar = screen.queryByText('Fechar');
      if (fechar !== null) fireEvent.click(fechar);
      expect(fontes).toEqual(['']);
    });
  });

  it('the eye stands beside "Adicionar Anexos" once there is a file; the view-only button reads "Anexos" and opens them', async () => {
    const vistos: string[] = [];
    await mostrar({ idConvenio: undefined, anexos: [new AnexoCirurgiaModel()], isEditavel: true }, () => undefined, () => vistos.push('form'));
    fireEvent.click(within(topPage()).getByLabelText('Ver anexos'));
    // Removes the editable page before the view-only one opens, so the eye found above cannot be
    // mistaken for one on the second page.
    tearDownSignIn();
    await mostrar({ idConvenio: undefined, anexos: [new AnexoCirurgiaModel()], isEditavel: false }, () => undefined, () => vistos.push('detalhe'));
    expect(within(topPage()).queryByLabelText('Ver anexos')).toBeNull();
    fireEvent.click(within(topPage()).getByText('Anexos'));
    // The labels and their order show that each button called the callback of its own page, once.
    expect(vistos).toEqual(['form', 'detalhe']);
  });
});
