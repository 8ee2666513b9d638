import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { alertTap, interceptPages, isEnabled, settle } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { GuiaArquivoModel } from '../../../../models/guia_arquivo/guia_arquivo_model.ts';
import { AnexoGuiaPendenteModel } from '../../../../models/guia_pendente/anexo_guia_pendente_model.ts';
import { GuiaArquivoProvider } from '../../../../providers/guia_arquivo_provider.ts';
import { GuiaArquivoRepository } from '../../../../repositories/guia_arquivo_repository.ts';
import { deferred } from '../../../../../commons/resources/deferred_test_support.ts';
import {
  abrirView,
  acao,
  paginaNoTopo,
  progressoAberto,
  semProgresso,
  snackbarCom,
  titulos,
  usarPendentes,
  type PendentesHarness,
} from '../../guia_medica/lista/guias_pendentes_test_support.tsx';
import { CadGuiaArquivoPage } from '../cadastro/cad_guia_arquivo_page.tsx';
import { GuiasArquivoPendentesView } from './guias_arquivo_pendentes_view.tsx';
import { type Resultado, sucesso } from '../../../../../commons/providers/resultado.ts';

/**
 * Set by the callback below; the helpers use its file store, locale and navigator at the time they
 * are called.
 */
let env: PendentesHarness;
usarPendentes((novo) => {
  env = novo;
});

/** Queues a file guide of the patient (and insurer) on 5 March 2024 with one picture; answers its queue id. */
async function enfileirar(nomePaciente: string, nomeConvenio = ''): Promise<number> {
  // The picture has to exist in the platform's file store first, since the attachment made next
  // receives its path: the field called base64 holds a path here, not encoded data.
  const foto = await env.harness.platform.files.save(new Uint8Array([1, 2, 3]), `${nomePaciente}.jpg`, 'image/jpeg');
  // Date counts months from 0, so 2024, 2, 5 is 5 March and appears in the titles as 05/03/2024.
  const guia = new GuiaArquivoModel([Object.assign(new AnexoGuiaPendenteModel(), { base64: foto.path })], {
    nomePaciente,
    nomeConvenio,
    dataCadastro: new Date(2024, 2, 5),
  });
  // Composed from the patient, insurer and day given above, so it must come after them and before
  // the insert that stores it.
  guia.nome = guia.getNomeGuia();
  // Turns the repository's two callbacks into a promise: the first rejects, the second resolves
  // with the new queue id.
  return new Promise((resolve, reject) => {
    void GuiaArquivoRepository._repo.insertPendente(guia, () => { reject(new Error('not queued')); }, resolve);
  });
}

function abrir(): Promise<HTMLElement> {
  return abrirView(env, <GuiasArquivoPendentesView appLocale={env.harness.load.appLocale} />);
}

/** A send that takes the guide out of the queue, as a successful one does. */
function envioQueSai(): (guia: GuiaArquivoModel) => Promise<Resultado<MensagemEnum>> {
  return async (guia) => {
    // The row is deleted before the answer is given, so a view that reads the queue on success no
    // longer finds the guide.
    await GuiaArquivoRepository._repo.deleteGuiaPendenteById(guia.id ?? -1);
    return sucesso(MensagemEnum.GUIA_ARQUIVO_ENVIADA);
  };
}

/**
 * Polls, because the list changes only after the queue has been read again, some time after the
 * tap or snackbar.
 */
async function titulosDepois(view: HTMLElement, esperados: readonly string[]): Promise<void> {
  await waitFor(() => {
    expect(titulos(view)).toEqual(esperados);
  });
}

const ANA = 'ANA - 05/03/2024';
/**
 * Matches guides queued with the insurer as "PLANO-VIDA" as well as "PLANO VIDA": a hyphen inside
 * the insurer's name is shown as a space.
 */
const BRUNO = 'BRUNO - PLANO VIDA - 05/03/2024';
const CARLA = 'CARLA - 05/03/2024';

