/*
 * Exercises the send-all page of pending guides as a user reaches it: through the "Enviar Todas"
 * button of the pending list. Each test stores pending guides through the shared `env`, opens the
 * list and then the page over it, marks rows and sends. Rows are identified by the patient name in
 * their `ion-label`, and the same names are looked up again in the list underneath. After a run
 * the tests compare the snackbar, the page on top, the rows that remain and the guide numbers
 * `env.guias()` reports, so what is shown and what was stored are checked together.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { isEnabled, settle, topPage } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { restPost } from '../../../../../commons/providers/rest/requests.ts';
import * as restRequests from '../../../../../commons/providers/rest/requests.ts';
import { TipoAnexoGuiaEnum } from '../../../../enums/tipo_anexo_guia_enum.ts';
import { TipoEspecialidadeEnum } from '../../../../../commons/enums/tipo_especialidade_enum.ts';
import { ArquivoProvider } from '../../../../../commons/providers/arquivo_provider.ts';
import { GuiaMedicaRepository } from '../../../../repositories/guia_medica_repository.ts';
import { GuiasMedicasPendentesView } from '../lista/guias_medicas_pendentes_view.tsx';
import {
  abrirView,
  comClipe,
  PADRAO,
  paginaNoTopo,
  pendente,
  snackbarCom,
  titulos,
  usarPendentes,
  type PendentesHarness,
} from '../lista/guias_pendentes_test_support.tsx';

const LINHA = 'enviar-todas-linha';

let env: PendentesHarness;
// The helpers below read `env` when they are called, so they work with the harness handed over
// last; reading it while the module loads would find it unset.
usarPendentes((novo) => {
  env = novo;
});

/** Opens the pending view and, from its "Enviar Todas", the send-all page. */
async function abrirEnviarTodas(view?: HTMLElement): Promise<{ view: HTMLElement; page: HTMLElement }> {
  // A caller that already has the list open passes it in, so the page is entered again from that
  // same list and no second one is pushed.
  const host = view ?? (await abrirView(env, <GuiasMedicasPendentesView isAlternativa={false} copia={false} appLocale={env.harness.load.appLocale} />));
  act(() => {
    fireEvent.click(within(host).getByText('Enviar Todas'));
  });
  const page = await paginaNoTopo('EnviarTodasGuiasPage');
  await settle();
  return { view: host, page };
}

/**
 * Names come back in document order, so the assertions on this result check the order of the rows
 * as well as their marks.
 */
function marcadas(page: HTMLElement): string[] {
  return [...page.querySelectorAll(`[data-testid="${LINHA}"]`)]
    .filter((row) => row.querySelector('[data-testid="marcada"]') !== null)
    .map((row) => row.querySelector('ion-label')?.textContent ?? '');
}

/**
 * The label must equal `nome` in full. A missing row throws here, so a test can't go on after a
 * tap that hit nothing.
 */
function tocar(page: HTMLElement, nome: string): void {
  const row = [...page.querySelectorAll(`[data-testid="${LINHA}"]`)].find((item) => item.querySelector('ion-label')?.textContent === nome);
  if (row === undefined) throw new Error(`no row ${nome}`);
  act(() => {
    fireEvent.click(row);
  });
}

function interruptor(page: HTMLElement): HTMLElement {
  const toggle = page.querySelector<HTMLElement>('ion-toggle');
  if (toggle === null) throw new Error('no switch');
  return toggle;
}

async function ligar(page: HTMLElement, checked: boolean): Promise<void> {
  act(() => {
    // The event is dispatched by hand with the wanted state in `detail`, whatever state the switch
    // is in. That lets a test send "off" to a switch that is already off.
    fireEvent(interruptor(page), new CustomEvent('ionChange', { detail: { checked } }));
  });
  await settle();
}

function botaoEnviar(page: HTMLElement): HTMLElement {
  const button = page.querySelector<HTMLElement>('ion-button.eta-enviar');
  if (button === null) throw new Error('no send button');
  return button;
}

async function enviar(page: HTMLElement): Promise<void> {
  act(() => {
    fireEvent.click(botaoEnviar(page));
  });
  // `waitFor` calls the function again as long as it throws, so the wait ends once the progress
  // dialog has left the document.
  await waitFor(
    () => {
      if (document.querySelector('[data-testid="progress-dialog"]') !== null) throw new Error('still sending');
    },
  );
  await settle();
}

async function numerosNoStandin(): Promise<string[]> {
  return (await env.guias()).map((guia) => String(guia.numero));
}

