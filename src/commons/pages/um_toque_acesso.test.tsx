/*
 * Tests that one action on the sign-in and shared pages causes one write, even if its control is
 * tapped twice. In the table rows, `abrir` prepares the spies or answers, opens a page and returns
 * the element to tap, and `escritas` counts the writes from a spy's calls or from the harness's
 * request list. Where a dialog follows the tap, `responder` goes through it, and where the page
 * closes after a delay, `depois` moves the fake clock. The rows share global spies, stores and
 * clock, so the harness is built before a row and undone after it. The last test stands outside
 * the table and does its own teardown.
 */
import { sucesso } from '../providers/resultado.ts';
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt.ts';
import { UserController } from '../controllers/user_controller.ts';
import { TipoContatoEnum } from '../enums/tipo_contato_enum.ts';
import { PlataformaOrigemEnum } from '../enums/plataforma_origem_enum.ts';
import { ClienteModel } from '../models/cliente_model.ts';
import { PushModel } from '../models/push_model.ts';
import { UserModel } from '../models/user_model.ts';
import { BaseConhecimentoProvider } from '../providers/base_conhecimento_provider.ts';
import { NpsProvider } from '../providers/nps_provider.ts';
import { SsoProvider } from '../providers/sso_provider.ts';
import { UserProvider } from '../providers/user_provider.ts';
import { tabelaDeUmToque, tocarDuasVezes } from '../resources/um_toque_test_support.tsx';
import { ServiceLocator } from '../service_locator.ts';
import { NotificacoesWidget } from '../widgets/notificacoes/notificacoes_widget.tsx';
import { LoginPage } from './login_page.tsx';
import { PesquisaSafistacaoPage } from './pesquisa_safistacao_page.tsx';
import { ReportarProblemaPage } from './reportar_problema_page.tsx';
import { SelectPerfilPage } from './select_perfil_page.tsx';
import {
  field,
  openPage,
  pessoa,
  savePessoas,
  settle,
  setUpSignIn,
  typeInto,
  waitForPage,
  type SignInHarness,
} from './sign_in_test_support.tsx';
import { desmontarSessao, montagemComSessao, passar, tocarNoOverlay } from './um_toque_pages_test_support.tsx';

// The navigator's first page stays put: no start-up routing under the page.
vi.mock('../resources/routes.tsx', async (importOriginal) => (await import('./rotas_test_support.tsx')).rotasSemInicio(importOriginal));

/**
 * The second argument decides how the login page sees an account: `login` opens the tenant "demo"
 * unless told otherwise, so Ana is that tenant's saved account while Gabriela belongs to another
 * edition.
 */
const ANA = pessoa(7, 'demo', 'Ana Demo');
const GABRIELA = pessoa(9, 'personal', 'Gabriela', 'gabriela@personal.example');

/**
 * The prefix doubles as the tenant's name, so 'demo' gives a client whose `nome` and `prefixo` are
 * both 'demo'.
 */
function tenant(prefixo: string): ClienteModel {
  return Object.assign(new ClienteModel(), { id: 1, ativo: true, nome: prefixo, prefixo, logoType: 'assets' });
}

/** The sign-in's spy: a sign-in whose answer comes after the tap, as the back end's does. */
function entrarAgora() {
  // The awaited promise puts `onDone` in a later microtask, so a second tap in the same
  // synchronous turn arrives while the first sign-in is still pending. Calling `onDone` at once
  // would hide a missing guard against that second tap.
  return vi.spyOn(UserProvider, 'doLogin').mockImplementation(async (_cliente, _dados, onDone) => {
    await Promise.resolve();
    onDone();
  });
}

/** The login page of `prefixo` (the personal edition's for "personal"), its tenant's sign-up rule answered. */
async function login(harness: SignInHarness, prefixo = 'demo'): Promise<HTMLElement> {
  // Set before the page opens, because the page may ask for its configuration while opening.
  // Requests to other paths get undefined here, leaving them to the harness. A row that later
  // assigns `harness.answer` replaces this function whole, including the configuration answer.
  harness.answer = (request) => (request.url.pathname === '/api/configuracao/buscar' ? Response.json(false) : undefined);
  const page = await openPage(harness, <LoginPage cliente={tenant(prefixo)} isPersonal={prefixo === 'personal'} />, 'LoginPage');
  await settle();
  return page;
}

