/*
 * Lists the actions of the group form, the group's details and the chat that write something, and
 * checks each against the rule of one tap, one write. A row's opening step spies on the provider,
 * brings the page to the point just before the write and returns the control to tap. Where the tap
 * first raises a sheet or an alert, the row also says how to answer it. The write count is then
 * read from the calls the spy recorded, so the spy must be in place before the tap.
 */
import { fireEvent, screen } from '@testing-library/react';
import { isValidElement } from 'react';
import { vi } from 'vitest';
import { ProfissionalController } from '../../../commons/controllers/profissional_controller.ts';
import { alertTap, openPagePt, settle, typeInto, type SignInHarness } from '../../../commons/pages/sign_in_test_support.tsx';
import { escolherNaFolha, montagemComSessao, passar } from '../../../commons/pages/um_toque_pages_test_support.tsx';
import { tabelaDeUmToque } from '../../../commons/resources/um_toque_test_support.tsx';
import { ServiceLocator } from '../../../commons/service_locator.ts';
import { GrupoModel } from '../../models/grupo_model.ts';
import { ProfissionalModel } from '../../models/profissional_model.ts';
import { ArquivoProvider } from '../../providers/arquivo_provider.ts';
import { EscalaProvider } from '../../providers/escala_provider.ts';
import { GrupoProvider } from '../../providers/grupo_provider.ts';
import { AddParticipantesPage } from './add_participantes_page.tsx';
import { CadGrupoPage } from './cad_grupo_page.tsx';
import { abrirChat, prepararChat, pressionar, semear } from './chat_grupo_test_support.tsx';
import { DetalheGrupoPage } from './detalhe_grupo_page.tsx';

const GABRIELA = { id: 701, nome: 'Gabriela Profissional', crm: '54321', ufCRM: 'RJ' };
const HEITOR = { id: 702, nome: 'Heitor Profissional' };
/**
 * Handed out by the spied gallery picker, so the photo rows need no real picture.
 */
const FOTO = { path: 'arquivos/k/nova.jpg', name: 'nova.jpg', mimeType: 'image/jpeg' };

/**
 * Built afresh on each call, so a row that changes its group cannot affect the next one. Gabriela
 * is its owner as well as a member.
 */
function grupo(): GrupoModel {
  return GrupoModel.fromJson({ id: 1, ativo: true, nome: 'Plantão UTI', criado: '2025-05-10T09:30:00Z', profissional: GABRIELA, profissionais: [GABRIELA, HEITOR] });
}

/** The group's page as its owner sees it; its stores answer the group sent. */
async function detalhe(harness: SignInHarness): Promise<void> {
  // The group has no schedules, and an edit answers with the very group it was sent, so the page
  // goes on with its own changes.
  vi.spyOn(EscalaProvider, 'getEscalasByGrupo').mockResolvedValue([]);
  vi.spyOn(GrupoProvider, 'editGrupo').mockImplementation((item) => Promise.resolve(item));
  await openPagePt(harness, <DetalheGrupoPage grupo={grupo()} prof={ProfissionalModel.fromJson(GABRIELA)} />, 'Plantão UTI');
}

/** The chat with one message, "m1", of Gabriela's. */
async function chat(harness: SignInHarness): Promise<void> {
  // Preparation and messages are finished before the chat opens, so it starts with something to
  // show.
  await prepararChat(harness);
  await semear(harness, 2);
  await abrirChat(harness);
}

