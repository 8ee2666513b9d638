/*
 * Checks the professional's sign-up at two levels: the validators, called directly with tables of
 * input, and the rendered page, driven through its fields, chips and buttons. The page tests start
 * from a harness renewed for each one and a specialty list stubbed with two entries. They then spy
 * on a provider or on the request function beneath it to see what leaves the form. Where the
 * waiting state matters, the test keeps the promise's resolver, looks at the page, and only then
 * lets the answer through.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { field, ionButton, isEnabled, openPagePt, settle, setUpSignIn, tearDownSignIn, typeField, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import { falha, type Resultado } from '../../../../commons/providers/resultado.ts';
import * as restRequests from '../../../../commons/providers/rest/requests.ts';
import { InputProvider } from '../../../../commons/providers/input_provider.ts';
import { SsoProvider } from '../../../../commons/providers/sso_provider.ts';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { mostrarAviso } from '../../../../commons/widgets/avisos.tsx';
import { AppLocalizationsEn } from '../../../../l10n/app_localizations_en.ts';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';
import { EspecialidadeModel } from '../../../models/especialidade_model.ts';
import type { MedicoModel } from '../../../models/medico_model.ts';
import { EspecialidadeProvider } from '../../../providers/especialidade_provider.ts';
import { UserZelvorinProvider } from '../../../providers/user_zelvorin_provider.ts';
import { validLogin, validRepetirSenha, validSenha } from './cadastro_user_medico_checks.ts';
import { CadastroUserMedicoPage } from './cadastro_user_medico_page.tsx';
import { aceitar, fill } from './cadastro_user_medico_test_support.tsx';
import { chooseEspecialidade } from './picker_search_test_support.tsx';

const pt = new AppLocalizationsPt();
const en = new AppLocalizationsEn();

describe('sign-up validators', () => {
  it.each<[string, string | undefined, string | undefined]>([
    ['', 'obrigatório', 'required'],
    ['ANA', 'obrigatório', 'required'],
    ['ANAS', undefined, undefined],
  ])('name %j', (nome, mensagemPt, mensagemEn) => {
    // Three letters are refused with the same text as an empty name, so "ANAS" marks the shortest
    // accepted length.
    expect([InputProvider.validNomeCadastro(pt, nome), InputProvider.validNomeCadastro(en, nome)]).toEqual([mensagemPt, mensagemEn]);
  });

  it.each<[string, string | undefined]>([
    ['', 'E-mail inválido!'],
    ['ana@', 'E-mail inválido!'],
    ['ana@x.c', 'E-mail inválido!'],
    ['ana@x.example', undefined],
  ])('e-mail %j', (email, mensagem) => {
    // A one-letter ending such as "x.c" is refused, while "x.example" passes.
    expect(InputProvider.validEmailCadastro(pt, email)).toBe(mensagem);
  });

  it.each<[string, string | undefined]>([
    ['', 'Login inválido!'],
    ['ana', 'mínimo de 4 caracteres'],
    ['anas', undefined],
  ])('login %j', (login, mensagem) => {
    // Emptiness is tested before length, which is why the empty login and "ana" get different
    // messages; "anas", with exactly 4 characters, passes.
    expect(validLogin(pt, login)).toBe(mensagem);
  });

  it.each<[string, string, string | undefined, string | undefined]>([
    ['', '', '', ''],
    ['abc', 'abc', 'mínimo de 4 caracteres', 'mínimo de 4 caracteres'],
    ['abcd', 'abcd', undefined, undefined],
    ['abcd', 'abce', undefined, 'senhas diferentes'],
    ['a'.repeat(30), 'a'.repeat(30), undefined, undefined],
  ])('password %j repeated %j', (senha, repetir, mensagemSenha, mensagemRepetir) => {
    // The repeated password goes through the length check before it is compared: "abc" twice is
    // equal yet still gets the length message, while "abcd" against "abce" passes the length and
    // fails only on equality.
    expect([validSenha(pt, senha), validRepetirSenha(pt, repetir, senha)]).toEqual([mensagemSenha, mensagemRepetir]);
  });
});

describe('CadastroUserMedicoPage', () => {
  const cardio = new EspecialidadeModel(7, 'CARDIOLOGIA', '', '225120');
  const orto = new EspecialidadeModel(9, 'ORTOPEDIA', '', '225270');
  let harness: SignInHarness;

  beforeEach(() => {
    harness = setUpSignIn();
    vi.spyOn(EspecialidadeProvider, 'getEspecialidadesII').mockResolvedValue([cardio, orto]);
  });

  afterEach(() => {
    tearDownSignIn();
    // Without this, a provider replaced in one test, such as one whose promise waits for the test
    // to answer, would still be in place for the next.
    vi.restoreAllMocks();
  });

  async function open(): Promise<{ closed: Promise<unknown> }> {
    return openPagePt(harness, <CadastroUserMedicoPage prefixo="demo" />, 'Cadastre sua conta');
  }

  const signUp = () => ionButton('Cadastre-se');
  const google = () => screen.getByTestId('btn-google');
  // The page draws no chip container while nothing is chosen, so a missing container reads as an
  // empty list; otherwise the names come in the order shown.
  const listed = () => [...(screen.queryByTestId('especialidades-escolhidas')?.children ?? [])].map((item) => item.textContent);



  it('the terms switch enables both the sign-up and the Google button; a tap on the row toggles it', async () => {
    await open();
    // The two flags run in opposite senses: the first is "enabled", the second "disabled". So
    // [false, true] means both buttons are off and [true, false] that both are on.
    expect([isEnabled(signUp()), google().hasAttribute('disabled')]).toEqual([false, true]);
    await aceitar();
    expect([isEnabled(signUp()), google().hasAttribute('disabled')]).toEqual([true, false]);
    // Taps the sentence and not the switch itself; the terms were accepted just before, so this
    // tap must take them back.
    fireEvent.click(screen.getByText(/Ao cadastrar-me, declaro/));
    await settle();
    expect(isEnabled(signUp())).toBe(false);
  });

  it('the professional registry, on the digits keyboard, keeps only the digits of what is typed or pasted', async () => {
    await open();
    await typeField('*Registro Profissional', 'CRM 12a34');
    // The letters and the space of "CRM 12a34" are dropped and the digits keep their order.
    expect((await field(document.body, '*Registro Profissional')).value).toBe('1234');
  });

  it('shows the field messages as the user types', async () => {
    await open();
    await typeField('*Nome', 'ANA');
    await typeField('*Login', 'ana');
    await typeField('*Senha', 'abcd');
    await typeField('*Repetir Senha', 'abce');
    // `getByText` fails on more than one match, so each message must come from a single field:
    // "ANA" gives this one, the login "ana" the minimum length, and the repeated "abce" the
    // difference. The untouched registry must therefore not show its own "required" yet.
    expect(screen.getByText('obrigatório')).toBeTruthy();
    expect(screen.getByText('mínimo de 4 caracteres')).toBeTruthy();
    expect(screen.getByText('senhas diferentes')).toBeTruthy();
    expect((await field(document.body, '*Login')).maxLength).toBe(10);
  });

  it('keeps one chip of a specialty picked twice, and its delete icon removes exactly it', async () => {
    // Stubs the same list as the setup, this time keeping the spy so that the tenant handed to it
    // can be checked.
    const especialidades = vi.spyOn(EspecialidadeProvider, 'getEspecialidadesII').mockResolvedValue([cardio, orto]);
    await open();
    await chooseEspecialidade('CARDIOLOGIA');
    expect(especialidades).toHaveBeenCalledWith('demo');
    await chooseEspecialidade('ORTOPEDIA');
    await chooseEspecialidade('CARDIOLOGIA');
    // The third pick has id 7, already listed, so it neither adds a chip nor moves the first one
    // to the end.
    expect(listed()).toEqual(['CARDIOLOGIA', 'ORTOPEDIA']);
    fireEvent.click(screen.getByLabelText('remover CARDIOLOGIA'));
    await settle();
    expect(listed()).toEqual(['ORTOPEDIA']);
  });

  it.each([
    ['no state', { uf: false }],
    ['no specialty', { especialidade: false }],
    // Checked as typed, as its field shows it: an accented domain is no address.
    ['an e-mail with an accented domain', { email: 'jose@clínica.example' }],
  ])('with %s it shows FORMULARIO_INVALIDO for one second and sends nothing', async (_case, options) => {
    // Spied on without a replacement: only the form's own check stands between the tap and the
    // provider.
    const cad = vi.spyOn(UserZelvorinProvider, 'cadUserMedico');
    const error = vi.spyOn(CustomInput, 'showSnackbarErrorMessage');
    await open();
    // Each case spoils one thing and fills in the rest validly, so the refusal can only come from
    // the gap it names. The terms are accepted too, which leaves the button enabled and lets the
    // tap reach the check.
    await fill(options);
    fireEvent.click(signUp());
    await settle();
    expect(error).toHaveBeenCalledWith(MensagemEnum.FORMULARIO_INVALIDO, { duration: 1 });
    expect(cad).not.toHaveBeenCalled();
  });

  it('sends lower-case login and e-mail and the name in capitals without accents, with no stored token, and closes', async () => {
    // A token is stored beforehand so that the `token: null` expected below shows the sign-up
    // leaving it out, and not merely that none existed.
    await harness.platform.secureStore.write('token', 'token-de-outra-conta');
    // Stubbed one layer below the provider, so the real `cadUserMedico` builds the path, body and
    // options examined here.
    const post = vi.spyOn(restRequests, 'restPostII').mockResolvedValue({ id: 501 });
    const { closed } = await open();
    await fill();
    fireEvent.click(signUp());
    await expect(closed).resolves.toBeUndefined();
    expect(document.querySelector('.app-snackbar')?.textContent).toBe('Cadastro realizado com sucesso!Faça login em sua conta!');
    // With no call recorded, the empty array leaves these undefined and the expectations fail with
    // a readable difference instead of a destructuring error.
    const [path, body, , auth, , options] = post.mock.calls[0] ?? [];
    expect([path, auth, options]).toEqual(['medico/adicionar-sem-auth', true, { prefixo: 'demo', token: null }]);
    expect(body).toEqual({
      ativo: true,
      nome: 'JOSE CONCEICAO',
      crm: '4321',
      uf: 'SP',
      email: 'jose@clinica.example',
      especialidades: [{ id: 7, nome: 'CARDIOLOGIA', descricao: '', cbo: '225120' }],
      login: 'josec',
      passwd: 'abcd',
    });
  });

  it('a refusal keeps the form and lets the user press again', async () => {
    // Does nothing until the provider is called; the promise created there puts its own resolver
    // here, so `answer` must be used only after the tap.
    let answer: (value: Resultado<true>) => void = () => undefined;
    const cad = vi.spyOn(UserZelvorinProvider, 'cadUserMedico').mockImplementation(
      (_medico: MedicoModel) =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    await open();
    await fill();
    const button = signUp();
    fireEvent.click(button);
    await settle();
    // While the answer is pending, the button is disabled and shows its spinner.
    expect([isEnabled(button), button.querySelector('ion-spinner') !== null]).toEqual([false, true]);
    act(() => {
      answer(falha());
    });
    await settle();
    expect(isEnabled(signUp())).toBe(true);
    // Still as typed: the lower-casing done for sending must not reach the field.
    expect((await field(document.body, '*Login')).value).toBe('JoseC');
    expect(listed()).toEqual(['CARDIOLOGIA']);
    expect(cad).toHaveBeenCalledTimes(1);
  });

  it('covers the page while the Google sign-in runs, on the page tenant', async () => {
    let done: (value: boolean) => void = () => undefined;
    const sso = vi.spyOn(SsoProvider, 'loginSSO').mockImplementation(
      () =>
        new Promise((resolve) => {
          done = resolve;
        }),
    );
    await open();
    // The Google button stays disabled until the terms are accepted, so the tap below needs this
    // first.
    await aceitar();
    fireEvent.click(google());
    await settle();
    expect(sso).toHaveBeenCalledWith(true, 'demo', mostrarAviso);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    act(() => {
      // Even a sign-in that ends with false must lift the cover, or the form underneath could not
      // be used again.
      done(false);
    });
    await settle();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
