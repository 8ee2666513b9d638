/*
 * Draws the login page in a simulated sign-in setup and checks both what the user sees and what
 * leaves the page: requests to the tenant and calls to `UserProvider.doLogin`. Each test starts
 * with `open`, which prepares the server's answers and the saved accounts before the page is
 * mounted, since the page asks for them as soon as it opens. Where the login itself matters,
 * `holdLogin` then takes the place of the real one, so that the busy state lasts until the test
 * ends it. Dialogs and sheets are looked up in the whole document, the form inside the page
 * element.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClienteController } from '../controllers/cliente_controller.ts';
import { ClienteModel } from '../models/cliente_model.ts';
import { ServiceLocator } from '../service_locator.ts';
import { LoginDataModel } from '../models/login_data_model.ts';
import type { PessoaTouchID } from '../models/pessoa_touch_id.ts';
import { UserProvider } from '../providers/user_provider.ts';
import { LoginPage } from './login_page.tsx';
import {
  DOMAIN,
  field,
  fieldHint,
  openPage,
  pessoa,
  savePessoas,
  settle,
  setUpSignIn,
  snackbar,
  tearDownSignIn,
  typeInto,
  waitForPage,
  type SignInHarness,
} from './sign_in_test_support.tsx';

// Vitest moves this call above the imports, so the factory cannot use a helper imported at the
// top; it loads the helper itself when the routes module is first asked for.
vi.mock('../resources/routes.tsx', async (importOriginal) => (await import('./rotas_test_support.tsx')).rotasSemInicio(importOriginal));

// Registered outside the describe blocks so that it runs after each test of the file, failed ones
// included.
afterEach(tearDownSignIn);

/**
 * The prefix field is looked up by this label, which is built from the same DOMAIN as the request
 * addresses compared further down.
 */
const PREFIX_LABEL = `Insira o prefixo do site (MM): MM.${DOMAIN}`;

/**
 * The tenant `open` uses by default: its prefix is already known, so logins carry "demo" without
 * anything being typed in the prefix field.
 */
function demo(): ClienteModel {
  return Object.assign(new ClienteModel(), { id: 1, ativo: true, nome: 'Clínica Demo', descricao: 'Demonstração', prefixo: 'demo', logoType: 'assets' });
}

/**
 * A tenant whose prefix the user still has to type; the tests that look up the prefix field open
 * the page with it.
 */
function outros(): ClienteModel {
  return ClienteModel.fromPrefixo('', undefined);
}

interface Opened {
  readonly harness: SignInHarness;
  readonly page: HTMLElement;
}

/**
 * Order matters here: the answers and the saved accounts must be in place before `openPage`,
 * because `LoginState.iniciar` asks for the sign-up rule and the biometrics on mount and reads the
 * accounts once biometrics are found.
 */
async function open(options: {
  cliente?: ClienteModel;
  isPersonal?: boolean;
  biometria?: boolean;
  pessoas?: readonly PessoaTouchID[];
  /** The tenant's sign-up rule by prefix; none lets anyone sign up when left out. */
  cadastro?: (prefixo: string) => boolean | Promise<boolean>;
} = {}): Promise<Opened> {
  const harness = setUpSignIn({ biometria: options.biometria ?? false });
  harness.answer = (request) => {
    // Only the sign-up rule is answered here; undefined says that this function has no answer for
    // the request.
    if (request.url.pathname !== '/api/configuracao/buscar') return undefined;
    // The tenant is the first label of the host: for "aberta.<domain>" the rule is called with
    // "aberta". Without a rule the answer is false.
    const allowed = options.cadastro?.(request.url.hostname.split('.')[0] ?? '') ?? false;
    // A rule may return a promise, which keeps the request pending until the test resolves it; a
    // plain boolean is answered at once.
    return typeof allowed === 'boolean' ? Response.json(allowed) : allowed.then((value) => Response.json(value));
  };
  await savePessoas(harness.platform, options.pessoas ?? []);
  const page = await openPage(harness, <LoginPage cliente={options.cliente ?? demo()} isPersonal={options.isPersonal ?? false} />, 'LoginPage');
  await settle();
  // The biometric row's code comes once the device is found to have biometrics.
  if (options.biometria === true) await within(page).findByTestId('biometria');
  return { harness, page };
}

