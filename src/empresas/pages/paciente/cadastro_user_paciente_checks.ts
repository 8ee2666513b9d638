import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { removeDiacritics } from '../../../commons/utils/remove_diacritics.ts';
import { ClienteProvider } from '../../../commons/providers/cliente_provider.ts';
import { InputProvider } from '../../../commons/providers/input_provider.ts';
import { UserProvider } from '../../../commons/providers/user_provider.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { OperadoraModel } from '../../models/operadora_model.ts';
import { PacienteModel } from '../../models/paciente_model.ts';
import { UserPacienteProvider } from '../../providers/user_paciente_provider.ts';

const minimo = (l: AppLocalizations | undefined) => byLanguage(l, 'mínimo de 6 caracteres', 'mínimo 6 caracteres', 'at least 6 characters');
const maximo = (l: AppLocalizations | undefined) => byLanguage(l, 'máximo de 10 caracteres', 'máximo 10 caracteres', 'maximum 10 characters');

/** The password: required (with no message), 6 to 10 characters. */
export function validSenhaPaciente(l: AppLocalizations | undefined, senha: string): string | undefined {
  if (senha === '') return '';
  if (senha.length < 6) return minimo(l);
  return senha.length > 10 ? maximo(l) : undefined;
}

/** The repeated password: required, at least 6 characters, equal to the password, at most 10. */
export function validRepetirSenhaPaciente(l: AppLocalizations | undefined, repetir: string, senha: string): string | undefined {
  if (repetir === '') return '';
  if (repetir.length < 6) return minimo(l);
  if (repetir !== senha) return byLanguage(l, 'senhas diferentes', 'diferentes contraseñas', 'different passwords');
  return repetir.length > 10 ? maximo(l) : undefined;
}

/** The insurance registration number: required while the patient says he has insurance. */
export function validMatricula(l: AppLocalizations | undefined, matricula: string, temConvenio: boolean): string | undefined {
  return temConvenio && matricula === ''
    ? byLanguage(l, 'informe a matrícula do convênio', 'informar el registro del acuerdo', 'inform the registration of the agreement')
    : undefined;
}

/** What pressing "Cadastre-se" came to. */
export type DesfechoCadastro =
  /** The creation or completion of the patient: `MensagemEnum.USER_PACIENTE_CADASTRADO`, or `MensagemEnum.ERRO_CADASTRO` on a failure. */
  | { readonly tipo: 'cadastro'; readonly resultado: MensagemEnum }
  /** The back end refused the creation or completion with this text. */
  | { readonly tipo: 'recusado'; readonly erro: string }
  /** The e-mail is the login of the very patient: the outcome of the password recovery sent to it. */
  | { readonly tipo: 'recuperacao'; readonly resultado: MensagemEnum }
  /** The e-mail is another patient's login. */
  | { readonly tipo: 'emailExistente' }
  /** The patient of the insurer and card number already has another login: nothing was sent. */
  | { readonly tipo: 'jaCadastrado' };

function ehMensagem(value: string): value is MensagemEnum {
  return Object.values<string>(MensagemEnum).includes(value);
}

function desfechoDoEnvio(resultado: MensagemEnum | string): DesfechoCadastro {
  return ehMensagem(resultado) ? { tipo: 'cadastro', resultado } : { tipo: 'recusado', erro: resultado };
}

/** The next step after both searches. */
type Passo = 'atualizar' | 'cadastrar' | 'recuperar' | 'emailExistente' | 'jaCadastrado';

/**
 * The decision of the sign-up after its two searches. A record found by insurer and
 * card number that already has a login is never given another login or password here:
 * whoever knows a card number must not take over that account.
 */
export function passoDoCadastro(porMatricula: PacienteModel | undefined, porEmail: PacienteModel | undefined): Passo {
  const id = porMatricula?.id;
  if (porEmail !== undefined) return id !== undefined && porEmail.id === id ? 'recuperar' : 'emailExistente';
  if (porMatricula === undefined || id === undefined) return 'cadastrar';
  return porMatricula.login.trim() === '' ? 'atualizar' : 'jaCadastrado';
}

/** The account a patient's sign-up edits, the e-mail as typed (its check reads it) and the has-insurance choice. */
export class CadastroUserPacienteRecord {
  readonly paciente = new PacienteModel();
  email = '';
  temConvenio = true;

  constructor() {
    this.paciente.acomodacao = 'ENFERMARIA';
    this.paciente.senha = '';
    this.paciente.repetirSenha = '';
  }

  /** Every field passes its check and, with insurance, an insurer is chosen. */
  get valido(): boolean {
    const paciente = this.paciente;
    const checks = [
      InputProvider.validNomeCadastro(undefined, paciente.nome),
      InputProvider.validEmailCadastro(undefined, this.email),
      validSenhaPaciente(undefined, paciente.senha ?? ''),
      validRepetirSenhaPaciente(undefined, paciente.repetirSenha ?? '', paciente.senha ?? ''),
      validMatricula(undefined, paciente.convenioMatricula, this.temConvenio),
    ];
    return checks.every((message) => message === undefined) && (!this.temConvenio || paciente.plano !== undefined);
  }

  setNome(nome: string): void {
    this.paciente.nome = nome;
  }

  /** Sent without accents and in lower case. */
  setEmail(email: string): void {
    this.email = email;
    this.paciente.email = removeDiacritics(email).toLowerCase();
  }

  setSenha(senha: string): void {
    this.paciente.senha = senha;
  }

  setRepetirSenha(senha: string): void {
    this.paciente.repetirSenha = senha;
  }

  /** "Não" clears the insurer, the registration number and the accommodation; "Sim" leaves them as they are. */
  setTemConvenio(temConvenio: boolean): void {
    this.temConvenio = temConvenio;
    if (temConvenio) return;
    this.paciente.plano = undefined;
    this.paciente.convenioMatricula = '';
    this.paciente.acomodacao = '';
  }

  setPlano(plano: OperadoraModel | undefined): void {
    this.paciente.plano = plano;
  }

  setAcomodacao(acomodacao: string): void {
    this.paciente.acomodacao = acomodacao;
  }

  setConvenioMatricula(matricula: string): void {
    this.paciente.convenioMatricula = matricula;
  }

  /**
   * Matches the account with the tenant's patients, by insurer and card number, then by
   * e-mail as login, and completes, creates, recovers or refuses as they decide.
   */
  async cadastrar(): Promise<DesfechoCadastro> {
    const paciente = this.paciente;
    const porMatricula = await UserPacienteProvider.getPacienteByConvenioMatricula(paciente);
    paciente.id = porMatricula?.id;
    const cliente = await ClienteProvider.getCliente();
    const porEmail = await UserPacienteProvider.getPacienteByEmail(paciente);
    switch (passoDoCadastro(porMatricula, porEmail)) {
      case 'atualizar':
        return desfechoDoEnvio(await UserPacienteProvider.atualizarPaciente(paciente));
      case 'cadastrar':
        return desfechoDoEnvio(await UserPacienteProvider.cadastrarPaciente(paciente));
      case 'recuperar':
        return { tipo: 'recuperacao', resultado: await UserProvider.recuperarSenha(cliente?.prefixo ?? '', paciente.email) };
      case 'emailExistente':
        return { tipo: 'emailExistente' };
      case 'jaCadastrado':
        return { tipo: 'jaCadastrado' };
    }
  }
}
