/*
 * Checks one write for one tap on sign-up, the settings sheet, the profile form, the raffle and
 * the attachments of a virtual consultation. The rows share the table format of `tabelaDeUmToque`:
 * `abrir` prepares the answers and returns the control to tap, `responder` deals with a dialog or
 * sheet, and `escritas` counts. Most rows count calls of a spied provider method, while the
 * sign-up row lets the provider run and counts the HTTP requests kept by the harness. `limpar`
 * clears overlays that live outside the pages, so that one row's sheet is not found by the next.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { ClienteModel } from '../../commons/models/cliente_model.ts';
import { alertTap, openPage, settle, typeField, type SignInHarness } from '../../commons/pages/sign_in_test_support.tsx';
import { abrirPt, escolherNaFolha, montagemComSessao } from '../../commons/pages/um_toque_pages_test_support.tsx';
import { sucesso } from '../../commons/providers/resultado.ts';
import { SsoProvider } from '../../commons/providers/sso_provider.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { tabelaDeUmToque } from '../../commons/resources/um_toque_test_support.tsx';
import { escolherDaGaleria, limparOverlays, nomear, responderRemocao } from '../../commons/widgets/consulta/anexos_consulta_test_support.tsx';
import { AnexoModel } from '../models/anexo_model.ts';
import { EntradaModel } from '../models/entrada_model.ts';
import { ProfissionalModel } from '../models/profissional_model.ts';
import { InscricaoSorteioModel } from '../models/sorteio/inscricao_sorteio_model.ts';
import { SorteioModel } from '../models/sorteio/sorteio_model.ts';
import { ArquivoProvider } from '../providers/arquivo_provider.ts';
import { ConsultaProvider } from '../providers/consulta_provider.ts';
import { ProfissionalProvider } from '../providers/profissional_provider.ts';
import { SorteioProvider } from '../providers/sorteio_provider.ts';
import { CadastroUserProfPage } from './cadastro_user_prof_page.tsx';
import { DetalheConsultaVirtualPage } from './consulta/detalhe_consulta_virtual_page.tsx';
import { MenuPage } from './menu_page.tsx';
import { EditarPerfilPage } from './perfil/editar_perfil_page.tsx';
import { heitor } from './perfil/perfil_test_support.tsx';
import { SorteioPage } from './sorteio/sorteio_page.tsx';

// The navigator's first page stays put: no start-up routing under the page.
vi.mock('../../commons/resources/routes.tsx', async (importOriginal) => (await import('../../commons/pages/rotas_test_support.tsx')).rotasSemInicio(importOriginal));

/**
 * The entry shown in both attachment rows: a consultation of 40 minutes, from 10:05 to 10:45, with
 * a patient.
 */
const CONSULTA = EntradaModel.fromJson({ id: 12005, dia: '2024-02-07T00:00:00Z', inicio: '2024-02-07T10:05:00Z', fim: '2024-02-07T10:45:00Z', paciente: { id: 6006, nome: 'Bruno Almeida' } }, 701);

/** Heitor, active, with `conta` over his account. */
function heitorAtivo(conta: Record<string, unknown> = {}): ProfissionalModel {
  // The first argument changes the professional and the second his account, so a row can add
  // account fields without touching `ativo`.
  return heitor({ ativo: true }, conta);
}

/** The sign-up form filled in and its terms accepted. */
async function cadastro(harness: SignInHarness): Promise<void> {
  // Leaves the form ready to submit: both password fields hold the same text and the terms are on.
  // The sign-up and the Google rows start from here.
  const cliente = new ClienteModel();
  cliente.prefixo = 'personal';
  await abrirPt(harness, <CadastroUserProfPage cliente={cliente} />, 'CadastroUserProfPage');
  await typeField('*Nome', 'José Conceição');
  await typeField('*E-mail', 'jose@clinica.example');
  await typeField('*Senha', 'segredo1');
  await typeField('*Repetir Senha', 'segredo1');
  // Goes through `querySelector` because the switch has no test id of its own, only the element
  // around it. The check below turns an absent switch into a clear error.
  const termos = document.querySelector('[data-testid="termos-cadastro"] ion-toggle');
  if (termos === null) throw new Error('no terms switch');
  act(() => {
    // `ion-toggle` reports its state through an `ionChange` event with `detail.checked`. Sending
    // that event directly sets the terms without relying on the web component's own handling of a
    // click.
    termos.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
  });
  await settle();
}