/** Replaces `doLogin` by one that stays running until the call it gives is made. */
function holdLogin() {
  // Until `doLogin` has been called there is nothing to end, so an early `finish` does nothing.
  let done: () => void = () => undefined;
  // The promise resolves at once but `onDone` is not called, and `onDone` is what sets `busy` back
  // to false in LoginState. The page therefore stays busy until `finish`.
  const doLogin = vi.spyOn(UserProvider, 'doLogin').mockImplementation((_cliente, _data, onDone) => {
    done = onDone;
    return Promise.resolve();
  });
  const finish = () => {
    // Ending the login changes observed state, so it runs inside `act` to have the redraw done
    // before the next expectation.
    act(() => {
      done();
    });
  };
  return { doLogin, finish };
}

/**
 * Found by its class, because the dialog for switching accounts has an "Entrar" of its own. It
 * throws when absent, so a test fails here with a clear message.
 */
function entrar(page: HTMLElement): HTMLIonButtonElement {
  const button = page.querySelector<HTMLIonButtonElement>('ion-button.sp-login-entrar');
  if (button === null) throw new Error('no "Entrar"');
  return button;
}

/**
 * Both accounts share the id 7 and differ in prefix, since `matching` compares prefixes alone: on
 * the "demo" tenant it finds this one and passes over the other.
 */
const ANA = pessoa(7, 'demo', 'Ana Demo');
const ANA_OUTRA = pessoa(7, 'outra', 'Ana Outra');