tabelaDeUmToque<SignInHarness>(
  'the groups and their chat: one tap, one write',
  montagemComSessao({
    // The signed-in professional is the same Gabriela, id 701, who owns the group and is passed to
    // the pages.
    preparar: () => {
      ServiceLocator.get(ProfissionalController).setProf(ProfissionalModel.fromJson(GABRIELA));
    },
  }),
  [
    {
      acao: 'CadGrupoPage › Criar: GrupoProvider.cadGrupo',
      abrir: async (harness) => {
        vi.spyOn(GrupoProvider, 'cadGrupo').mockResolvedValue(GrupoModel.fromJson({ id: 9, nome: 'Plantão UTI' }));
        await openPagePt(harness, <CadGrupoPage prof={ProfissionalModel.fromJson(GABRIELA)} />, 'Cadastro de Grupo');
        // The search is limited to this page's own element, as other pages in the document may
        // hold inputs too.
        const nome = document.querySelector<HTMLInputElement>('[data-page="CadGrupoPage"] input.native-input');
        if (nome === null) throw new Error('no name field');
        typeInto(nome, 'Plantão UTI');
        await settle();
        // Faked only after the page has opened and settled, so those steps run on real timers.
        // From here on, a timeout set by the tap waits for the test to move the clock; promises
        // are not affected.
        vi.useFakeTimers({ toFake: ['setTimeout'] });
        return screen.getByTestId('cad-grupo-criar');
      },
      escritas: () => vi.mocked(GrupoProvider.cadGrupo).mock.calls.length,
      // Belongs with the faked setTimeout above: without moving that clock, a delayed step after
      // the creation would stay pending.
      depois: () => passar(2000),
      fecha: 1,
    },
    {
      acao: 'DetalheGrupoPage › the name’s confirmation: GrupoProvider.editGrupo',
      abrir: async (harness) => {
        await detalhe(harness);
        // This first click only opens the name field. The same button then confirms the new name,
        // so it is looked up again and returned as the control under test.
        fireEvent.click(screen.getByTestId('detalhe-grupo-editar-nome'));
        await settle();
        const editor = document.querySelector<HTMLInputElement>('[data-page="DetalheGrupoPage"] input.native-input');
        if (editor === null) throw new Error('no name field');
        // The new name differs from "Plantão UTI", so there is a real change to save.
        typeInto(editor, 'Plantão UTI Adulto');
        await settle();
        return screen.getByTestId('detalhe-grupo-editar-nome');
      },
      escritas: () => vi.mocked(GrupoProvider.editGrupo).mock.calls.length,
      fecha: 0,
    },
    {
      acao: 'DetalheGrupoPage › the photo › Galeria: ArquivoProvider.sendFoto',
      abrir: async (harness) => {
        // Both ends are spied: the gallery gives the picture and the upload gives an address. The
        // upload is the write counted here, not the edit of the group.
        vi.spyOn(ArquivoProvider, 'getImageFromGallery').mockResolvedValue(FOTO);
        vi.spyOn(ArquivoProvider, 'sendFoto').mockResolvedValue('https://fotos.example/nova.png');
        await detalhe(harness);
        return screen.getByTestId('detalhe-grupo-foto');
      },
      // The tap only opens the choice of source; the upload can begin once "Galeria" is picked.
      responder: () => escolherNaFolha('Galeria'),
      escritas: () => vi.mocked(ArquivoProvider.sendFoto).mock.calls.length,
      fecha: 0,
    },
    {
      acao: 'DetalheGrupoPage › Adicionar ou remover: the members page, then GrupoProvider.editGrupo',
      abrir: async (harness) => {
        await detalhe(harness);
        // The real push is kept, bound to its navigator, before the spy replaces it. Calling it
        // through the navigator inside the spy would call the spy again without end.
        const push = harness.navigator.push.bind(harness.navigator);
        // Only the members page is answered here, with a group and on a later turn of the event
        // loop, as a page that closes would do. Any other page goes through the real push.
        vi.spyOn(harness.navigator, 'push').mockImplementation((page, options) =>
          isValidElement(page) && page.type === AddParticipantesPage ? new Promise((resolve) => setTimeout(() => { resolve(grupo()); }, 0)) : push(page, options),
        );
        return screen.getByTestId('detalhe-grupo-add-remover');
      },
      // Opening the members page is no write; the count starts with the edit that follows its
      // answer.
      escritas: () => vi.mocked(GrupoProvider.editGrupo).mock.calls.length,
      fecha: 0,
    },
    {
      acao: 'DetalheGrupoPage › Apagar grupo › "Sim": GrupoProvider.editGrupo',
      abrir: async (harness) => {
        await detalhe(harness);
        return screen.getByTestId('detalhe-grupo-apagar');
      },
      // The write waits for "Sim" in the alert. Removing a group is counted as an edit, through
      // the same spy as a change of name.
      responder: () => alertTap('Deseja remover este grupo?', 'Sim'),
      escritas: () => vi.mocked(GrupoProvider.editGrupo).mock.calls.length,
      fecha: 1,
    },
    {
      acao: 'ChatGrupoPage › Enviar: GrupoProvider.sendMensagem',
      abrir: async (harness) => {
        vi.spyOn(GrupoProvider, 'sendMensagem').mockResolvedValue(true);
        await chat(harness);
        // The field is filled and settled before the button is returned, so the tap has a text to
        // send.
        fireEvent.change(screen.getByTestId('chat-campo'), { target: { value: 'Bom dia' } });
        await settle();
        return screen.getByTestId('chat-enviar');
      },
      escritas: () => vi.mocked(GrupoProvider.sendMensagem).mock.calls.length,
      fecha: 0,
    },
    {
      acao: 'ChatGrupoPage › Anexo: GrupoProvider.sendFileMensage',
      abrir: async (harness) => {
        vi.spyOn(GrupoProvider, 'sendFileMensage').mockResolvedValue(true);
        await chat(harness);
        // A second picker opened by a second tap would be answered too.
        const laudo = { name: 'laudo.pdf', bytes: new Uint8Array(1025), mimeType: 'application/pdf' };
        // The same file is queued twice, so a repeated send would show as a count of 2 and not be
        // hidden by an empty queue.
        harness.platform.files.picks.push(laudo, laudo);
        return screen.getByTestId('chat-anexo');
      },
      escritas: () => vi.mocked(GrupoProvider.sendFileMensage).mock.calls.length,
      fecha: 0,
    },
    {
      acao: 'ChatGrupoPage › Foto › Galeria: GrupoProvider.sendFileMensage',
      abrir: async (harness) => {
        vi.spyOn(ArquivoProvider, 'getImageFromGallery').mockResolvedValue(FOTO);
        vi.spyOn(GrupoProvider, 'sendFileMensage').mockResolvedValue(true);
        await chat(harness);
        return screen.getByTestId('chat-foto');
      },
      // The photo is sent through the same provider method as an attachment, but only after a
      // source is chosen.
      responder: () => escolherNaFolha('Galeria'),
      escritas: () => vi.mocked(GrupoProvider.sendFileMensage).mock.calls.length,
      fecha: 0,
    },
    {
      acao: 'ChatGrupoPage › a message of one’s own › Deletar: GrupoProvider.deleteMensagem',
      abrir: async (harness) => {
        vi.spyOn(GrupoProvider, 'deleteMensagem').mockResolvedValue(true);
        await chat(harness);
        // The delete action is looked up after the message is pressed; the lookup throws if the
        // press did not bring it up.
        await pressionar('m2');
        return screen.getByTestId('chat-acao-deletar');
      },
      escritas: () => vi.mocked(GrupoProvider.deleteMensagem).mock.calls.length,
      fecha: 0,
    },
  ],
);