/** The menu's settings sheet, for a professional signed in as `prof`. */
async function configuracoes(harness: SignInHarness, prof: ProfissionalModel): Promise<HTMLElement> {
  // Stored before the menu opens, so the menu is built for this professional and his account,
  // which decides the link row that appears.
  await UserProvider.setProfissional(prof);
  const page = await openPage(harness, <MenuPage />, 'MenuPage');
  await settle();
  // The menu entries share one test id, so the right one is told apart by its `data-page`.
  const config = within(page)
    .getAllByTestId('menu-entrada')
    .find((entrada) => entrada.getAttribute('data-page') === 'config');
  if (config === undefined) throw new Error('no settings entry');
  fireEvent.click(config);
  // Searched in the whole document, as the sheet is not looked for inside the menu page.
  // `findByTestId` also waits for it to appear after the click.
  const sheet = await screen.findByTestId('menu-sheet-config');
  await settle();
  return sheet;
}

/** The settings sheet's row `pagina`. */
function linha(sheet: HTMLElement, pagina: string): HTMLElement {
  // `find` gives `undefined` when no row matches; the throw below then names the row that was
  // asked for, instead of failing later on the tap.
  const found = within(sheet)
    .getAllByTestId('menu-sheet-linha')
    .find((row) => row.getAttribute('data-page') === pagina);
  if (found === undefined) throw new Error(`no row ${pagina}`);
  return found;
}

