/*
 * Drives the sign-up page on the screen with the provider calls spied on, so a test can pick what
 * the two searches and the write answer and then look at the messages, the button and whether the
 * page closes. The page is opened on the tenant demo with two insurers. The decision between
 * creating, completing, recovering and refusing is the real one, so the ids and logins given to
 * the search mocks choose the path. Tests of waiting states hold a promise open and answer it by
 * hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClienteController } from '../../../commons/controllers/cliente_controller.ts';
import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { ClienteModel } from '../../../commons/models/cliente_model.ts';
import { avancarRelogio, field, ionButton, isEnabled, openPagePt, settle, setUpSignIn, tearDownSignIn, typeField, type SignInHarness } from '../../../commons/pages/sign_in_test_support.tsx';
import { UserProvider } from '../../../commons/providers/user_provider.ts';
import { ServiceLocator } from '../../../commons/service_locator.ts';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { OperadoraModel } from '../../models/operadora_model.ts';
import { PacienteModel } from '../../models/paciente_model.ts';
import { UserPacienteProvider } from '../../providers/user_paciente_provider.ts';
import { CadastroUserPacientePage } from './cadastro_user_paciente_page.tsx';
import { aceitar, choose, fill, select } from './cadastro_user_paciente_test_support.tsx';

const aurora = new OperadoraModel(1, 1, 'SAÚDE AURORA', 'AURORA SAÚDE', '', '');
const vida = new OperadoraModel(2, 1, 'PLANO VIDA', 'VIDA PLANOS', '', '');

/**
 * A search hit with only what the decision reads: the id, compared between the two searches, and
 * the login, where an empty one means the record can be completed.
 */
function achado(id: number, login: string): PacienteModel {
  return Object.assign(new PacienteModel(), { id, login });
}