describe('LoginPage: biometrics and saved accounts', () => {
  // Without biometrics `iniciar` returns before it loads the saved accounts, so the list stays
  // empty although one is stored.
  it('shows neither the biometric row nor the recent accounts without biometrics, even with saved accounts', async () => {
    const { page } = await open({ biometria: false, pessoas: [ANA] });
    expect(page.querySelector('[data-testid="biometria"]')).toBeNull();
    expect(within(page).queryByText('Últimos Acessos')).toBeNull();
    expect(await field(page, 'Login')).toBeTruthy();
  });

  // The account with prefix "demo" turns the switch on, `matching` finds it and `loginBlockShown`
  // becomes false; the account of the other tenant plays no part in this.
  it("puts the tenant's saved account in place of the login block; the switch brings the block back", async () => {
    const { page } = await open({ biometria: true, pessoas: [ANA, ANA_OUTRA] });
    const button = within(page).getByTestId('pessoa-touchid-button');
    // The text is the name followed directly by the prefix: "Ana Demo" and "demo" come from
    // separate elements with no blank between them.
    expect(button.textContent).toBe('Ana Demodemo');
    expect(page.querySelector('ion-button.sp-login-entrar')).toBeNull();
    expect(within(page).getByText('Últimos Acessos')).toBeTruthy();
    act(() => {
      // The change is dispatched by hand in the form Ionic's toggle reports it. With the switch
      // off the account still matches, but the login block is shown again.
      page.querySelector('ion-toggle')?.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
    });
    expect(within(page).queryByTestId('pessoa-touchid-button')).toBeNull();
    expect(await field(page, 'Login')).toBeTruthy();
  });

  // The one saved account belongs to "outra", so nothing matches "demo" and the switch is not
  // turned on; the recent accounts are offered all the same.
  it('says the function comes with the next login when the tenant has no saved account', async () => {
    const { page } = await open({ biometria: true, pessoas: [ANA_OUTRA] });
    expect(within(page).getByText('Você poderá utilizar esta função no próximo login.')).toBeTruthy();
    // A toggle without the attribute counts as off.
    expect(page.querySelector('ion-toggle')?.getAttribute('aria-checked') ?? 'false').toBe('false');
    expect(await field(page, 'Login')).toBeTruthy();
    expect(within(page).getByText('Últimos Acessos')).toBeTruthy();
  });

  // The first tap fails the check and must not reach `doLogin`. The second one also shows that a
  // failed check releases the "entrar" action, which would otherwise swallow later taps.
  it('signs the saved account in after the biometric check, and stays without it', async () => {
    const { harness, page } = await open({ biometria: true, pessoas: [ANA] });
    const { doLogin } = holdLogin();
    fireEvent.click(within(page).getByTestId('pessoa-touchid-button'));
    await settle();
    expect(doLogin).not.toHaveBeenCalled();
    harness.biometrics.authenticated = true;
    fireEvent.click(within(page).getByTestId('pessoa-touchid-button'));
    await waitFor(() => {
      expect(doLogin).toHaveBeenCalledTimes(1);
    });
    // The third argument, skipped here, is the callback that ends the busy state.
    const [cliente, data, , options] = doLogin.mock.calls[0] ?? [];
    expect(cliente?.nome).toBe('Clínica Demo');
    // Login and password stay empty: the account is passed in the options, and the model carries
    // just its prefix.
    expect(data).toEqual(new LoginDataModel('demo', '', ''));
    expect(options?.pessoaTouchID).toMatchObject({ id: 7, prefixo: 'demo' });
    // The held login has not reported its end, so the account's button is still busy.
    expect(within(page).getByTestId('pessoa-touchid-button').querySelector('ion-spinner')).not.toBeNull();
  });

  // `entrarCom` copies the account's prefix to the page only after the check has passed. If that
  // happened earlier, a cancelled check would leave "outra" behind and the password login would go
  // to the wrong tenant.
  it("leaves the prefix as it was when the check of an account chosen among the recent ones is cancelled; a password login then goes to the typed tenant", async () => {
    const { page } = await open({ biometria: true, pessoas: [ANA_OUTRA], cliente: outros() });
    const { doLogin } = holdLogin();
    fireEvent.click(within(page).getByText('Últimos Acessos'));
    fireEvent.click(await screen.findByText('Ana Outra'));
    const dialog = await screen.findByTestId('dialog-trocar-conta');
    expect(within(dialog).getByText('Acessar com:')).toBeTruthy();
    fireEvent.click(within(dialog).getByText('Entrar'));
    const before = (await field(page, PREFIX_LABEL)).value;
    // A cancelled check leaves no visible sign to wait for, so the test gives it a fixed time
    // before asserting that nothing happened.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(doLogin).not.toHaveBeenCalled();
    expect(page.dataset['prefixo']).not.toBe('outra');
    expect((await field(page, PREFIX_LABEL)).value).toBe(before);
    typeInto(await field(page, PREFIX_LABEL), 'digitada');
    typeInto(await field(page, 'Login'), 'ana');
    typeInto(await field(page, 'Senha'), 'segredo');
    fireEvent.click(entrar(page));
    // The click reaches `doLogin` synchronously, so no wait is needed before reading its
    // arguments.
    expect(doLogin.mock.calls[0]?.[1]).toEqual(new LoginDataModel('digitada', 'ana', 'segredo'));
  });
});