tabelaDeUmToque<SignInHarness>(
  'the personal edition’s account, menu, raffle and consultations: one tap, one write',
  montagemComSessao({
    limpar: () => {
      // The rows on the settings sheet end with `fecha: 0`, and a sheet may still be in the
      // document. A second one would make the next `findByTestId('menu-sheet-config')` throw for
      // finding two matches.
      for (const sheet of document.querySelectorAll('.menu-sheet')) sheet.remove();
      limparOverlays();
    },
  }),
  [
    {
      acao: 'CadastroUserProfPage › Cadastre-se: POST v1/profissionals',
      abrir: async (harness) => {
        // Answers only the creation, with status 201 and id 703. For other requests it returns
        // `undefined`, which leaves them to the harness.
        harness.answer = (request) => (request.method === 'POST' && request.url.pathname === '/api/v1/profissionals' ? Response.json({ id: 703 }, { status: 201 }) : undefined);
        await cadastro(harness);
        return screen.getByTestId('cadastro-cadastrar');
      },
      // Filters by method and path, because the sign-in that follows a creation also sends
      // requests and must not be counted.
      escritas: (harness) => harness.requests.filter((request) => request.method === 'POST' && request.url.pathname === '/api/v1/profissionals').length,
      depois: async () => {
        // The new account's sign-in ends (here refused) before the form waits again.
        await waitFor(() => {
          // Read as a property through `Reflect.get`: the control is typed as `HTMLElement`, which
          // has no `disabled`. `waitFor` repeats the check until the form accepts taps again.
          expect(Reflect.get(screen.getByTestId('cadastro-cadastrar'), 'disabled')).toBe(false);
        });
      },
      fecha: 0,
    },
    {
      acao: 'CadastroUserProfPage › Google: SsoProvider.loginSSO',
      abrir: async (harness) => {
        // `false` means no one was signed in, so the form stays where it is and nothing closes.
        vi.spyOn(SsoProvider, 'loginSSO').mockResolvedValue(false);
        await cadastro(harness);
        return screen.getByTestId('btn-google');
      },
      escritas: () => vi.mocked(SsoProvider.loginSSO).mock.calls.length,
      fecha: 0,
    },
    {
      acao: 'MenuPage › Configurações › Vincular com conta Google: SsoProvider.vincularContaSSO',
      abrir: async (harness) => {
        vi.spyOn(SsoProvider, 'vincularContaSSO').mockResolvedValue(true);
        // An account without Google fields, so the sheet offers to link one. The next row adds
        // those fields to get the opposite action.
        const sheet = await configuracoes(harness, heitorAtivo());
        return within(sheet).getByTestId('menu-vinculo');
      },
      escritas: () => vi.mocked(SsoProvider.vincularContaSSO).mock.calls.length,
      fecha: 0,
    },
    {
      acao: 'MenuPage › Configurações › remove the link › "Sim": ProfissionalProvider.updateUser',
      abrir: async (harness) => {
        vi.spyOn(ProfissionalProvider, 'updateUser').mockResolvedValue(MensagemEnum.PERFIL_ATUALIZADO);
        // `emailGoogle` and `uuidFirebase` mark the account as linked, which is what brings up the
        // button for removing the link.
        const sheet = await configuracoes(harness, heitorAtivo({ emailGoogle: 'g@mail.example', uuidFirebase: 'uid' }));
        return within(sheet).getByTestId('menu-remover-vinculo');
      },
      responder: () => alertTap('Deseja remover este vínculo?', 'Sim'),
      escritas: () => vi.mocked(ProfissionalProvider.updateUser).mock.calls.length,
      fecha: 0,
    },
    {
      acao: 'MenuPage › Configurações › Sair › "Sim": UserProvider.logout',
      abrir: async (harness) => {
        // Replaced so that the row counts the call without really ending the session under the
        // open page.
        vi.spyOn(UserProvider, 'logout').mockResolvedValue(undefined);
        const sheet = await configuracoes(harness, heitorAtivo());
        return linha(sheet, 'sair');
      },
      responder: () => alertTap('Deseja sair do app?', 'Sim'),
      escritas: () => vi.mocked(UserProvider.logout).mock.calls.length,
      fecha: 0,
    },
    {
      acao: 'EditarPerfilPage › Salvar: ProfissionalProvider.updateUser',
      abrir: async (harness) => {
        // Resolves to a message of `MensagemEnum`, not to a boolean; the same result serves the
        // unlinking row above.
        vi.spyOn(ProfissionalProvider, 'updateUser').mockResolvedValue(MensagemEnum.PERFIL_ATUALIZADO);
        const page = await abrirPt(harness, <EditarPerfilPage profissional={heitorAtivo()} />, 'EditarPerfilPage');
        return within(page).getByTestId('perfil-salvar');
      },
      escritas: () => vi.mocked(ProfissionalProvider.updateUser).mock.calls.length,
      fecha: 0,
    },
    {
      acao: 'EditarPerfilPage › the photo › Galeria: ArquivoProvider.sendFoto',
      abrir: async (harness) => {
        // Picking and sending are two provider calls. The pick is answered with a ready file so
        // the flow reaches `sendFoto`, the one that is counted.
        vi.spyOn(ArquivoProvider, 'getImageFromGallery').mockResolvedValue({ path: '/files/f.jpg', name: 'f.jpg', mimeType: 'image/jpeg' });
        vi.spyOn(ArquivoProvider, 'sendFoto').mockResolvedValue('https://fotos.example/nova.jpg');
        const page = await abrirPt(harness, <EditarPerfilPage profissional={heitorAtivo()} />, 'EditarPerfilPage');
        return within(page).getByTestId('editar-foto-botao');
      },
      responder: () => escolherNaFolha('Galeria'),
      escritas: () => vi.mocked(ArquivoProvider.sendFoto).mock.calls.length,
      fecha: 0,
    },
    {
      acao: 'SorteioPage › Inscrever-se: SorteioProvider.inscrever',
      abrir: async (harness) => {
        // These four reads describe a raffle with no prizes, no winners, no registrations and none
        // of the professional's own. That state leaves the sign-up button available.
        vi.spyOn(SorteioProvider, 'getPremiosBySorteio').mockResolvedValue([]);
        vi.spyOn(SorteioProvider, 'getVencedoresBySorteio').mockResolvedValue([]);
        vi.spyOn(SorteioProvider, 'getCountMinhaInscricoes').mockResolvedValue(0);
        vi.spyOn(SorteioProvider, 'getMinhaInscricao').mockResolvedValue(undefined);
        // `inscrever` gives a result wrapper rather than a bare model, so the registration goes
        // through `sucesso`.
        vi.spyOn(SorteioProvider, 'inscrever').mockResolvedValue(sucesso(InscricaoSorteioModel.fromJson({ id: 3, voucher: 'S31-0003' })));
        // Registration runs from 5 March 2024 to the end of March 2099 and the draw comes a day
        // later, so the window stays open on the date the test runs.
        const sorteio = SorteioModel.fromJson({ id: 31, titulo: 'Congresso', descricao: 'Descrição', inicioInscricao: '2024-03-05T00:00:00Z', fimInscricao: '2099-03-31T23:59:00Z', horaPrevistaSorteio: '2099-04-01T20:00:00Z' });
        const page = await abrirPt(harness, <SorteioPage sorteio={sorteio} />, 'SorteioPage');
        return within(page).getByTestId('inscricao-inscrever');
      },
      escritas: () => vi.mocked(SorteioProvider.inscrever).mock.calls.length,
      fecha: 0,
    },
    {
      acao: 'DetalheConsultaVirtualPage › Anexar › its name and Galeria: ConsultaProvider.sendAnexo',
      abrir: async (harness) => {
        vi.spyOn(ConsultaProvider, 'getAnexos').mockResolvedValue([AnexoModel.fromJson({ id: '1', nome: 'Pedido de exames', url: 'https://files.example/anexos/1.pdf' })]);
        // The new attachment has id '2', apart from the '1' already listed, so the two can stand
        // side by side after the upload.
        vi.spyOn(ConsultaProvider, 'sendAnexo').mockResolvedValue(AnexoModel.fromJson({ id: '2', nome: 'Receita', url: 'https://files.example/anexos/2.pdf' }));
        const page = await abrirPt(harness, <DetalheConsultaVirtualPage expandirAnexos fromLink={false} entrada={CONSULTA} />, 'DetalheConsultaVirtualPage');
        return within(page).getByTestId('anexar');
      },
      // The order follows the page: the attachment is named first, and only then is its file
      // chosen. The upload counted below needs both steps.
      responder: async (harness) => {
        await nomear('Receita');
        await escolherDaGaleria(harness, 'receita.png');
      },
      escritas: () => vi.mocked(ConsultaProvider.sendAnexo).mock.calls.length,
      fecha: 0,
    },
    {
      acao: 'DetalheConsultaVirtualPage › remove an attachment › "Sim": ConsultaProvider.deleteAnexo',
      abrir: async (harness) => {
        vi.spyOn(ConsultaProvider, 'getAnexos').mockResolvedValue([AnexoModel.fromJson({ id: '1', nome: 'Pedido de exames', url: 'https://files.example/anexos/1.pdf' })]);
        vi.spyOn(ConsultaProvider, 'deleteAnexo').mockResolvedValue(MensagemEnum.ANEXO_REMOVIDO);
        const page = await abrirPt(harness, <DetalheConsultaVirtualPage expandirAnexos fromLink={false} entrada={CONSULTA} />, 'DetalheConsultaVirtualPage');
        return within(page).getByTestId('anexo-remover');
      },
      // The name must be that of the attachment returned by `getAnexos` above, since the
      // confirmation is looked up by it.
      responder: () => responderRemocao('Pedido de exames', 'Sim'),
      escritas: () => vi.mocked(ConsultaProvider.deleteAnexo).mock.calls.length,
      fecha: 0,
    },
  ],
);