describe('CadastroUserPacientePage', () => {
  let harness: SignInHarness;

  beforeEach(() => {
    harness = setUpSignIn();
    ServiceLocator.get(ClienteController).setCliente(ClienteModel.fromPrefixo('demo', undefined));
    vi.spyOn(UserPacienteProvider, 'getOperadoras').mockResolvedValue([aurora, vida]);
  });

  afterEach(() => {
    // The recovery cases leave fake timers on, so real time is restored before the teardown.
    vi.useRealTimers();
    tearDownSignIn();
    vi.restoreAllMocks();
  });

  const open = () => openPagePt(harness, <CadastroUserPacientePage />, 'Cadastre sua conta');
  const signUp = () => ionButton('Cadastre-se');

  it('loads the insurers under a progress bar, and the terms switch enables the button', async () => {
    // Resolver of the pending insurer request; the empty function only fills the variable until
    // the mock runs. While the promise is open the bar stays, and answering inside act lets React
    // apply the result before the checks go on.
    let answer: (lista: OperadoraModel[]) => void = () => undefined;
    vi.spyOn(UserPacienteProvider, 'getOperadoras').mockImplementation(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    await open();
    expect(screen.getByTestId('operadoras-carregando')).toBeTruthy();
    act(() => {
      answer([aurora, vida]);
    });
    await settle();
    expect(screen.queryByTestId('operadoras-carregando')).toBeNull();
    // The options read AURORA SAÚDE, the nomeFantasia, and not the other name given to the model.
    // Accepting the terms then enables the button although the fields are still empty: the form is
    // checked on the press.
    expect([...select('convenio').querySelectorAll('ion-select-option')].map((option) => option.textContent)).toEqual(['AURORA SAÚDE', 'VIDA PLANOS']);
    expect(isEnabled(signUp())).toBe(false);
    await aceitar();
    expect(isEnabled(signUp())).toBe(true);
  });

  it('"Sim" → "Não" → "Sim" shows the insurance block again with the insurer, accommodation and number empty', async () => {
    await open();
    await choose('convenio', 1);
    fireEvent.click(screen.getByText('Apartamento'));
    await typeField('Matrícula', 'AUR5101');
    await choose('tem-convenio', 'nao');
    expect(screen.queryByTestId('bloco-convenio')).toBeNull();
    await choose('tem-convenio', 'sim');
    // An undefined insurer leaves the select without a value and an empty accommodation presses no
    // segment, so ENFERMARIA, chosen on a fresh form, does not return.
    expect(select('convenio').getAttribute('value')).toBeNull();
    expect(document.querySelector('.ssw-form [aria-pressed="true"]')).toBeNull();
    expect((await field(document.body, 'Matrícula')).value).toBe('');
  });

  it('with "Sim" and no insurer chosen, every field valid, shows FORMULARIO_INVALIDO for one second and searches nothing', async () => {
    const busca = vi.spyOn(UserPacienteProvider, 'getPacienteByConvenioMatricula');
    const error = vi.spyOn(CustomInput, 'showSnackbarErrorMessage');
    await open();
    await fill({ convenio: 'nenhum' });
    fireEvent.click(signUp());
    await settle();
    // Each field passes its own check here, so only the insurer condition of valido stops the
    // sign-up. The duration of this snackbar is 1 for one second, while the custom ones are given
    // milliseconds.
    expect(error).toHaveBeenCalledWith(MensagemEnum.FORMULARIO_INVALIDO, { duration: 1 });
    expect(busca).not.toHaveBeenCalled();
  });

  it('"Cadastre-se" on the untouched form shows each field\'s message under it, and sends nothing', async () => {
    const busca = vi.spyOn(UserPacienteProvider, 'getPacienteByConvenioMatricula');
    await open();
    await aceitar();
    expect(document.querySelectorAll('.tfw-validator')).toHaveLength(0);
    fireEvent.click(signUp());
    await settle();
    // Three messages for five failing fields: an empty password and an empty repetition fail with
    // an empty text, so they add no line. The missing insurer has no message of its own either.
    expect([...document.querySelectorAll('.tfw-validator')].map((mensagem) => mensagem.textContent)).toEqual([
      'obrigatório',
      'E-mail inválido!',
      'informe a matrícula do convênio',
    ]);
    expect(busca).not.toHaveBeenCalled();
    // A field then corrected takes its message away.
    await typeField('*Nome', 'Márcia Conceição');
    // Once a press was refused the form keeps checking while the user types, so the list shrinks
    // without a second press.
    expect([...document.querySelectorAll('.tfw-validator')].map((mensagem) => mensagem.textContent)).toEqual(['E-mail inválido!', 'informe a matrícula do convênio']);
  });

  it('shows the spinner while busy, so a second press sends nothing, and closes two seconds after the success', async () => {
    let answer: (value: MensagemEnum | string) => void = () => undefined;
    vi.spyOn(UserPacienteProvider, 'getPacienteByEmail').mockResolvedValue(undefined);
    const cadastrar = vi.spyOn(UserPacienteProvider, 'cadastrarPaciente').mockImplementation(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    const success = vi.spyOn(CustomInput, 'showSnackbarSuccessMessage');
    const { closed } = await open();
    await fill();
    const button = signUp();
    fireEvent.click(button);
    await settle();
    fireEvent.click(button);
    expect([isEnabled(button), button.querySelector('ion-spinner') !== null]).toEqual([false, true]);
    const inicio = Date.now();
    act(() => {
      answer(MensagemEnum.USER_PACIENTE_CADASTRADO);
    });
    await closed;
    expect(Date.now() - inicio).toBeGreaterThanOrEqual(1900);
    expect(cadastrar).toHaveBeenCalledTimes(1);
    // The empty accommodation shows that "Não" cleared the initial ENFERMARIA; the id is undefined
    // because no search matched.
    expect(cadastrar.mock.calls[0]?.[0]).toMatchObject({ id: undefined, email: 'marcia@demo.example', acomodacao: '', convenioMatricula: '', plano: undefined });
    expect(success).toHaveBeenCalledWith(MensagemEnum.USER_PACIENTE_CADASTRADO);
  });

  // Columns: case, match by card number, match by e-mail, text, colour, where blue stands for the
  // success snackbar and red for the error one. Ids 5101 and 5103 differ, so the e-mail is someone
  // else's; in the second row nobody holds the typed e-mail, but 5102 already has a login.
  it.each<[string, PacienteModel | undefined, PacienteModel | undefined, string, 'blue' | 'red']>([
    ["another patient's e-mail", achado(5101, ''), achado(5103, 'otavio@demo.example'), 'E-mail já existente!', 'blue'],
    [
      'a matched record that already has a login',
      achado(5102, 'lucia@demo.example'),
      undefined,
      'Você já faz parte do sistema!\nUse "Esqueci a senha" na tela de login para receber uma nova senha.',
      'red',
    ],
  ])('%s: the message, nothing written and the page stays', async (_caso, porMatricula, porEmail, texto, cor) => {
    vi.spyOn(UserPacienteProvider, 'getPacienteByConvenioMatricula').mockResolvedValue(porMatricula);
    vi.spyOn(UserPacienteProvider, 'getPacienteByEmail').mockResolvedValue(porEmail);
    const writes = [vi.spyOn(UserPacienteProvider, 'cadastrarPaciente'), vi.spyOn(UserPacienteProvider, 'atualizarPaciente'), vi.spyOn(UserProvider, 'recuperarSenha')];
    const blue = vi.spyOn(CustomInput, 'showSnackbarSuccessCustomMessage');
    const red = vi.spyOn(CustomInput, 'showSnackbarErrorCustomMessage');
    await open();
    await fill({ convenio: vida, matricula: 'VIDA5102' });
    fireEvent.click(signUp());
    await settle();
    expect((cor === 'blue' ? blue : red).mock.calls[0]?.[0]).toBe(texto);
    for (const write of writes) expect(write).not.toHaveBeenCalled();
    expect(screen.getByText('Cadastre sua conta')).toBeTruthy();
    expect(isEnabled(signUp())).toBe(true);
  });

  it.each<[string, MensagemEnum, 'blue' | 'red', string, boolean]>([
    ['sent: the blue two lines, then the page closes', MensagemEnum.EMAIL_ENVIADO, 'blue', 'Verifique seu e-mail com a nova senha!', true],
    ['not sent: the red two lines, and the page stays', MensagemEnum.EMAIL_NAO_ENVIADO, 'red', 'Mas a nova senha não foi enviada para o seu e-mail! Verifique sua conexão para receber a nova senha!', false],
  ])("the matched patient's own e-mail starts the recovery on the tenant; %s", async (_caso, resultado, cor, linha, fecha) => {
    // The same id 5102 from both searches is what selects the recovery.
    vi.spyOn(UserPacienteProvider, 'getPacienteByConvenioMatricula').mockResolvedValue(achado(5102, 'lucia@demo.example'));
    vi.spyOn(UserPacienteProvider, 'getPacienteByEmail').mockResolvedValue(achado(5102, 'lucia@demo.example'));
    const recuperar = vi.spyOn(UserProvider, 'recuperarSenha').mockResolvedValue(resultado);
    const mensagem = vi.spyOn(CustomInput, cor === 'blue' ? 'showSnackbarSuccessCustomMessage' : 'showSnackbarErrorCustomMessage');
    const { closed } = await open();
    // A promise cannot be asked whether it is still pending, so its completion sets this flag.
    let fechou = false;
    void closed.then(() => {
      fechou = true;
    });
    await fill({ email: 'lucia@demo.example', convenio: vida, matricula: 'VIDA5102' });
    // Fake time starts after the form is filled, so the wait before closing can be skipped.
    // shouldAdvanceTime keeps the fake clock moving with the real one, so that timer-based waiting
    // still progresses.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fireEvent.click(signUp());
    await settle();
    expect(recuperar).toHaveBeenCalledWith('demo', 'lucia@demo.example');
    expect(mensagem).toHaveBeenCalledWith(`Você já faz parte do sistema!\n${linha}`, { duration: 2000 });
    // A page that closes does so once its message has been shown for 2 s; one that stays is still open after that time.
    await avancarRelogio(2200);
    // For the case that stays, fechou is false from the start, so this check means something only
    // because the clock was moved past 2 s first.
    await waitFor(() => {
      expect(fechou).toBe(fecha);
    });
  });

  // The last column holds the check, since the two outcomes use different dialogs: a catalogue
  // value goes to showDialogMensagem, a plain text to showDialogCustomMensagem.
  it.each<[string, MensagemEnum | string, () => void]>([
    ['a failure shows the catalogue dialog', MensagemEnum.ERRO_CADASTRO, () => {
      expect(CustomInput.showDialogMensagem).toHaveBeenCalledWith(MensagemEnum.ERRO_CADASTRO);
    }],
    ["a refusal shows the back end's text as the title", 'Cadastro bloqueado.', () => {
      expect(CustomInput.showDialogCustomMensagem).toHaveBeenCalledWith({ titulo: 'Cadastro bloqueado.', mensagem: '' });
    }],
  ])('completing a matched record: %s, and the form stays for another try', async (_caso, resultado, check) => {
    vi.spyOn(UserPacienteProvider, 'getPacienteByConvenioMatricula').mockResolvedValue(achado(5101, ''));
    vi.spyOn(UserPacienteProvider, 'getPacienteByEmail').mockResolvedValue(undefined);
    const atualizar = vi.spyOn(UserPacienteProvider, 'atualizarPaciente').mockResolvedValue(resultado);
    vi.spyOn(CustomInput, 'showDialogMensagem').mockImplementation(() => undefined);
    vi.spyOn(CustomInput, 'showDialogCustomMensagem').mockImplementation(() => undefined);
    await open();
    await fill({ convenio: aurora, matricula: 'AUR5101' });
    fireEvent.click(signUp());
    await settle();
    // The id was not typed: the sign-up copies it from the card-number match into the account
    // before the update. ENFERMARIA equals the record's initial accommodation.
    expect(atualizar.mock.calls[0]?.[0]).toMatchObject({ id: 5101, plano: aurora, convenioMatricula: 'AUR5101', acomodacao: 'ENFERMARIA' });
    check();
    expect(isEnabled(signUp())).toBe(true);
    expect((await field(document.body, 'Matrícula')).value).toBe('AUR5101');
  });
});
