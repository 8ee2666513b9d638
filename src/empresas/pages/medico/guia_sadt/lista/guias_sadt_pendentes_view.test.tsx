/*
 * Drives the pending tab of the SP/SADT list through its taps, with guides stored on the device,
 * and checks both the page and what arrived at the test server, read with env.guias(). It covers
 * the paperclip mark, the question about the insurer's guide, the queue of failed attachments and
 * the send-all page. Each test stores its guides before it opens the view, because the view reads
 * them when it starts.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { alertTap, isEnabled, settle, topPage } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { TipoAnexoGuiaEnum } from '../../../../enums/tipo_anexo_guia_enum.ts';
import { ArquivoProvider } from '../../../../../commons/providers/arquivo_provider.ts';
import { GuiaSadtRepository } from '../../../../repositories/guia_sadt_repository.ts';
import {
  abrirView,
  acao,
  comClipe,
  PADRAO,
  paginaNoTopo,
  pendente,
  semProgresso,
  snackbarCom,
  titulos,
  tocarForaDaPergunta,
  usarPendentes,
  type PendentesHarness,
} from '../../guia_medica/lista/guias_pendentes_test_support.tsx';
import { GuiasSadtPendentesView } from './guias_sadt_pendentes_view.tsx';

const ENVIAR = 'Deseja enviar a guia do paciente: ';
const ANEXAR = 'Deseja anexar o documento pendente: GUIA CONVÊNIO?';

let env: PendentesHarness;
usarPendentes((novo) => {
  env = novo;
});

function abrir(): Promise<HTMLElement> {
  return abrirView(env, <GuiasSadtPendentesView appLocale={env.harness.load.appLocale} />);
}

/**
 * Stops with the attachment question still open, so that each caller can answer it in its own way.
 */
async function perguntaAnexar(page: HTMLElement, nome: string): Promise<void> {
  acao(page, nome, 'Enviar');
  await alertTap(`${ENVIAR}${nome}?`, 'Sim');
  await waitFor(() => {
    expect(document.querySelector('ion-alert')?.getAttribute('header')).toBe(ANEXAR);
  });
}

describe('GuiasSadtPendentesView', () => {
  it('marks a guide without the insurer’s guide, whatever else it holds, and offers no copy', async () => {
    // ANA has the PADRAO attachments but not GUIA_CONVENIO, and BRUNO has only GUIA_CONVENIO. Just
    // the first is marked, so no other document stands in for the insurer's guide.
    await pendente(env, { numero: '1', paciente: 7, exame: true, anexos: PADRAO });
    await pendente(env, { numero: '2', paciente: 8, exame: true, anexos: [TipoAnexoGuiaEnum.GUIA_CONVENIO] });
    const page = await abrir();
    expect(titulos(page)).toEqual(['ANA', 'BRUNO']);
    expect(await comClipe(page)).toEqual(['ANA']);
    expect(page.textContent).not.toContain('Copiar');
  });

  it('without the insurer’s guide: "Não" sends it anyway, a tap outside does nothing, "Sim" opens the attachment page', async () => {
    await pendente(env, { numero: '1', paciente: 7, exame: true });
    await pendente(env, { numero: '2', paciente: 8, exame: true });
    const page = await abrir();

    await perguntaAnexar(page, 'BRUNO');
    await tocarForaDaPergunta(ANEXAR);
    await settle();
    // A tap outside must not count as "Não", which would have sent the guide.
    expect(await env.guias()).toEqual([]);

    await perguntaAnexar(page, 'ANA');
    await alertTap(ANEXAR, 'Não');
    await snackbarCom('Guia enviada com sucesso!');
    await waitFor(() => {
      expect(titulos(page)).toEqual(['BRUNO']);
    });
    await semProgresso();
    expect((await env.guias()).map((guia) => [guia.familia, String(guia.numero)])).toEqual([['guia-exame', '1']]);

    await perguntaAnexar(page, 'BRUNO');
    await alertTap(ANEXAR, 'Sim');
    await paginaNoTopo('AddAnexoSadtPendentePage');
    // The attachment page works on the guide in the store, so BRUNO's number 2 must be there by
    // the time it opens. The count of sent guides stays at 1, because "Sim" sends nothing by
    // itself.
    expect(env.controller.guiaMedicaData.numero).toBe('2');
    expect(await env.guias()).toHaveLength(1);
  });

  it('a guide whose attachment fails waits in the SP/SADT queue; its retry empties it', async () => {
    await pendente(env, { numero: '1', paciente: 7, exame: true, anexos: [TipoAnexoGuiaEnum.GUIA_CONVENIO, TipoAnexoGuiaEnum.OUTROS] });
    // Bound before the spy is installed; taken afterwards, it would be the spy itself and call
    // itself without end.
    const original = ArquivoProvider.sendFile.bind(ArquivoProvider);
    let envios = 0;
    vi.spyOn(ArquivoProvider, 'sendFile').mockImplementation((fonte) => {
      envios += 1;
      // Only the second upload fails, by resolving to undefined. The first goes through, and so
      // does the retry, which starts at call 3.
      return envios === 2 ? Promise.resolve(undefined) : original(fonte);
    });
    const page = await abrir();
    acao(page, 'ANA', 'Enviar');
    await alertTap(`${ENVIAR}ANA?`, 'Sim');
    await snackbarCom('Anexos não enviados!');
    await waitFor(() => {
      expect(page.textContent).toContain('Guias com anexos não enviados');
    });
    expect(await GuiaSadtRepository._repo.getGuiasSadtEnviadasComErro()).toHaveLength(1);

    // A queued guide is sent again without any question, so no alert is answered here.
    acao(page, 'ANA', 'Enviar');
    await snackbarCom('Anexos enviados');
    await waitFor(() => {
      expect(page.querySelector('[data-testid="empty-list-image"]')).not.toBeNull();
    });
    await semProgresso();
    // Two attachments, not three: the retry adds the one that failed and does not repeat the one
    // already uploaded.
    expect((await env.guias())[0]?.anexos).toHaveLength(2);
  });

  it('"Enviar Todas" hands the groups to the SP/SADT send-all page, whose run closes it with its own message', async () => {
    await pendente(env, { numero: '1', paciente: 7, exame: true });
    await pendente(env, { numero: '2', paciente: 8, exame: true });
    const view = await abrir();
    act(() => {
      fireEvent.click(within(view).getByText('Enviar Todas'));
    });
    const page = await paginaNoTopo('EnviarTodasSadtsPage');
    expect(page.textContent).toContain('Enviar Todas as SADT');
    expect(await comClipe(page, 'enviar-todas-linha')).toEqual(['ANA', 'BRUNO']);
    const [primeira] = page.querySelectorAll('[data-testid="enviar-todas-linha"]');
    // Only the first row, ANA, is marked, so the run must send guide 1 and leave BRUNO pending.
    act(() => {
      if (primeira !== undefined) fireEvent.click(primeira);
    });
    await settle();
    const enviar = page.querySelector<HTMLElement>('ion-button.eta-enviar');
    expect(enviar !== null && isEnabled(enviar)).toBe(true);
    act(() => {
      if (enviar !== null) fireEvent.click(enviar);
    });
    await snackbarCom('SADT enviadas com sucesso!');
    await waitFor(() => {
      expect(topPage().dataset['page']).toBe('PendentesHost');
    });
    // The view opened earlier is still mounted under the send-all page, and it has to read its
    // list again once that page closes.
    await waitFor(() => {
      expect(titulos(view)).toEqual(['BRUNO']);
    });
    await semProgresso();
    expect((await env.guias()).map((guia) => String(guia.numero))).toEqual(['1']);
  });
});
