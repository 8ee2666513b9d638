/*
 * Drives the professional sign-up page through its DOM and checks what reaches the providers and
 * what the user sees meanwhile. A harness set up before each test supplies the navigator and
 * records the requests; `open` shows the page, and `fill` enters a form that passes its checks
 * unless given a bad password. Provider calls are mostly replaced by spies whose completion the
 * test holds in its hands, so that the busy states can be seen before they end. Each interaction
 * is followed by a settle, since the page updates asynchronously.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { ClienteModel } from '../../commons/models/cliente_model.ts';
import { LoginDataModel } from '../../commons/models/login_data_model.ts';
import {
  field,
  interceptPages,
  isEnabled,
  openPagePt,
  settle,
  setUpSignIn,
  tearDownSignIn,
  typeField,
  type SignInHarness,
} from '../../commons/pages/sign_in_test_support.tsx';
import * as restRequests from '../../commons/providers/rest/requests.ts';
import { SsoProvider } from '../../commons/providers/sso_provider.ts';
import { CustomInput } from '../../commons/widgets/custom_input.tsx';
import { mostrarAviso } from '../../commons/widgets/avisos.tsx';
import { UfEnum } from '../../commons/enums/uf_enum.ts';
import { ConselhoProfissionalModel } from '../models/conselho_profissional_model.ts';
import type { ProfissionalModel } from '../models/profissional_model.ts';
import { ProfissionalProvider } from '../providers/profissional_provider.ts';
import { ConselhosProfissionaisPage } from './conselho/conselhos_profissionais_page.tsx';
import { CadastroUserProfPage } from './cadastro_user_prof_page.tsx';

const PREFIXO = 'personal';

function tenant(): ClienteModel {
  const cliente = new ClienteModel();
  cliente.prefixo = PREFIXO;
  return cliente;
}

/**
 * A function rather than a stored element, so each use finds the button as it stands after the
 * latest render.
 */
const signUp = () => screen.getByTestId('cadastro-cadastrar');
/** The check's message under the field labelled `label`. */
const hint = (label: string) =>
  [...document.querySelectorAll('[data-testid="text-form-widget"]')]
    .find((item) => item.querySelector('.app-input-label')?.textContent === label)
    ?.querySelector('.tfw-validator')?.textContent;
const google = () => screen.getByTestId('btn-google');
/**
 * Reads only the tile's inner button, which leaves out the label drawn above it.
 */
const tileText = (testId: string) => screen.getByTestId(testId).querySelector('[role="button"]')?.textContent;