describe('EnviarTodasGuiasPage', () => {
  it('opens with nothing marked; the marks, the switch and its label follow each other; both screens mark the same incomplete guides', async () => {
    env.controller.setTipoEspecMedico(TipoEspecialidadeEnum.CIRURGIAO);
    // Five attachments without the authorisation guide, one complete guide, one without attachments.
    await pendente(env, { numero: '1', paciente: 7, anexos: PADRAO.slice(1) });
    await pendente(env, { numero: '2', paciente: 8, anexos: PADRAO });
    await pendente(env, { numero: '3', paciente: 9 });
    const { view, page } = await abrirEnviarTodas();
    // Guide 1 lacks the first entry of `PADRAO` and guide 3 has no attachments, so ANA and CARLA
    // are expected on both screens. BRUNO carries the full set and stays out.
    expect(await comClipe(view)).toEqual(['ANA', 'CARLA']);
    expect(await comClipe(page, LINHA)).toEqual(['ANA', 'CARLA']);

    expect(titulos(page, LINHA)).toEqual(['ANA', 'BRUNO', 'CARLA']);
    expect(marcadas(page)).toEqual([]);
    expect(page.textContent).toContain('Marcar todas');
    expect(isEnabled(botaoEnviar(page))).toBe(false);

    // Marking the third of three rows by hand turns the switch on and changes its words. Unmarking
    // BRUNO turns it off again while two marks remain, so sending stays possible.
    for (const nome of ['ANA', 'BRUNO', 'CARLA']) tocar(page, nome);
    expect(page.textContent).toContain('Desmarcar todas');
    expect(Reflect.get(interruptor(page), 'checked')).toBe(true);
    tocar(page, 'BRUNO');
    expect(page.textContent).toContain('Marcar todas');
    expect(Reflect.get(interruptor(page), 'checked')).toBe(false);
    expect(isEnabled(botaoEnviar(page))).toBe(true);

    // ANA and CARLA are still marked and the switch is already off, so this shows that the "off"
    // event itself clears a partial selection.
    await ligar(page, false);
    expect(marcadas(page)).toEqual([]);
    expect(isEnabled(botaoEnviar(page))).toBe(false);
    await ligar(page, true);
    expect(marcadas(page)).toEqual(['ANA', 'BRUNO', 'CARLA']);
    expect(page.textContent).toContain('Desmarcar todas');
    // The words are the switch's label, which a tap on them turns.
    expect(within(page).getByText('Desmarcar todas').closest('ion-toggle')).toBe(interruptor(page));
  });

  it('runs that fail a guide’s creation in turn, with the page left and opened again between them, send every guide once and lose none', async () => {
    await pendente(env, { numero: '1', paciente: 7 });
    await pendente(env, { numero: '2', paciente: 8 });
    await pendente(env, { numero: '3', paciente: 9 });
    // The first run: the back end refuses guide 2.
    const original = restPost;
    // Reassigned at the first refusal, so guide 2 is refused a single time and later posts of it
    // go through.
    let recusar = '2';
    // `original` was taken before the spy was installed. Calling `restPost` from inside the
    // replacement would lead back into the replacement.
    vi.spyOn(restRequests, 'restPost').mockImplementation((path, body, ...rest) => {
      if (path === 'guia/editar' && typeof body === 'object' && body !== null && String(Reflect.get(body, 'numero')) === recusar) {
        recusar = '';
        return Promise.reject(new Error('refused'));
      }
      return original(path, body, ...rest);
    });
    let { view, page } = await abrirEnviarTodas();
    await ligar(page, true);
    await enviar(page);
    await snackbarCom('Guia não enviada!');
    expect(topPage().dataset['page']).toBe('EnviarTodasGuiasPage');
    // The list is read again: the sent guide has gone, the rest keep their marks.
    expect(titulos(page, LINHA)).toEqual(['BRUNO', 'CARLA']);
    expect(marcadas(page)).toEqual(['BRUNO', 'CARLA']);
    // Guide 1 was created and guide 2 refused, and guide 3 did not arrive either: the run stops at
    // the first creation that fails.
    expect(await numerosNoStandin()).toEqual(['1']);

    // Back to the list and into the page again; the second run loses the reply of guide 2's creation.
    act(() => {
      env.harness.navigator.pop();
    });
    await waitFor(() => {
      expect(titulos(view)).toEqual(['BRUNO', 'CARLA']);
    });
    // The parentheses are needed because a statement can't begin with a destructuring brace.
    // `page` must be replaced, as the earlier one was popped.
    ({ view, page } = await abrirEnviarTodas(view));
    // Marks belong to one opening of the page: BRUNO and CARLA were marked when it was left and
    // are not now.
    expect(marcadas(page)).toEqual([]);
    await ligar(page, true);
    await env.falhas({ 'guia/editar': { perdida: true, vezes: 1 } });
    await enviar(page);
    await snackbarCom('Guia não enviada!');
    // The page saw a failure for guide 2, so it stays pending together with guide 3, which the run
    // did not reach.
    expect(titulos(page, LINHA)).toEqual(['BRUNO', 'CARLA']);

    // "Enviar" again without touching the marks: guide 2 is found, not created again.
    await enviar(page);

    await snackbarCom('Guias enviadas com sucesso!');
    await waitFor(() => {
      expect(topPage().dataset['page']).toBe('PendentesHost');
    });
    // A second creation of guide 2 would show here as a fourth entry. Sorting keeps the check
    // independent of the order in which the guides are returned.
    expect((await numerosNoStandin()).sort()).toEqual(['1', '2', '3']);
    expect(await GuiaMedicaRepository._repo.getGuiasPendentes()).toEqual([]);
    await waitFor(() => {
      expect(view.querySelector('[data-testid="empty-list-image"]')).not.toBeNull();
    });
  }, 30_000);

  it('a run that left a guide in the attachment queue says so, closes, and the list shows the queue', async () => {
    await pendente(env, { numero: '1', paciente: 7 });
    await pendente(env, { numero: '2', paciente: 8, anexos: [TipoAnexoGuiaEnum.OUTROS] });
    // With no result from `sendFile` the guide itself is still created, but its attachment counts
    // as not sent.
    vi.spyOn(ArquivoProvider, 'sendFile').mockResolvedValue(undefined);
    const { view, page } = await abrirEnviarTodas();
    await ligar(page, true);
    await enviar(page);
    await snackbarCom('Anexos não enviados!');
    await waitFor(() => {
      expect(topPage().dataset['page']).toBe('PendentesHost');
    });
    await waitFor(() => {
      expect(view.textContent).toContain('Guias com anexos não enviados');
    });
    // ANA had no attachments and is finished, so she leaves the list. BRUNO remains for his one
    // attachment, although both guides were created.
    expect(titulos(view)).toEqual(['BRUNO']);
    expect(view.textContent).not.toContain('Guias não enviadas');
    expect((await numerosNoStandin()).sort()).toEqual(['1', '2']);
  });
});
