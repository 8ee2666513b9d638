/*
 * Opens the page that completes a pending guide's attachments and drives it by taps, then compares
 * what the button shows with the controller's guide, the rows in the repository and the guides
 * that reached the test back end. A test usually sets the insurer's rules, creates a pending guide
 * with some attachments, loads it into the store and opens the page, in that order, because the
 * page checks the guide as soon as it mounts. The cases cover when "Enviar" is enabled, what each
 * outcome of the send leaves behind, and repeated taps. Failures are prepared before the tap that
 * confirms the send.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { setTransport } from '../../../../../commons/providers/rest/transport.ts';
import { alertTap, isEnabled, settle, topPage, waitForPage } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { TipoAnexoGuiaEnum as Tipo, type TipoAnexoGuiaEnum } from '../../../../enums/tipo_anexo_guia_enum.ts';
import { ArquivoProvider } from '../../../../../commons/providers/arquivo_provider.ts';
import { GuiaMedicaProvider } from '../../../../providers/guia_medica_provider.ts';
import { GuiaMedicaRepository } from '../../../../repositories/guia_medica_repository.ts';
import { abrirGuiaPt, escolherNaFolha, tap } from '../guia_paginas_test_support.tsx';
import { PADRAO, pendente, semProgresso, snackbarCom, usarPendentes, type PendentesHarness } from '../lista/guias_pendentes_test_support.tsx';
import { adicionarDaGaleria, enviar } from './add_anexo_pendente_test_support.tsx';
import { AddAnexoGuiaPendentePage } from './add_anexo_guia_pendente_page.tsx';

const PERGUNTA = 'Deseja enviar a guia do paciente: ANA?';

let env: PendentesHarness;
// The callback replaces `env`, so the helpers below read it when they are called; a copy taken
// while the file loads would still be unset.
usarPendentes((novo) => {
  env = novo;
});

/** Insurer 55 (the fixture patients') is stored; the rules make it require `tipos` (none: no rule names it). */
async function convenioExige(tipos: readonly TipoAnexoGuiaEnum[]): Promise<void> {
  await env.exec("INSERT INTO Operadora (id, nome, nomeFantasia, ativo) VALUES (55, 'OP', 'Plano', 1)");
  // Rule ids count from 1 in the order of `tipos`, and the page lists its rows in that order. Rule
  // 99 names insurer 77, not 55, so the list is never empty: with no `tipos` there are rules, but
  // none for the patients' insurer.
  const regras = [...tipos.map((tipo, index) => ({ id: index + 1, tipo, idsConveniosObrigatorio: [55] })), { id: 99, tipo: Tipo.GUIA_SADT, idsConveniosObrigatorio: [77] }];
  // The home's start keeps the back end's rules in the background, maybe after this
  // write: the back end answers these rules too, so either write leaves them.
  setTransport(async (request) => (new URL(request.url).pathname.endsWith('/tipo-anexo-guia/listar') ? Response.json(regras) : env.app.fetch(request)));
  await env.harness.platform.secureStore.write('tiposAnexos', JSON.stringify(regras));
}

/** Loads the pending guide into the store as its list does and opens the page; `closed` settles when it closes. */
async function abrirPagina(idPendente: number): Promise<{ closed: Promise<unknown> }> {
  // The row is read from the repository, so the guide must have been created there first; a
  // missing one stops the test here instead of failing later on an empty page.
  const row = await GuiaMedicaRepository._repo.getGuiaPendente(idPendente);
  if (row === null) throw new Error('no pending guide');
  // The '1' and 100 given here come back as the second and third arguments of the send, which the
  // repeated-tap test checks.
  await env.controller.newGuiaMedicaDataOFFLINEAnexo(row, idPendente, '1', 100);
  return abrirGuiaPt(env.harness, () => undefined, <AddAnexoGuiaPendentePage />, 'AddAnexoGuiaPendentePage');
}

/**
 * The attachment types of the rows on the top page, in the order shown. A row without its type
 * gives an empty string, so it fails the comparison instead of being dropped from it.
 */
function linhas(): string[] {
  return within(topPage())
    .getAllByTestId('anexo-tipo-row')
    .map((row) => row.dataset['tipo'] ?? '');
}

/** The stored attachment kinds of the pending guide, in row order. */
async function guardados(idPendente: number): Promise<TipoAnexoGuiaEnum[]> {
  // Reads the repository and not the controller's guide, so a test can tell what was saved from
  // what the page merely holds.
  return (await GuiaMedicaRepository._repo.getAnexosByGuiaPendente(idPendente)).map((anexo) => anexo.tipo);
}