describe('CadastroUserProfPage', () => {
  let harness: SignInHarness;

  beforeEach(() => {
    harness = setUpSignIn();
  });

  afterEach(() => {
    tearDownSignIn();
    // Removes the spies of this test, so that a replaced `cadUser` or `loginSSO` does not answer
    // in the next one.
    vi.restoreAllMocks();
  });

  async function open(): Promise<void> {
    await openPagePt(harness, <CadastroUserProfPage cliente={tenant()} />, 'Cadastre sua conta');
  }

  async function aceitar(): Promise<void> {
    const toggle = document.querySelector('[data-testid="termos-cadastro"] ion-toggle');
    if (toggle === null) throw new Error('no terms switch');
    act(() => {
      // The switch is a custom element that reports through `ionChange`, so the event is
      // dispatched by hand with the new state in `detail.checked`.
      toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    });
    await settle();
  }

  // The default password has 8 characters, within the limit of 10. The e-mail has capitals and an
  // accent on purpose, to show the later normalising. Phone, council and the pickers stay empty,
  // as they are optional.
  async function fill(senha = 'segredo1'): Promise<void> {
    await typeField('*Nome', 'José Conceição');
    await typeField('*E-mail', 'JOSÉ@Clinica.Example');
    await typeField('*Senha', senha);
    await typeField('*Repetir Senha', senha);
    await aceitar();
  }

  it('keeps both buttons off until the terms are accepted; a tap on the row toggles them', async () => {
    await open();
    // The two values read in opposite senses: the first is true when the button is on, the second
    // when it is off. So [false, true] means that both are off.
    expect([isEnabled(signUp()), google().hasAttribute('disabled')]).toEqual([false, true]);
    await aceitar();
    expect([isEnabled(signUp()), google().hasAttribute('disabled')]).toEqual([true, false]);
    fireEvent.click(screen.getByText(/Ao cadastrar-me, declaro/));
    await settle();
    expect([isEnabled(signUp()), google().hasAttribute('disabled')]).toEqual([false, true]);
  });

  it('shows each field message once it is edited, and admits 30 characters in the password fields', async () => {
    await open();
    await typeField('*Nome', 'Ana');
    await typeField('*E-mail', 'ana@');
    // Eleven characters, one over the limit. The repetition is the same text, so it shows the
    // length message and not the mismatch one.
    await typeField('*Senha', 'abcdefghijk');
    await typeField('*Repetir Senha', 'abcdefghijk');
    expect([hint('*Nome'), hint('*E-mail'), hint('*Senha'), hint('*Repetir Senha')]).toEqual([
      'obrigatório',
      'E-mail inválido!',
      'máximo de 10 caracteres',
      'máximo de 10 caracteres',
    ]);
    // Six characters pass the length check but differ from the eleven typed above, which brings
    // out the mismatch message.
    await typeField('*Repetir Senha', 'abcdef');
    expect(hint('*Repetir Senha')).toBe('senhas diferentes');
    // An accent in the domain is refused, while the one before the @ in `fill` is accepted.
    await typeField('*E-mail', 'ana@clínica.example');
    expect(hint('*E-mail')).toBe('E-mail inválido!');
    // The field admits more than the check allows, so a password that is too long can be typed and
    // gets its message instead of being cut.
    expect((await field(document.body, '*Senha')).maxLength).toBe(30);
    expect(hint('Telefone (Whatsapp)')).toBeUndefined();
  });

  it('with a field failing its check shows FORMULARIO_INVALIDO for one second and sends nothing', async () => {
    const cad = vi.spyOn(ProfissionalProvider, 'cadUser');
    const error = vi.spyOn(CustomInput, 'showSnackbarErrorMessage');
    await open();
    // The terms are accepted here, so the button is on and only the check of the record can stop
    // the sending.
    await fill('abcdefghijk');
    fireEvent.click(signUp());
    await settle();
    expect(error).toHaveBeenCalledWith(MensagemEnum.FORMULARIO_INVALIDO, { duration: 1 });
    expect(cad).not.toHaveBeenCalled();
  });

  it('sends the record as typed, the e-mail without accents in lower case, and stays busy until the attempt ends', async () => {
    // Keeps the `onDone` callback of the provider call. The mocked promise resolves at once, so
    // the busy state seen below lasts until this callback runs, not until the promise ends.
    let end: () => void = () => undefined;
    const records: ProfissionalModel[] = [];
    const cad = vi.spyOn(ProfissionalProvider, 'cadUser').mockImplementation((cliente, prof, onDone) => {
      records.push(prof);
      end = onDone;
      expect(cliente.prefixo).toBe(PREFIXO);
      return Promise.resolve(undefined);
    });
    await open();
    await fill();
    // Bare digits go in; the mask turns them into '(21) 98888-7777', and that formatted text is
    // what the record carries.
    await typeField('Telefone (Whatsapp)', '21988887777');
    await typeField('Registro Profissional', 'ab-123');
    const uf = document.querySelector('[data-testid="cadastro-uf"] ion-select');
    act(() => {
      uf?.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'RJ' } }));
    });
    fireEvent.click(signUp());
    await settle();
    expect([isEnabled(signUp()), document.querySelector('[data-testid="cadastro-cadastrar"] ion-spinner') !== null]).toEqual([false, true]);
    const [prof] = records;
    expect([prof?.nome, prof?.user?.login, prof?.telefone, prof?.crm, prof?.ufCRM, prof?.password]).toEqual([
      'José Conceição',
      'jose@clinica.example',
      '(21) 98888-7777',
      'ab-123',
      UfEnum.RJ,
      'segredo1',
    ]);
    // Normalising touches only the login that is sent; the field still shows what was typed.
    expect((await field(document.body, '*E-mail')).value).toBe('JOSÉ@Clinica.Example');
    act(() => {
      end();
    });
    await settle();
    expect(isEnabled(signUp())).toBe(true);
    expect(cad).toHaveBeenCalledTimes(1);
  });

  it('after the account was created and the sign-in failed, a second press only signs in', async () => {
    const conta = { prefixo: PREFIXO, login: 'jose@clinica.example', password: 'segredo1' };
    // Ending the attempt with login data stands for an account that exists but is not yet signed
    // in.
    const cad = vi.spyOn(ProfissionalProvider, 'cadUser').mockImplementation((_cliente, _prof, onDone) => {
      onDone();
      return Promise.resolve(new LoginDataModel(conta.prefixo, conta.login, conta.password));
    });
    const post = vi.spyOn(restRequests, 'restPost');
    await open();
    await fill();
    fireEvent.click(signUp());
    await settle();
    fireEvent.click(signUp());
    await settle();
    // Creating the account twice would be wrong, so the second press must leave `cadUser` alone
    // and post the kept login and password to the authentication path.
    expect(cad).toHaveBeenCalledTimes(1);
    expect(post).not.toHaveBeenCalled();
    const authenticate = harness.requests.filter((request) => request.url.pathname === '/api/authenticate');
    expect(authenticate.map((request): unknown => JSON.parse(request.body))).toEqual([{ username: conta.login, password: conta.password, rememberMe: true }]);
  });

  it('opens the pickers with the tenant prefix; a picker closed with nothing keeps the choice', async () => {
    const crm = Object.assign(new ConselhoProfissionalModel(), { id: 'crm', nome: 'Conselho Regional de Medicina' });
    // The interception closes the picker at once with `crm` and collects the page elements, whose
    // props are checked below.
    const opened = interceptPages(harness.navigator, ConselhosProfissionaisPage, crm);
    await open();
    expect(tileText('picker-conselho')).toBe('Selecionar conselho');
    fireEvent.click(screen.getByText('Selecionar conselho'));
    await settle();
    expect(opened.map((page) => page.props)).toEqual([{ prefixo: PREFIXO }]);
    expect(tileText('picker-conselho')).toBe('Conselho Regional de Medicina');
    // The first interception must go before the second is set, or the picker would still answer
    // with `crm`.
    vi.restoreAllMocks();
    interceptPages(harness.navigator, ConselhosProfissionaisPage, undefined);
    fireEvent.click(screen.getByText('Conselho Regional de Medicina'));
    await settle();
    expect(tileText('picker-conselho')).toBe('Conselho Regional de Medicina');
    expect([tileText('picker-area'), tileText('picker-especialidade')]).toEqual(['Selecionar Área Profissional', 'Selecionar especialidade']);
  });

  it('covers the page while the Google sign-in runs on the tenant prefix', async () => {
    // Holding the promise's resolver keeps the Google sign-in pending, so the overlay can be
    // observed before `done` ends it.
    let done: (value: boolean) => void = () => undefined;
    const sso = vi.spyOn(SsoProvider, 'loginSSO').mockImplementation(
      () =>
        new Promise((resolve) => {
          done = resolve;
        }),
    );
    await open();
    await aceitar();
    fireEvent.click(google());
    await settle();
    expect(sso).toHaveBeenCalledWith(true, PREFIXO, mostrarAviso);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    act(() => {
      // Even a sign-in that answers false must take the overlay away.
      done(false);
    });
    await settle();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