describe('GuiasArquivoPendentesView', () => {
  it('shows only the empty picture for an empty queue, and the heading with "Enviar Todas" for one guide', async () => {
    const vazia = await abrir();
    expect(within(vazia).getByTestId('empty-list-image')).toBeTruthy();
    expect(within(vazia).queryByText('Guias não enviadas')).toBeNull();
    expect(within(vazia).queryByText('Enviar Todas')).toBeNull();

    await enfileirar('BRUNO', 'PLANO-VIDA');
    // A second view is mounted to read the queue with the new guide in it. Queries stay within
    // each returned element, so the two do not mix.
    const uma = await abrir();
    expect(titulos(uma)).toEqual([BRUNO]);
    expect(within(uma).getByText('Guias não enviadas')).toBeTruthy();
    expect(within(uma).getByText('Enviar Todas')).toBeTruthy();
  });

  it('sends a guide after "Sim": a sent one leaves the list, a failed one stays; "Não" sends nothing', async () => {
    await enfileirar('ANA');
    await enfileirar('CARLA');
    // Both answers are wrapped in sucesso, the failed one too: the call itself completed, and the
    // message inside tells whether the guide was sent.
    const enviar = vi.spyOn(GuiaArquivoProvider, 'enviarGuiaPendente').mockImplementationOnce(envioQueSai()).mockResolvedValueOnce(sucesso(MensagemEnum.ERRO_ENVIO_GUIA));
    const view = await abrir();
    expect(titulos(view)).toEqual([ANA, CARLA]);

    acao(view, ANA, 'Enviar');
    await alertTap(`Deseja enviar a guia arquivo: ${ANA}?`, 'Não');
    expect(enviar).not.toHaveBeenCalled();

    acao(view, ANA, 'Enviar');
    await alertTap(`Deseja enviar a guia arquivo: ${ANA}?`, 'Sim');
    await snackbarCom('Guia Arquivo enviada com sucesso!');
    await titulosDepois(view, [CARLA]);
    expect(enviar.mock.calls[0]?.[2]).toBe(false);

    acao(view, CARLA, 'Enviar');
    await alertTap(`Deseja enviar a guia arquivo: ${CARLA}?`, 'Sim');
    await snackbarCom('Guia não enviada!');
    await semProgresso();
    // An unchanged list offers nothing to wait for, so pending work is let through before checking
    // that CARLA is still there.
    await settle();
    expect(titulos(view)).toEqual([CARLA]);
  });

  it('refuses a second send while one is still running, also once its dialog was closed', async () => {
    await enfileirar('ANA');
    await enfileirar('CARLA');
    // Holds the first send open for as long as the test needs, so the second tap certainly falls
    // while it is running.
    const resposta = deferred<Resultado<MensagemEnum>>();
    const enviar = vi.spyOn(GuiaArquivoProvider, 'enviarGuiaPendente').mockReturnValue(resposta.promise);
    const view = await abrir();
    acao(view, ANA, 'Enviar');
    await alertTap(`Deseja enviar a guia arquivo: ${ANA}?`, 'Sim');
    // The send must have started before the dialog is closed; otherwise the test would not cover a
    // running send without a dialog.
    await waitFor(() => {
      expect(enviar).toHaveBeenCalledTimes(1);
    });
    // A tap outside the progress dialog closes it; the send goes on.
    const progresso = await progressoAberto();
    await act(() => progresso.dismiss(undefined, 'backdrop'));
    await semProgresso();

    acao(view, CARLA, 'Enviar');
    await snackbarCom('Aguarde o envio em andamento terminar.');
    // The refusal comes before the question, so no alert may be open, and the call count stays at
    // one.
    expect(document.querySelector('ion-alert')).toBeNull();
    expect(enviar).toHaveBeenCalledTimes(1);
    // Lets the held send end. Its result is still announced although its progress dialog was
    // closed long before.
    resposta.resolve(sucesso(MensagemEnum.ERRO_ENVIO_GUIA));
    await snackbarCom('Guia não enviada!');
  });

  it('deletes a guide after "Sim" only, and reads the queue again after the form closes', async () => {
    const idAna = await enfileirar('ANA');
    await enfileirar('CARLA');
    const view = await abrir();
    acao(view, ANA, 'Deletar');
    await alertTap(`Tem certeza que deseja remover a guia arquivo: ${ANA}?`, 'Não');
    expect(titulos(view)).toEqual([ANA, CARLA]);
    acao(view, ANA, 'Deletar');
    await alertTap(`Tem certeza que deseja remover a guia arquivo: ${ANA}?`, 'Sim');
    await titulosDepois(view, [CARLA]);
    // Asks the repository itself, as a row missing from the screen would not prove that the guide
    // left the queue.
    expect(await GuiaArquivoRepository._repo.getGuiaPendente(idAna)).toBeUndefined();

    // The form, answering as if it had saved the guide under another name.
    const abertas = interceptPages(env.harness.navigator, CadGuiaArquivoPage, true);
    // ANA was deleted above, so CARLA is the first and only guide left.
    const [carla] = await GuiaArquivoRepository._repo.getGuiasPendentes();
    if (carla === undefined) throw new Error('no queued guide');
    carla.nomePaciente = 'CARLOS';
    // The title comes from nome, so changing the patient alone would leave the old title on the
    // row.
    carla.nome = carla.getNomeGuia();
    // Both callbacks resolve, so an update that did not work would show up below as a missing
    // CARLOS row.
    await new Promise<void>((resolve) => {
      void GuiaArquivoRepository._repo.updateGuiaPendente(carla, resolve, () => { resolve(); });
    });
    // The queue was changed behind the view's back, so the row still carries the old title when it
    // is tapped.
    acao(view, CARLA, 'Editar');
    await snackbarCom('Guia salva com sucesso!');
    await titulosDepois(view, ['CARLOS - 05/03/2024']);
    expect(abertas).toHaveLength(1);
  });

  it('sends the marked guides from "Enviar Todas"; after a run stopped at the second, only the guides still queued are listed, with their marks', async () => {
    await enfileirar('ANA');
    await enfileirar('BRUNO', 'PLANO VIDA');
    await enfileirar('CARLA');
    // Plays a run that stops at its second guide: the first marked one leaves the queue, then the
    // answer is an error.
    const todas = vi.spyOn(GuiaArquivoProvider, 'enviarAllGuiasPendentes').mockImplementationOnce(async (guias) => {
      const [primeira] = guias.filter((guia) => guia.check);
      await GuiaArquivoRepository._repo.deleteGuiaPendenteById(primeira?.id ?? -1);
      return sucesso(MensagemEnum.ERRO_ENVIO_GUIA);
    });
    const view = await abrir();
    fireEvent.click(within(view).getByText('Enviar Todas'));
    const page = await paginaNoTopo('EnviarTodasGuiasArquivoPage');
    // Looked up again on each call, so it reflects the button as currently rendered.
    const botao = (): HTMLElement => page.querySelector<HTMLElement>('ion-button.eta-enviar') ?? page;
    const linhas = (): string[] => [...page.querySelectorAll('[data-testid="enviar-todas-linha"]')].map((row) => row.querySelector('ion-label')?.textContent ?? '');
    const marcadas = (): string[] =>
      [...page.querySelectorAll('[data-testid="enviar-todas-linha"]')]
        .filter((row) => row.querySelector('[data-testid="marcada"]') !== null)
        .map((row) => row.querySelector('ion-label')?.textContent ?? '');
    const linha = (titulo: string): HTMLElement =>
      [...page.querySelectorAll<HTMLElement>('[data-testid="enviar-todas-linha"]')].find((row) => row.querySelector('ion-label')?.textContent === titulo) ?? page;

    await waitFor(() => {
      expect(linhas()).toEqual([ANA, BRUNO, CARLA]);
    });
    // Nothing is marked when the page opens, and without a mark there is nothing to send.
    expect(isEnabled(botao())).toBe(false);
    expect(within(page).getByText('Marcar todas')).toBeTruthy();
    for (const titulo of [ANA, BRUNO, CARLA]) fireEvent.click(linha(titulo));
    await settle();
    expect(within(page).getByText('Desmarcar todas')).toBeTruthy();
    // Unmarking one of three is enough to turn the label back to "Marcar todas", while the button
    // stays enabled for the other two.
    fireEvent.click(linha(CARLA));
    await settle();
    expect(within(page).getByText('Marcar todas')).toBeTruthy();
    expect(marcadas()).toEqual([ANA, BRUNO]);
    expect(isEnabled(botao())).toBe(true);

    fireEvent.click(botao());
    await snackbarCom('Guia não enviada!');
    // Only marked guides are handed over, in list order; CARLA was unmarked and is absent, not
    // passed with check false.
    expect(todas.mock.calls[0]?.[0].map((guia) => [guia.nomeFormatado, guia.check])).toEqual([
      [ANA, true],
      [BRUNO, true],
    ]);
    // The page stays, over the queue as it is now: the guide sent before the failure is gone.
    await waitFor(() => {
      expect(linhas()).toEqual([BRUNO, CARLA]);
    });
    // ANA went with the queue row. BRUNO was not sent and keeps his mark, so the run can be
    // repeated without choosing again.
    expect(marcadas()).toEqual([BRUNO]);

    // The switch marks every guide, and off again clears them all.
    const toggle = page.querySelector('ion-toggle');
    if (toggle === null) throw new Error('no switch');
    // BRUNO is already marked at this point, so the result shows that the switch sets marks and
    // does not invert them.
    fireEvent(toggle, new CustomEvent('ionChange', { detail: { checked: true } }));
    await settle();
    expect(marcadas()).toEqual([BRUNO, CARLA]);
    fireEvent(toggle, new CustomEvent('ionChange', { detail: { checked: false } }));
    await settle();
    expect(marcadas()).toEqual([]);
    expect(isEnabled(botao())).toBe(false);

    env.harness.navigator.pop();
    await paginaNoTopo('PendentesHost');
    // The view beneath was mounted with three guides, so coming back has to bring its list in line
    // with the queue.
    await titulosDepois(view, [BRUNO, CARLA]);
    expect(screen.queryByText('Guias enviadas com sucesso!')).toBeNull();
  });

  it('closes the send-all page after a run that sent every marked guide', async () => {
    await enfileirar('ANA');
    vi.spyOn(GuiaArquivoProvider, 'enviarAllGuiasPendentes').mockImplementationOnce(async (guias) => {
      // Deletes whatever it is given without looking at the marks, since the page passes on marked
      // guides alone.
      for (const guia of guias) await GuiaArquivoRepository._repo.deleteGuiaPendenteById(guia.id ?? -1);
      return sucesso(MensagemEnum.GUIAS_ENVIADAS);
    });
    const view = await abrir();
    fireEvent.click(within(view).getByText('Enviar Todas'));
    const page = await paginaNoTopo('EnviarTodasGuiasArquivoPage');
    // The rows must be there before the click. Otherwise the fallback to the page element would
    // take it, nothing would be marked and the send would not start.
    await waitFor(() => {
      expect(page.querySelector('[data-testid="enviar-todas-linha"]')).not.toBeNull();
    });
    fireEvent.click(page.querySelector('[data-testid="enviar-todas-linha"]') ?? page);
    await settle();
    fireEvent.click(page.querySelector('ion-button.eta-enviar') ?? page);
    await snackbarCom('Guias enviadas com sucesso!');
    // No pop is called here, unlike in the test before: a complete run closes the page by itself.
    await paginaNoTopo('PendentesHost');
    await waitFor(() => {
      expect(view.querySelector('[data-testid="guia-pendente-linha"]')).toBeNull();
    });
    // Waits for the progress dialog to go, so that it does not linger past the end of the test.
    await semProgresso();
  });
});