describe('AddAnexoGuiaPendentePage', () => {
  interface CasoRegra {
    readonly caso: string;
    /** The insurer's required kinds; empty: no rule names it, the six defaults apply. */
    readonly exige: readonly TipoAnexoGuiaEnum[];
    /**
     * Kinds already stored with the guide before the page opens.
     */
    readonly tem: readonly TipoAnexoGuiaEnum[];
    readonly ativo: boolean;
  }

  // The last two rows mark the limit. With all six kinds required the send is open although none
  // is held. With `PADRAO.slice(1)` five are required and `PADRAO.slice(2)` holds four of them, so
  // the second default kind is missing and the button stays disabled. Holding "other" never stands
  // in for a required kind, and the order in which kinds are held does not matter.
  it.each<CasoRegra>([
    { caso: 'no rule names the insurer: the six defaults, sent at once', exige: [], tem: [], ativo: true },
    { caso: 'two required, none held', exige: [Tipo.GUIA_DE_AUTORIZACAO, Tipo.FICHA_APA], tem: [], ativo: false },
    { caso: 'two required, only "other" held', exige: [Tipo.GUIA_DE_AUTORIZACAO, Tipo.FICHA_APA], tem: [Tipo.OUTROS], ativo: false },
    { caso: 'two required, one held', exige: [Tipo.GUIA_DE_AUTORIZACAO, Tipo.FICHA_APA], tem: [Tipo.FICHA_APA], ativo: false },
    { caso: 'two required, both held', exige: [Tipo.GUIA_DE_AUTORIZACAO, Tipo.FICHA_APA], tem: [Tipo.FICHA_APA, Tipo.GUIA_DE_AUTORIZACAO], ativo: true },
    { caso: 'six configured, none held', exige: PADRAO, tem: [], ativo: true },
    { caso: 'five configured, four held', exige: PADRAO.slice(1), tem: PADRAO.slice(2), ativo: false },
  ])('the send button: $caso', async ({ exige, tem, ativo }) => {
    // The rules go in before the page opens, since the check on mount already depends on them.
    await convenioExige(exige);
    await abrirPagina(await pendente(env, { numero: '1', anexos: tem }));
    await waitFor(() => {
      expect(isEnabled(enviar())).toBe(ativo);
    });
    // The "other" row comes last in every case, after the required kinds or, when no rule names
    // the insurer, after the six defaults.
    expect(linhas()).toEqual([...(exige.length > 0 ? exige : PADRAO), Tipo.OUTROS]);
  });

  it('an added attachment enables the send; "Fechar" or a cancelled pick adds nothing; removing the last one of a required type disables it', async () => {
    await convenioExige([Tipo.GUIA_DE_AUTORIZACAO]);
    await abrirPagina(await pendente(env, { numero: '1' }));
    expect(isEnabled(enviar())).toBe(false);

    fireEvent.click(topPage().querySelector('.btns-add-anexos-add') ?? document.body);
    await escolherNaFolha('Fechar');
    // An undefined file name plays the cancelled pick: the sheet is used, but no file comes back.
    await adicionarDaGaleria(env, Tipo.GUIA_DE_AUTORIZACAO, undefined);
    expect(env.controller.guiaMedicaData.anexos).toEqual([]);
    expect(isEnabled(enviar())).toBe(false);

    await adicionarDaGaleria(env, Tipo.GUIA_DE_AUTORIZACAO, 'autorizacao.png');
    await waitFor(() => {
      expect(isEnabled(enviar())).toBe(true);
    });
    expect(topPage().querySelector('[data-testid="loading-overlay"]')).toBeNull();

    // The button to view a type's attachments is there now that one exists; it opens the page from
    // which that attachment can be removed.
    fireEvent.click(within(topPage()).getByRole('button', { name: 'Ver anexos: GUIA AUTORIZAÇÃO' }));
    await waitFor(() => {
      expect(topPage().dataset['page']).toBe('AnexoGuiaMedicaPage');
    });
    await tap(within(topPage()).getByRole('button', { name: 'Remover anexo' }));
    // Removing the only attachment of the type leads back here by itself. The page and the button
    // are awaited together because the check runs again after the return, so the button may change
    // a little later.
    await waitFor(() => {
      expect(topPage().dataset['page']).toBe('AddAnexoGuiaPendentePage');
      expect(isEnabled(enviar())).toBe(false);
    });
    expect(within(topPage()).queryByRole('button', { name: 'Ver anexos: GUIA AUTORIZAÇÃO' })).toBeNull();
  });

  interface CasoEnvio {
    readonly caso: string;
    /**
     * Prepares the failure before the page opens. It may return a promise, which the test awaits,
     * or nothing.
     */
    readonly falha: () => unknown;
    readonly mensagem: string;
    /** The stored attachment kinds of the pending guide afterwards; null when it left the pending guides. */
    readonly ficam: readonly TipoAnexoGuiaEnum[] | null;
    /** Attachments linked to the guide on the back end; null when no guide reached it. */
    readonly vinculados: number | null;
  }

  it.each<CasoEnvio>([
    { caso: 'sent', falha: () => undefined, mensagem: 'Guia enviada com sucesso!', ficam: null, vinculados: 2 },
    {
      caso: 'an upload fails: queued',
      falha: () => {
        // The real function is taken before the spy replaces it; taken afterwards, the first
        // upload would call the mock again without end.
        const original = ArquivoProvider.sendFile.bind(ArquivoProvider);
        let envios = 0;
        vi.spyOn(ArquivoProvider, 'sendFile').mockImplementation((fonte) => {
          envios += 1;
          // Of the two attachments the second upload gives no file, so the guide still reaches the
          // back end with one linked: `vinculados` is 1 and the guide leaves the pending ones.
          return envios === 2 ? Promise.resolve(undefined) : original(fonte);
        });
      },
      mensagem: 'Anexos não enviados!',
      ficam: null,
      vinculados: 1,
    },
    {
      caso: 'the back end refuses the guide: it stays pending with the new attachment',
      falha: () => env.falhas({ 'guia/editar': { status: 500, vezes: 1 } }),
      mensagem: 'Guia não enviada!',
      ficam: [Tipo.FICHA_APA, Tipo.GUIA_DE_AUTORIZACAO],
      vinculados: null,
    },
  ])('"Sim" stores the new attachment, sends the guide and closes the page: $caso', async ({ falha, mensagem, ficam, vinculados }) => {
    await convenioExige([Tipo.GUIA_DE_AUTORIZACAO, Tipo.FICHA_APA]);
    // One of the two required kinds is already stored, so the single attachment added below is
    // what enables the send, and the guide carries two.
    const id = await pendente(env, { numero: '1', anexos: [Tipo.FICHA_APA] });
    await falha();
    const { closed } = await abrirPagina(id);
    await adicionarDaGaleria(env, Tipo.GUIA_DE_AUTORIZACAO, 'autorizacao.png');
    await waitFor(() => {
      expect(isEnabled(enviar())).toBe(true);
    });

    await tap(enviar());
    await alertTap(PERGUNTA, 'Sim');
    // The message may show while the page is still closing.
    const aviso = snackbarCom(mensagem);
    await closed;
    await aviso;
    await semProgresso();

    const pendentes = await GuiaMedicaRepository._repo.getGuiasPendentes();
    expect(pendentes.length).toBe(ficam === null ? 0 : 1);
    // The stored kind comes first and the added one after it, which shows that the new attachment
    // was saved even though the back end refused the guide.
    if (ficam !== null) expect(await guardados(id)).toEqual(ficam);
    const guias = await env.guias();
    // One entry per guide on the back end, holding its number of attachments: `[2]` is one guide
    // with both, `[]` means that none arrived.
    expect(guias.map((guia) => guia.anexos.length)).toEqual(vinculados === null ? [] : [vinculados]);
  });

  it('an attachment removed on the type page leaves the stored guide too, with its file, once "Sim" is tapped', async () => {
    await convenioExige([Tipo.FICHA_APA]);
    const id = await pendente(env, { numero: '1', anexos: [Tipo.FICHA_APA, Tipo.OUTROS] });
    // The second attachment is kept before its removal, because its `base64` value is what finds
    // the file at the end of the test.
    const [, outro] = await GuiaMedicaRepository._repo.getAnexosByGuiaPendente(id);
    // The refused send keeps the guide pending, so its attachment rows can still be read
    // afterwards.
    await env.falhas({ 'guia/editar': { status: 500, vezes: 1 } });
    const { closed } = await abrirPagina(id);
    fireEvent.click(within(topPage()).getByRole('button', { name: 'Ver anexos: OUTROS' }));
    await waitForPage('AnexoGuiaMedicaPage');
    await tap(within(topPage()).getByRole('button', { name: 'Remover anexo' }));
    await waitForPage('AddAnexoGuiaPendentePage');
    // Until the send is confirmed the removal lives in the store alone; the repository still has
    // both rows.
    expect(await guardados(id)).toEqual([Tipo.FICHA_APA, Tipo.OUTROS]);

    await tap(enviar());
    await alertTap(PERGUNTA, 'Sim');
    // The message may show while the page is still closing.
    const aviso = snackbarCom('Guia não enviada!');
    await closed;
    await aviso;
    await semProgresso();
    expect(await guardados(id)).toEqual([Tipo.FICHA_APA]);
    await expect(env.harness.platform.files.read(outro?.base64 ?? '')).rejects.toThrow();
  });

  it('"Não" sends nothing and leaves the page open; a second tap while the send runs is ignored', async () => {
    const id = await pendente(env, { numero: '1' });
    await abrirPagina(id);
    await waitFor(() => {
      expect(isEnabled(enviar())).toBe(true);
    });
    await tap(enviar());
    await alertTap(PERGUNTA, 'Não');
    expect(topPage().dataset['page']).toBe('AddAnexoGuiaPendentePage');
    expect(await env.guias()).toEqual([]);

    // Holds the resolver of the mocked send, so the send stays under way until the test ends it.
    let terminar: (mensagem: MensagemEnum) => void = () => undefined;
    const envio = vi.spyOn(GuiaMedicaProvider, 'enviarGuiaMedicaPendente').mockImplementation(
      () =>
        new Promise((resolve) => {
          terminar = resolve;
        }),
    );
    // Two taps before the question is answered must open one question, not two.
    await tap(enviar());
    await tap(enviar());
    expect(document.querySelectorAll('ion-alert')).toHaveLength(1);
    await alertTap(PERGUNTA, 'Sim');
    await waitFor(() => {
      expect(envio).toHaveBeenCalledTimes(1);
    });
    await tap(enviar());
    // Gives a wrongly opened question time to appear before its absence is checked.
    await settle();
    expect(document.querySelector('ion-alert')).toBeNull();
    expect(envio).toHaveBeenCalledTimes(1);
    // The first five arguments are compared and the rest left out. The empty list is the guide's
    // attachments: it has none, and the send was enabled all the same.
    expect(envio.mock.calls[0]?.slice(0, 5)).toEqual([id, '1', 100, [], false]);
    act(() => {
      terminar(MensagemEnum.ERRO_ENVIO_GUIA);
    });
    await snackbarCom('Guia não enviada!');
    await waitFor(() => {
      // A send that answers with a failed guide closes this page too; the guide copy's page, by
      // contrast, stays open on that answer.
      expect(topPage().dataset['page']).not.toBe('AddAnexoGuiaPendentePage');
    });
    await semProgresso();
  });

  it('an attachment list that cannot be stored sends nothing and keeps the page, with what was added', async () => {
    await convenioExige([Tipo.GUIA_DE_AUTORIZACAO]);
    const id = await pendente(env, { numero: '1' });
    await abrirPagina(id);
    await adicionarDaGaleria(env, Tipo.GUIA_DE_AUTORIZACAO, 'autorizacao.png');
    await waitFor(() => {
      expect(isEnabled(enviar())).toBe(true);
    });
    // The save reports failure by answering false, without throwing.
    vi.spyOn(GuiaMedicaRepository._repo, 'salvarAnexosGuiaMedicaPendente').mockResolvedValue(false);
    // This spy has no replacement, so it just records whether the send was reached.
    const envio = vi.spyOn(GuiaMedicaProvider, 'enviarGuiaMedicaPendente');

    await tap(enviar());
    await alertTap(PERGUNTA, 'Sim');
    await snackbarCom('Guia não enviada!');
    expect(topPage().dataset['page']).toBe('AddAnexoGuiaPendentePage');
    expect(envio).not.toHaveBeenCalled();
    // The added attachment is still in the store and the button enabled, so the user can try again
    // without picking the file anew.
    expect(env.controller.guiaMedicaData.anexos?.map((anexo) => anexo.tipo)).toEqual([Tipo.GUIA_DE_AUTORIZACAO]);
    expect(isEnabled(enviar())).toBe(true);
  });
});
