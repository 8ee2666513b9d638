/*
 * Drives the attachments page of a pending SUS guide from a guide stored on the device to the
 * answer of the send. `pendenteSus` stores the guide and gives its pending id, and `abrirPagina`
 * loads that guide into the store before the page opens, because the page draws the record it
 * finds there. The first test follows how "Enviar" is switched on and off as attachments come and
 * go. The second sends the guide and then checks both sides: what was received, and what is left
 * in the pending store.
 */
import { fireEvent, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { alertTap, isEnabled, topPage, waitForPage } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { GuiaSusController } from '../../../../controllers/guia_sus_controller.ts';
import { OrigemGuiaEnum } from '../../../../enums/origem_guia_enum.ts';
import { TipoAnexoGuiaEnum as Tipo, type TipoAnexoGuiaEnum } from '../../../../enums/tipo_anexo_guia_enum.ts';
import { AnexoGuiaPendenteModel } from '../../../../models/guia_pendente/anexo_guia_pendente_model.ts';
import { GuiaProcedimentoSusPendenteModel } from '../../../../models/guia_sus/guia_procedimento_sus_pendente_model.ts';
import { GuiaSusDataModel } from '../../../../models/guia_sus/guia_sus_data_model.ts';
import { PacienteModel } from '../../../../models/paciente_model.ts';
import { GuiaSusRepository } from '../../../../repositories/guia_sus_repository.ts';
import { adicionarDaGaleria, enviar } from '../../guia_medica/add_anexo_pendente/add_anexo_pendente_test_support.tsx';
import { abrirGuiaPt, tap } from '../../guia_medica/guia_paginas_test_support.tsx';
import { semProgresso, snackbarCom, usarPendentes, type PendentesHarness } from '../../guia_medica/lista/guias_pendentes_test_support.tsx';
import { AddAnexoGuiaSusPendentePage } from './add_anexo_guia_sus_pendente_page.tsx';

/**
 * Handed over by `usarPendentes` through its callback, so the helpers below must read it when they
 * run and not while the file loads.
 */
let env: PendentesHarness;
usarPendentes((novo) => {
  env = novo;
});

/** Saves a pending outpatient SUS guide of patient 7 with one line and attachments of the kinds given; answers its pending id. */
async function pendenteSus(anexos: readonly TipoAnexoGuiaEnum[]): Promise<number> {
  const guardados: AnexoGuiaPendenteModel[] = [];
  for (const [index, tipo] of anexos.entries()) {
    // The file is saved first because the attachment row needs its path: `base64` holds that path
    // here, not the bytes of the picture.
    const salvo = await env.harness.platform.files.save(new Uint8Array([1, 2, 3]), `sus-${String(index)}.jpg`, 'image/jpeg');
    guardados.push(Object.assign(new AnexoGuiaPendenteModel(), { base64: salvo.path, name: `sus-${String(index)}.jpg`, tipo }));
  }
  const guia = new GuiaSusDataModel(guardados, undefined, '501', 100, {
    origemGuia: OrigemGuiaEnum.SUS_AMBULATORIO,
    procedimentos: [GuiaProcedimentoSusPendenteModel.fromJson({ procedimentoId: 1 })],
  });
  guia.paciente = Object.assign(new PacienteModel(), { id: 7, nome: 'ANA', idPlano: 55 });
  return new Promise<number>((resolve, reject) => {
    // The repository answers through two callbacks, failure first and success second. Passing
    // `resolve` as the second makes the promise settle with the pending id.
    void GuiaSusRepository._repo.insertGuiaSusPendente(guia, () => {
      reject(new Error('not stored'));
    }, resolve);
  });
}

/** Loads the pending guide into the store as the pending tab does and opens the page; `closed` settles when it closes. */
async function abrirPagina(idPendente: number): Promise<{ closed: Promise<unknown> }> {
  const row = await GuiaSusRepository._repo.getGuiaPendente(idPendente);
  if (row === null) throw new Error('no pending guide');
  // This has to finish before the page opens: the page state takes the store's `guiaSusData` once,
  // when it is created, and would otherwise hold an earlier record.
  await ServiceLocator.get(GuiaSusController).newGuiaSusDataOFFLINEAnexo(row, idPendente, '501', 100);
  return abrirGuiaPt(env.harness, () => undefined, <AddAnexoGuiaSusPendentePage />, 'AddAnexoGuiaSusPendentePage');
}

function tiposDasLinhas(): (string | undefined)[] {
  // Reads the kinds from the rows' `data-tipo` in screen order, so a comparison covers the order
  // as well as the set.
  return within(topPage())
    .getAllByTestId('anexo-tipo-row')
    .map((row) => row.dataset['tipo']);
}

describe('AddAnexoGuiaSusPendentePage', () => {
  it('offers the six SUS kinds; only an authorisation guide enables the send; removing the last one of a kind closes its page', async () => {
    await abrirPagina(await pendenteSus([]));
    expect(tiposDasLinhas()).toEqual([Tipo.GUIA_DE_AUTORIZACAO, Tipo.BOLETIM_ANESTESICO, Tipo.FICHA_APA, Tipo.TERMO_DE_CONSENTIMENTO, Tipo.FICHA_RPA, Tipo.GUIA_SADT]);
    // With no attachment stored, no kind has anything to view, so no "Ver anexos" button may
    // appear.
    expect(within(topPage()).queryAllByRole('button', { name: /^Ver anexos/ })).toEqual([]);
    expect(isEnabled(enviar())).toBe(false);

    // An attachment of another kind must not enable the send, since the page looks for an
    // authorisation guide and not for a non-empty list.
    await adicionarDaGaleria(env, Tipo.BOLETIM_ANESTESICO, 'boletim.png');
    expect(isEnabled(enviar())).toBe(false);
    // Without a file name nothing is added, so the send stays off even though the right kind was
    // chosen.
    await adicionarDaGaleria(env, Tipo.GUIA_DE_AUTORIZACAO, undefined);
    expect(isEnabled(enviar())).toBe(false);
    await adicionarDaGaleria(env, Tipo.GUIA_DE_AUTORIZACAO, 'autorizacao.png');
    expect(isEnabled(enviar())).toBe(true);

    fireEvent.click(within(topPage()).getByRole('button', { name: 'Ver anexos: GUIA AUTORIZAÇÃO' }));
    await waitForPage('AnexoGuiaSusPage');
    // This is the single attachment of its kind, so removing it empties the page, which then
    // closes without a further tap.
    await tap(within(topPage()).getByRole('button', { name: 'Remover anexo' }));
    await waitForPage('AddAnexoGuiaSusPendentePage');
    expect(isEnabled(enviar())).toBe(false);
    // The removal reached the record in the store, which both pages share; the anaesthesia report,
    // being of another kind, is untouched.
    expect(ServiceLocator.get(GuiaSusController).guiaSusData.anexos.map((anexo) => anexo.tipo)).toEqual([Tipo.BOLETIM_ANESTESICO]);
  });

  it.each([
    { caso: 'sent with the stored and the added attachments', falhar: false, mensagem: 'Guia enviada com sucesso!' },
    { caso: 'refused: it stays pending, the added attachment stored with it', falhar: true, mensagem: 'Guia não enviada!' },
  ])('"Sim" stores the list, sends under the guide\'s origin and closes the page: $caso', async ({ falhar, mensagem }) => {
    // Neither stored kind is an authorisation guide, so the send becomes possible with the one
    // added below, which makes three attachments in all.
    const id = await pendenteSus([Tipo.FICHA_APA, Tipo.FICHA_RPA]);
    // The failure has to be in place before the send; it answers the edit request once with status
    // 500.
    if (falhar) await env.falhas({ 'guia-sus/editar': { status: 500, vezes: 1 } });
    const { closed } = await abrirPagina(id);
    await adicionarDaGaleria(env, Tipo.GUIA_DE_AUTORIZACAO, 'autorizacao.png');

    await tap(enviar());
    await alertTap('Deseja enviar a guia do paciente: ANA?', 'Sim');
    // The message may show while the page is still closing.
    const aviso = snackbarCom(mensagem);
    await closed;
    await aviso;
    await semProgresso();

    const guias = await env.guias();
    if (falhar) {
      expect(guias).toEqual([]);
      // The stored attachments come first and the added one last, which shows that the list was
      // written to the pending guide although the send failed. A null answer becomes an empty list
      // and fails the comparison.
      expect(((await GuiaSusRepository._repo.getAnexosByGuiaPendente(id)) ?? []).map((anexo) => anexo.tipo)).toEqual([Tipo.FICHA_APA, Tipo.FICHA_RPA, Tipo.GUIA_DE_AUTORIZACAO]);
    } else {
      // Three attachments arrive: the two stored with the guide and the one added on the page.
      expect(guias.map((guia) => [guia.familia, guia.anexos.length])).toEqual([['guia-sus', 3]]);
      // After a successful send the guide must leave the pending list of its origin, or it could
      // be sent a second time.
      expect(await GuiaSusRepository._repo.getGuiasPendentes(OrigemGuiaEnum.SUS_AMBULATORIO)).toEqual([]);
    }
  });
});
