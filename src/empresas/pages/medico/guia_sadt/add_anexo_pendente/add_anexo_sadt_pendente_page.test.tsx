/*
 * Exercises the page that adds attachments to a pending SP/SADT guide, from its buttons to what is
 * stored or sent. A test first creates a pending guide, then loads it into the shared controller
 * and opens the page, which takes no props. The assertions read the page on top, the controller's
 * guide, the pending repository and the guides that `env` reports as received.
 */
import { fireEvent, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { alertTap, isEnabled, topPage, waitForPage } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { TipoAnexoGuiaEnum as Tipo, type TipoAnexoGuiaEnum } from '../../../../enums/tipo_anexo_guia_enum.ts';
import { GuiaSadtRepository } from '../../../../repositories/guia_sadt_repository.ts';
import { adicionarDaGaleria, enviar } from '../../guia_medica/add_anexo_pendente/add_anexo_pendente_test_support.tsx';
import { abrirGuiaPt, tap } from '../../guia_medica/guia_paginas_test_support.tsx';
import { pendente, semProgresso, snackbarCom, usarPendentes, type PendentesHarness } from '../../guia_medica/lista/guias_pendentes_test_support.tsx';
import { AddAnexoSadtPendentePage } from './add_anexo_sadt_pendente_page.tsx';

let env: PendentesHarness;
// `env` is unset until this callback runs, so the helpers below can only be called from inside a
// test.
usarPendentes((novo) => {
  env = novo;
});

/** Loads the pending SP/SADT guide into the store as its list does and opens the page; `closed` settles when it closes. */
async function abrirPagina(idPendente: number): Promise<{ closed: Promise<unknown> }> {
  const row = await GuiaSadtRepository._repo.getGuiaPendente(idPendente);
  if (row === null) throw new Error('no pending guide');
  await env.controller.newGuiaSadtDataOFFLINEAnexo(row, idPendente, '1', 100);
  // The promise stays wrapped in an object: an async function that returned `closed` bare would
  // make the caller's await last until the page closes.
  return abrirGuiaPt(env.harness, () => undefined, <AddAnexoSadtPendentePage />, 'AddAnexoSadtPendentePage');
}

/** Adds a picture under `tipo` through the sheet's "Galeria". */
function adicionar(tipo: TipoAnexoGuiaEnum): Promise<void> {
  return adicionarDaGaleria(env, tipo, `${tipo}.png`);
}

describe('AddAnexoSadtPendentePage', () => {
  it('offers the insurer guide and others; only an insurer guide enables the send, and removing the last one disables it', async () => {
    await abrirPagina(await pendente(env, { numero: '1', exame: true }));
    expect(within(topPage()).getAllByTestId('anexo-tipo-row').map((row) => row.dataset['tipo'])).toEqual([Tipo.GUIA_CONVENIO, Tipo.OUTROS]);
    expect(isEnabled(enviar())).toBe(false);

    await adicionar(Tipo.OUTROS);
    // An attachment alone is not enough; its type decides.
    expect(isEnabled(enviar())).toBe(false);
    await adicionar(Tipo.GUIA_CONVENIO);
    expect(isEnabled(enviar())).toBe(true);

    fireEvent.click(within(topPage()).getByRole('button', { name: 'Ver anexos: GUIA CONVÊNIO' }));
    await waitForPage('AnexoGuiaSadtPage');
    await tap(await within(topPage()).findByRole('button', { name: 'Remover anexo' }));
    // Removing the only insurer guide leads back to the add page without a further tap, so the
    // button is read only once that page is on top.
    await waitForPage('AddAnexoSadtPendentePage');
    expect(isEnabled(enviar())).toBe(false);
    expect(env.controller.guiaMedicaData.anexos?.map((anexo) => anexo.tipo)).toEqual([Tipo.OUTROS]);
  });

  it.each([
    { caso: 'sent', falhar: false, mensagem: 'Guia enviada com sucesso!' },
    { caso: 'refused: it stays pending with its new attachment', falhar: true, mensagem: 'Guia não enviada!' },
  ])('"Sim" stores the attachments, sends through the exam chain and closes the page: $caso', async ({ falhar, mensagem }) => {
    const id = await pendente(env, { numero: '1', exame: true, anexos: [Tipo.OUTROS] });
    // The failure is set before the page opens and applies to one request.
    if (falhar) await env.falhas({ 'guia-exame/editar': { status: 500, vezes: 1 } });
    const { closed } = await abrirPagina(id);
    await adicionar(Tipo.GUIA_CONVENIO);

    await tap(enviar());
    await alertTap('Deseja enviar a guia do paciente: ANA?', 'Sim');
    // The message may show while the page is still closing.
    const aviso = snackbarCom(mensagem);
    // `aviso` is already watching by now; starting it after this await could miss a short-lived
    // message.
    await closed;
    await aviso;
    await semProgresso();

    const guias = await env.guias();
    if (falhar) {
      expect(guias).toEqual([]);
      // The new attachment is stored even though the send failed, after the one the guide began
      // with.
      expect((await GuiaSadtRepository._repo.getAnexosByGuiaPendente(id)).map((anexo) => anexo.tipo)).toEqual([Tipo.OUTROS, Tipo.GUIA_CONVENIO]);
    } else {
      // One attachment from the setup plus one added on the page gives 2.
      expect(guias.map((guia) => [guia.familia, guia.anexos.length])).toEqual([['guia-exame', 2]]);
      expect(await GuiaSadtRepository._repo.getGuiasPendentes()).toEqual([]);
    }
  });
});