describe('LoginPage: the form', () => {
  it('offers the company sign-up only where the tenant answers that it allows it', async () => {
    const { harness, page } = await open({ cliente: outros(), cadastro: (prefixo) => prefixo === 'aberta' });
    expect(within(page).queryByText('Cadastre-se')).toBeNull();
    const prefix = await field(page, PREFIX_LABEL);
    typeInto(prefix, 'aberta');
    await waitFor(() => {
      expect(within(page).getByTestId('cadastro-empresa')).toBeTruthy();
    });
    typeInto(prefix, 'fechada');
    await waitFor(() => {
      expect(within(page).queryByTestId('cadastro-empresa')).toBeNull();
    });
    // Comparing the whole list also proves that opening with an empty prefix sends no request and
    // that each typed prefix sends exactly one, to its own host.
    expect(harness.requests.map((request) => request.url.href)).toEqual([
      `https://aberta.${DOMAIN}/api/configuracao/buscar?enumeracao=AUTOCADASTRO_APP_PROFISSIONAL_ENABLED`,
      `https://fechada.${DOMAIN}/api/configuracao/buscar?enumeracao=AUTOCADASTRO_APP_PROFISSIONAL_ENABLED`,
    ]);
  });

  // The answers arrive in reverse order: "fechada" gets false first, then "aberta" gets true. If
  // the late true were applied, the sign-up button would appear for a tenant that refuses it.
  it('drops the late answer of a prefix typed over', async () => {
    const { harness, page } = await open({ cliente: outros() });
    let release: () => void = () => undefined;
    const late = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Replaces the answer set by `open`; the page is already drawn, and the empty prefix has sent
    // no request.
    harness.answer = (request) => (request.url.hostname.startsWith('aberta.') ? late.then(() => Response.json(true)) : Response.json(false));
    const prefix = await field(page, PREFIX_LABEL);
    typeInto(prefix, 'aberta');
    typeInto(prefix, 'fechada');
    // Lets the answer for "fechada" be applied before the older one is released.
    await settle();
    release();
    await settle();
    expect(within(page).queryByTestId('cadastro-empresa')).toBeNull();
  });

  // Columns are the typed text, the stored prefix and the hint. Three characters are enough, so
  // "dem" has no hint; " de mo " loses its blanks and counts as "demo"; a tab is removed like a
  // space.
  it.each([
    ['de', 'de', 'mínimo de 3 caracteres'],
    ['dem', 'dem', undefined],
    [' de mo ', 'demo', 'Acessando versão DEMO'],
    ['abc d\tef', 'abcdef', undefined],
  ])('stores the prefix %j as %j without blanks, with the hint %j', async (typed, stored, hint) => {
    const { page } = await open({ cliente: outros() });
    expect(fieldHint(page, PREFIX_LABEL)).toBe('mínimo de 3 caracteres');
    typeInto(await field(page, PREFIX_LABEL), typed);
    // `data-prefixo` mirrors `state.prefixo`, the value without blanks, while the field keeps the
    // text as typed.
    expect(page.dataset['prefixo']).toBe(stored);
    expect(fieldHint(page, PREFIX_LABEL)).toBe(hint);
  });

  // The hints only inform: the short login "ana" and the three-character password are still sent
  // as they are.
  it('hints at short logins and passwords without blocking the login, and starts one login however often it is asked', async () => {
    const { page } = await open();
    const { doLogin, finish } = holdLogin();
    typeInto(await field(page, 'Login'), 'ana');
    const senha = await field(page, 'Senha');
    typeInto(senha, '123');
    expect(fieldHint(page, 'Login')).toBe('Login inválido!');
    expect(fieldHint(page, 'Senha')).toBe('mínimo de 4 caracteres');
    // Two Enter presses and a click follow each other before the first login can settle, so the
    // "entrar" action lets only the first through.
    fireEvent.keyDown(senha, { key: 'Enter' });
    fireEvent.keyDown(senha, { key: 'Enter' });
    fireEvent.click(entrar(page));
    expect(doLogin).toHaveBeenCalledTimes(1);
    expect(doLogin.mock.calls[0]?.[1]).toEqual(new LoginDataModel('demo', 'ana', '123'));
    expect(entrar(page).disabled).toBe(true);
    finish();
    // The sign-in is let go once its call has settled.
    await settle();
    expect(entrar(page).disabled).toBe(false);
    typeInto(await field(page, 'Login'), 'ana.souza');
    expect(fieldHint(page, 'Login')).toBeUndefined();
  });

  // The personal edition labels the login field as an e-mail, and "ana" is not a valid one.
  it('asks the personal edition for an e-mail and offers its sign-up', async () => {
    const personal = Object.assign(new ClienteModel(), { nome: 'PERSONAL', prefixo: 'personal', logoType: 'assets' });
    const { page } = await open({ cliente: personal, isPersonal: true });
    typeInto(await field(page, 'E-mail'), 'ana');
    expect(fieldHint(page, 'E-mail')).toBe('E-mail inválido!');
    expect(page.querySelector('[data-testid="acesso-cliente"]')).toBeNull();
    fireEvent.click(within(page).getByTestId('cadastro-personal'));
    await waitForPage('CadastroUserProfPage');
  });

  it("keeps the personal sign-up from under a finger until the tenant's sign-up rule has answered, then draws both sign-ups at once", async () => {
    const personal = Object.assign(new ClienteModel(), { nome: 'PERSONAL', prefixo: 'personal', logoType: 'assets' });
    let release: () => void = () => undefined;
    const late = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The rule's answer is still pending when `open` returns, so `opcoesProntas` is false and the
    // entries under the login block are not drawn yet.
    const { page } = await open({ cliente: personal, isPersonal: true, cadastro: () => late.then(() => true) });
    // Drawn now, it would be pushed down by the company sign-up between a press and its release.
    expect(within(page).queryByTestId('cadastro-personal')).toBeNull();
    expect(within(page).queryByText('Esqueci a senha')).toBeNull();
    release();
    await waitFor(() => {
      // The order is part of the check: the company sign-up stands above the personal one, which
      // is why a late arrival would move the latter.
      expect([...page.querySelectorAll('.sp-login-cadastro')].map((button) => button.getAttribute('data-testid'))).toEqual(['cadastro-empresa', 'cadastro-personal']);
    });
    expect(within(page).getByText('Esqueci a senha')).toBeTruthy();
  });

  // Each row pairs a choice in the sheet with the page expected afterwards; "Fechar" leaves the
  // user on the login page.
  it.each([
    ['Paciente', 'CadastroUserPacientePage'],
    ['Profissional', 'CadastroUserMedicoPage'],
    ['Fechar', 'LoginPage'],
  ])('"Cadastre-se" of the company makes the typed tenant current and offers both sign-ups: %s opens %s', async (escolha, pagina) => {
    const { page } = await open({ cliente: outros(), cadastro: () => true });
    typeInto(await field(page, PREFIX_LABEL), 'aberta');
    fireEvent.click(await within(page).findByTestId('cadastro-empresa'));
    // The selector limits the search to the sheet, because the page's own sign-up button carries
    // the same text.
    await screen.findByText('Cadastre-se', { selector: 'ion-action-sheet *' });
    // The tenant is already current while the sheet is open, since `cadastroEmpresa` sets it
    // before offering the choice.
    expect(ServiceLocator.get(ClienteController).cliente?.prefixo).toBe('aberta');
    expect([...document.querySelectorAll('ion-action-sheet button')].map((botao) => botao.textContent)).toEqual(['Paciente', 'Profissional', 'Fechar']);
    // The sheet takes a press once it is drawn.
    await waitFor(() => {
      // The button is looked up anew at each retry and pressed again until the sheet has gone;
      // once it has, there is no button left to press.
      const botao = [...document.querySelectorAll('ion-action-sheet button')].find((item) => item.textContent === escolha);
      if (botao !== undefined) fireEvent.click(botao);
      expect(document.querySelector('ion-action-sheet')).toBeNull();
    });
    await waitForPage(pagina);
  });

  // The button must be seen first, otherwise its absence at the end would prove nothing about
  // emptying the prefix.
  it('hides the company sign-up again when the prefix is emptied', async () => {
    const { page } = await open({ cliente: outros(), cadastro: () => true });
    typeInto(await field(page, PREFIX_LABEL), 'aberta');
    await waitFor(() => {
      expect(within(page).getByTestId('cadastro-empresa')).toBeTruthy();
    });
    typeInto(await field(page, PREFIX_LABEL), '');
    await settle();
    expect(within(page).queryByTestId('cadastro-empresa')).toBeNull();
  });
});