/** A page holding one notice row, whose removal the spy `remover` answers. */
function Avisos({ remover }: { readonly remover: (item: PushModel, index: number) => Promise<boolean> }) {
  // The `data-page` value is the name the row passes to `waitForPage`, so the two have to change
  // together.
  return (
    <div className="ion-page" data-page="Avisos">
      <NotificacoesWidget
        notificacoes={[PushModel.fromJson({ id: 5, titulo: 'Plantão aprovado', descricao: '', lido: false })]}
        isLoading={false}
        goToDetalhe={() => undefined}
        remover={remover}
        appLocale={new AppLocalizationsPt()}
      />
    </div>
  );
}

/**
 * Created once for the whole module, unlike the spies that the rows install in `abrir`, so its
 * recorded calls would carry over from one run to the next unless cleared.
 */
const removerAviso = vi.fn(() => Promise.resolve(true));

tabelaDeUmToque<SignInHarness>(
  'the sign-in and the shared pages: one tap, one write',
  montagemComSessao({
    biometria: true,
    // Runs last in the teardown, after the spies are restored. `mockClear` empties the recorded
    // calls but keeps the implementation, so the removal still resolves to true next time.
    limpar: () => {
      removerAviso.mockClear();
    },
  }),
  [
    {
      acao: 'LoginPage › Entrar: UserProvider.doLogin',
      // The spy goes in before the page opens, so no real sign-in can start. The fields are filled
      // and settled before the button is looked up, and a missing button throws here instead of
      // handing null to the table as the element to tap.
      abrir: async (harness) => {
        entrarAgora();
        const page = await login(harness);
        typeInto(await field(page, 'Login'), 'ana.souza');
        typeInto(await field(page, 'Senha'), 'segredo1');
        await settle();
        const botao = page.querySelector<HTMLElement>('ion-button.sp-login-entrar');
        if (botao === null) throw new Error('no "Entrar"');
        return botao;
      },
      // Looks up the spy at the moment of counting. It depends on `abrir` having run first:
      // without the spy, `doLogin` is a plain function with no `mock` property and this would
      // throw.
      escritas: () => vi.mocked(UserProvider.doLogin).mock.calls.length,
      fecha: 0,
    },
    {
      acao: "LoginPage › the tenant's saved account: the biometric check, then UserProvider.doLogin",
      // The account is stored and the biometric answer set before the page opens, so both are in
      // place when the page looks for them. Ana is used because her 'demo' prefix matches the
      // tenant opened by default.
      abrir: async (harness) => {
        entrarAgora();
        await savePessoas(harness.platform, [ANA]);
        harness.biometrics.authenticated = true;
        const page = await login(harness);
        return within(page).getByTestId('pessoa-touchid-button');
      },
      escritas: () => vi.mocked(UserProvider.doLogin).mock.calls.length,
      fecha: 0,
    },
    {
      acao: 'LoginPage › Últimos Acessos › an account › "Entrar": UserProvider.doLogin',
      // Takes the longer road to the same write: the recent accounts sheet, then Gabriela, whose
      // prefix differs from the open tenant's, then the dialog that asks about switching account.
      // The element under test is that dialog's "Entrar", so the earlier taps are single and only
      // prepare the row.
      abrir: async (harness) => {
        entrarAgora();
        await savePessoas(harness.platform, [GABRIELA, ANA]);
        harness.biometrics.authenticated = true;
        const page = await login(harness);
        act(() => {
          within(page).getByText('Últimos Acessos').click();
        });
        // The selector limits the search to elements inside the bottom sheet, so the same name
        // shown on the page behind it cannot be picked by mistake.
        const conta = await screen.findByText('Gabriela', { selector: '.app-bottom-sheet *' });
        act(() => {
          conta.click();
        });
        const dialogo = await screen.findByTestId('dialog-trocar-conta');
        await settle();
        return within(dialogo).getByText('Entrar');
      },
      escritas: () => vi.mocked(UserProvider.doLogin).mock.calls.length,
      fecha: 0,
    },
    {
      acao: 'LoginPage › Esqueci a senha › Enviar: POST v1/users/reset-senha/login',
      // Opens the personal edition, then replaces the harness's answer once the page has settled,
      // since `login` sets its own answer while opening. From then on only paths containing
      // 'reset-senha' are answered, with an empty 201.
      abrir: async (harness) => {
        const page = await login(harness, 'personal');
        harness.answer = (request) => (request.url.pathname.includes('reset-senha') ? new Response(null, { status: 201 }) : undefined);
        act(() => {
          within(page).getByText('Esqueci a senha').click();
        });
        const dialogo = await screen.findByTestId('dialog-esqueci-senha');
        typeInto(await field(dialogo, 'Digite seu e-mail'), 'gabriela@personal.example');
        await settle();
        return within(dialogo).getByText('Enviar');
      },
      // No spy is involved: the write is counted from the recorded requests. Both the method and
      // the end of the path must match, so the requests made while the page opened are not
      // counted.
      escritas: (harness) => harness.requests.filter((request) => request.method === 'POST' && request.url.pathname.endsWith('/reset-senha/login')).length,
      fecha: 0,
    },
    {
      acao: 'LoginPage › Esqueci a senha: one dialog, then its "Enviar": POST v1/users/reset-senha/login',
      // Returns the link that opens the dialog, not the dialog's button, so here the repeated tap
      // falls on the opening step. The sending is left to `responder`.
      abrir: async (harness) => {
        const page = await login(harness, 'personal');
        harness.answer = (request) => (request.url.pathname.includes('reset-senha') ? new Response(null, { status: 201 }) : undefined);
        return within(page).getByText('Esqueci a senha');
      },
      // `findByTestId` rejects when more than one element matches, so two dialogs left open by the
      // taps on the link would fail the row here, before the request count is even looked at.
      responder: async () => {
        const dialogo = await screen.findByTestId('dialog-esqueci-senha');
        typeInto(await field(dialogo, 'Digite seu e-mail'), 'gabriela@personal.example');
        await settle();
        await tocarNoOverlay('[data-testid="dialog-esqueci-senha"]', 'Enviar');
      },
      escritas: (harness) => harness.requests.filter((request) => request.method === 'POST' && request.url.pathname.endsWith('/reset-senha/login')).length,
      fecha: 0,
    },
    {
      acao: 'LoginPage › Google: SsoProvider.loginSSO',
      // The stub resolves to false, so no provider's sign-in is contacted and only the number of
      // attempts matters.
      abrir: async (harness) => {
        vi.spyOn(SsoProvider, 'loginSSO').mockResolvedValue(false);
        const page = await login(harness);
        return within(page).getByTestId('btn-google');
      },
      escritas: () => vi.mocked(SsoProvider.loginSSO).mock.calls.length,
      fecha: 0,
    },
    {
      acao: 'LoginPage › Apple: SsoProvider.loginSSO',
      // The device has to be set to iOS before `login` opens the page, because the Apple button is
      // looked up as soon as the page has settled.
      abrir: async (harness) => {
        // Sign in with Apple is offered on iOS.
        harness.platform.device.set({ info: { platform: 'ios', manufacturer: 'Apple', model: 'iPhone', osVersion: '17' } });
        vi.spyOn(SsoProvider, 'loginSSO').mockResolvedValue(false);
        const page = await login(harness);
        return within(page).getByTestId('btn-apple');
      },
      escritas: () => vi.mocked(SsoProvider.loginSSO).mock.calls.length,
      fecha: 0,
    },
    {
      acao: 'SelectPerfilPage › a saved account: the biometric check, then UserProvider.doLogin',
      // Here the saved account itself is the control: tapping Ana's name leads through the
      // biometric check to `doLogin`, with no form or dialog between them.
      abrir: async (harness) => {
        entrarAgora();
        await savePessoas(harness.platform, [ANA]);
        harness.biometrics.authenticated = true;
        const page = await openPage(harness, <SelectPerfilPage />, 'SelectPerfilPage');
        await settle();
        return within(page).getByText('Ana Demo');
      },
      escritas: () => vi.mocked(UserProvider.doLogin).mock.calls.length,
      fecha: 0,
    },
    {
      acao: 'SelectPerfilPage › remove a saved account › "Sim": UserProvider.removePessoaTouchID',
      // The removal is stubbed, so Ana stays in the store and the row counts attempts, not the
      // effect on the saved accounts. The tap on the remove control only asks for confirmation,
      // and the write waits for `responder`.
      abrir: async (harness) => {
        vi.spyOn(UserProvider, 'removePessoaTouchID').mockResolvedValue(undefined);
        await savePessoas(harness.platform, [ANA]);
        await openPage(harness, <SelectPerfilPage />, 'SelectPerfilPage');
        await settle();
        return screen.getByLabelText('Remover Ana Demo');
      },
      responder: async () => {
        await tocarNoOverlay('[data-testid="dialog-remover-conta"]', 'Sim');
      },
      escritas: () => vi.mocked(UserProvider.removePessoaTouchID).mock.calls.length,
      fecha: 0,
    },
    {
      acao: 'PesquisaSafistacaoPage › Responder: NpsProvider.sendRespostas',
      // The question list is stubbed as empty, so there is nothing to fill in before answering.
      // The clock is faked only after the page has settled: the opening runs on real time, while a
      // `setTimeout` started by the tap is held until `depois`.
      abrir: async (harness) => {
        vi.spyOn(NpsProvider, 'getPerguntas').mockResolvedValue([]);
        vi.spyOn(NpsProvider, 'sendRespostas').mockResolvedValue(sucesso(true));
        const page = await openPage(harness, <PesquisaSafistacaoPage id="42" />, 'PesquisaSafistacaoPage');
        await settle();
        vi.useFakeTimers({ toFake: ['setTimeout'] });
        const botao = page.querySelector<HTMLElement>('ion-button.nps-responder');
        if (botao === null) throw new Error('no "Responder"');
        return botao;
      },
      escritas: () => vi.mocked(NpsProvider.sendRespostas).mock.calls.length,
      // Moves the held clock 2000 ms forward so that the delayed close happens without a real
      // wait, which is why this row expects one close where the sign-in rows expect none. The
      // teardown puts the real clock back.
      depois: () => passar(2000),
      fecha: 1,
    },
    {
      acao: 'ReportarProblemaPage › Enviar: BaseConhecimentoProvider.sendContato',
      // The user is set before the page is built because `remetente` is read from the controller
      // while the JSX is evaluated; setting it later would hand over the previous user. The
      // message is typed before `setTimeout` is faked, keeping that part on real time.
      abrir: async (harness) => {
        vi.spyOn(BaseConhecimentoProvider, 'sendContato').mockResolvedValue(sucesso(true));
        ServiceLocator.get(UserController).setUser(UserModel.fromJson({ id: 101, nome: 'ANA MEDICA', email: 'ana@demo.example', telefone: '(11) 99999-0101', perfil: 'MEDICO' }));
        const page = await openPage(
          harness,
          <ReportarProblemaPage tipo={TipoContatoEnum.PROBLEMA} plataforma={PlataformaOrigemEnum.APP_EMPRESAS} remetente={ServiceLocator.get(UserController).user} />,
          'ReportarProblemaPage',
        );
        typeInto(await field(page, '*Mensagem'), 'A guia não abre');
        await settle();
        vi.useFakeTimers({ toFake: ['setTimeout'] });
        return within(page).getByTestId('reportar-problema-enviar');
      },
      escritas: () => vi.mocked(BaseConhecimentoProvider.sendContato).mock.calls.length,
      // As in the survey row, the page closes on a timer, so the clock is advanced before the
      // single close can be seen.
      depois: () => passar(2000),
      fecha: 1,
    },
    {
      acao: 'NotificacoesWidget › Deletar: the inbox’s removal',
      // The promise from `push` is left unawaited because it settles with what the page closes
      // with. This page stays open, so awaiting it would hold the row forever.
      abrir: async (harness) => {
        act(() => {
          void harness.navigator.push(<Avisos remover={removerAviso} />);
        });
        const page = await waitForPage('Avisos');
        await settle();
        return within(page).getByText('Deletar');
      },
      // Counts on the module's own mock instead of a provider spy, which is why the table needs
      // the `limpar` step.
      escritas: () => removerAviso.mock.calls.length,
      fecha: 0,
    },
  ],
);

// Covers a case the table leaves out: the double tap falls on the account in the sheet, and what
// must stay single is the dialog, not a write.
describe('LoginPage › Últimos Acessos', () => {
  it('an account tapped twice in one frame asks once to sign in with it', async () => {
    const harness = setUpSignIn({ biometria: true });
    try {
      await savePessoas(harness.platform, [GABRIELA, ANA]);
      const page = await login(harness);
      act(() => {
        within(page).getByText('Últimos Acessos').click();
      });
      // Both taps go to the same element while the sheet is still up, before its closing could
      // take the account away.
      tocarDuasVezes(await screen.findByText('Gabriela', { selector: '.app-bottom-sheet *' }));
      await screen.findByTestId('dialog-trocar-conta');
      // The dialogs are counted only after the sheet has gone and the page has settled, which
      // gives a late second dialog time to appear. Counting right after the first one showed could
      // pass too early.
      await waitFor(() => {
        expect(document.querySelector('.app-bottom-sheet')).toBeNull();
      });
      await settle();
      expect(screen.getAllByTestId('dialog-trocar-conta')).toHaveLength(1);
    } finally {
      // In `finally`, so that a failed expectation still undoes the signed-in harness and does not
      // leak it into later tests.
      desmontarSessao();
    }
  });
});