describe('LoginPage: password recovery', () => {
  /** A tap on the dim ground around the open dialog. */
  function tapOutside(): void {
    // Ionic keeps the backdrop in the modal's shadow root, which ordinary document queries do not
    // enter.
    const backdrop = document.querySelector('ion-modal.sp-dialog')?.shadowRoot?.querySelector('ion-backdrop');
    if (backdrop === null || backdrop === undefined) throw new Error('no backdrop');
    fireEvent.click(backdrop);
  }

  // The dialog is looked up in the whole screen, not within the page element.
  async function openDialog(page: HTMLElement): Promise<HTMLElement> {
    fireEvent.click(within(page).getByText('Esqueci a senha'));
    return screen.findByTestId('dialog-esqueci-senha');
  }

  // `exigirPrefixo` shows the message and stops the action, so the dialog must not open behind it.
  it('asks for the prefix first', async () => {
    const { page } = await open({ cliente: outros() });
    fireEvent.click(within(page).getByText('Esqueci a senha'));
    expect(await snackbar()).toBe('Adicione o prefixo do site!');
    expect(screen.queryByTestId('dialog-esqueci-senha')).toBeNull();
  });

  it('opens saying the empty e-mail is invalid, and keeps what was typed when closed by a tap outside', async () => {
    const { page } = await open();
    let dialog = await openDialog(page);
    expect(within(dialog).getByText('Deseja recuperar sua senha?')).toBeTruthy();
    expect(fieldHint(dialog, 'Digite seu e-mail')).toBe('E-mail inválido!');
    typeInto(await field(dialog, 'Digite seu e-mail'), 'ana@demo.example');
    expect(fieldHint(dialog, 'Digite seu e-mail')).toBeUndefined();
    tapOutside();
    await waitFor(() => {
      expect(screen.queryByTestId('dialog-esqueci-senha')).toBeNull();
    });
    // Reopening draws a new dialog, so the old element cannot be reused. The e-mail comes back
    // because LoginState keeps it in `emailRecuperacao`, which outlives the dialog.
    dialog = await openDialog(page);
    expect((await field(dialog, 'Digite seu e-mail')).value).toBe('ana@demo.example');
    fireEvent.click(within(dialog).getByText('Fechar'));
    await waitFor(() => {
      expect(screen.queryByTestId('dialog-esqueci-senha')).toBeNull();
    });
  });

  // Company tenants get a GET with the e-mail in the query, where "@" becomes "%40"; the personal
  // edition gets a POST with the e-mail as `login` in a JSON body. A 400 leads to the failure
  // message, 200 and 201 to the success one.
  it.each([
    ['demo', false, 200, 'GET', '/api/usuario/recuperar-senha?email=ana%40demo.example', 'E-mail enviado!'],
    ['demo', false, 400, 'GET', '/api/usuario/recuperar-senha?email=ana%40demo.example', 'E-mail não enviado!'],
    ['personal', true, 201, 'POST', '/api/v1/users/reset-senha/login', 'E-mail enviado!'],
  ])('sends it on %s (personal %s, answered %i) under the overlay and shows the answer', async (prefixo, isPersonal, status, method, path, titulo) => {
    const cliente = Object.assign(new ClienteModel(), { nome: prefixo, prefixo, logoType: 'assets' });
    const { harness, page } = await open({ cliente, isPersonal });
    let release: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => {
      release = resolve;
    });
    const sent: string[] = [];
    harness.answer = (request) => {
      // Both recovery paths contain "senha"; other requests are not recorded, so `sent` holds
      // recovery calls alone.
      if (!request.url.pathname.includes('senha')) return undefined;
      sent.push(`${request.method} ${request.url.pathname}${request.url.search} ${request.body}`);
      // The answer is held until `release`, which keeps the overlay up long enough to be observed.
      return answered.then(() => new Response(status === 400 ? '{"erro":"não"}' : null, { status }));
    };
    const dialog = await openDialog(page);
    typeInto(await field(dialog, 'Digite seu e-mail'), 'ana@demo.example');
    fireEvent.click(within(dialog).getByText('Enviar'));
    await waitFor(
      () => {
        expect(page.querySelector('[data-testid="loading-overlay"]')).not.toBeNull();
      },
    );
    release();
    expect(await screen.findByText(titulo)).toBeTruthy();
    // A GET has an empty body, so its expected text ends with the blank that separates path and
    // body. The single entry also shows that one tap sends one request.
    expect(sent).toEqual([`${method} ${path} ${isPersonal ? '{"login":"ana@demo.example"}' : ''}`]);
    // No wait is needed: `sendRecuperarSenha` lowers the overlay before it shows the message
    // already found above.
    expect(page.querySelector('[data-testid="loading-overlay"]')).toBeNull();
  });
});
