import { createElement, type ReactElement } from 'react';
import { byLanguage, type AppLocalizations } from '../../l10n/app_localizations.ts';
import { Extractor } from '../utils/extractor_json.ts';
import { WallClock } from '../utils/wall_clock.ts';

/**
 * The home of the forms' validity rules; one instance for the life of the process.
 * The rules themselves are written with the forms that use them.
 */
export class InputProvider {
  private static shared: InputProvider | undefined;

  private constructor() {}

  /** The one instance, made on first use. */
  static get instance(): InputProvider {
    InputProvider.shared ??= new InputProvider();
    return InputProvider.shared;
  }

  /** The contact form's check: a name of more than 2 letters and a valid e-mail. */
  static getValidNomeEmail(contato: { readonly nome: string; readonly email: string }): boolean {
    return contato.nome.length > 2 && Extractor.validEmail(contato.email);
  }

  /** The professional search's check: a name of more than 2 letters, else (no name) a CRM of more than 2. */
  static getValidNomeCrm(medico: { readonly nome: string; readonly crm: string }): boolean {
    if (medico.nome !== '') return medico.nome.length > 2;
    return medico.crm.length > 2;
  }

  /**
   * The patient search's check: a name of more than 2 letters; else (no name) a
   * registration number of more than 2; else a complete birth date other than
   * "00/00/0000". The insurer alone never passes.
   */
  static getValidNomeNascimentoMatricula(paciente: {
    readonly nome: string;
    readonly convenioMatricula: string;
    readonly dataNascimento: string;
  }): boolean {
    if (paciente.nome !== '') return paciente.nome.length > 2;
    if (paciente.convenioMatricula !== '') return paciente.convenioMatricula.length > 2;
    return paciente.dataNascimento !== '00/00/0000' && paciente.dataNascimento.length > 9;
  }

  /** The professional registration's check: a name, a CRM, a state and at least one specialty. */
  static getValidNomeCrmUfEspecialidades(medico: {
    readonly nome: string;
    readonly crm: string;
    readonly uf: string;
    readonly especialidades: readonly unknown[];
  }): boolean {
    return medico.nome !== '' && medico.crm !== '' && medico.uf !== '' && medico.especialidades.length > 0;
  }

  /**
   * The patient registration's check: a name of more than 2 letters and an insurer;
   * no birth date "00/00/0000"; and, when the tenant's settings for the insurer
   * demand the registration number, a number within their length bounds.
   */
  static getValidNomeNascimentoConvenioMatriculaAcomodacao(paciente: {
    readonly nome: string;
    readonly idPlano: number | undefined;
    readonly convenioMatricula: string;
    readonly dataNascimento: string;
    readonly empresaCliente:
      | { readonly matriculaPacienteObrigatoria: number; readonly minCaracteresMatricula: number; readonly maxCaracteresMatricula: number }
      | undefined;
  }): boolean {
    if (paciente.idPlano === undefined || paciente.nome.length <= 2) return false;
    if (paciente.dataNascimento === '00/00/0000') return false;
    const empresa = paciente.empresaCliente;
    if (empresa === undefined || empresa.matriculaPacienteObrigatoria !== 1) return true;
    const length = paciente.convenioMatricula.length;
    return length >= empresa.minCaracteresMatricula && length <= empresa.maxCaracteresMatricula;
  }

  /**
   * The check of a new insurance link of a patient: an insurer, an accommodation and
   * a registration number (an empty one counts); when the tenant's settings for the
   * insurer demand the number, its length within their bounds, both included.
   */
  static getValidConvenioMatriculaAcomodacao(paciente: {
    readonly idPlano: number | undefined;
    readonly acomodacao: string | undefined;
    readonly convenioMatricula: string | undefined;
    readonly empresaCliente:
      | { readonly matriculaPacienteObrigatoria: number; readonly minCaracteresMatricula: number; readonly maxCaracteresMatricula: number }
      | undefined;
  }): boolean {
    const { idPlano, acomodacao, convenioMatricula: matricula, empresaCliente: empresa } = paciente;
    if (idPlano === undefined || acomodacao === undefined || matricula === undefined) return false;
    if (empresa?.matriculaPacienteObrigatoria !== 1) return true;
    return matricula.length >= empresa.minCaracteresMatricula && matricula.length <= empresa.maxCaracteresMatricula;
  }

  /**
   * The account pages' check: a name of more than 2 letters, a login of more than
   * 3, an e-mail, a complete telephone (more than 14 with its mask) and no password
   * or one of at least 4. The e-mail's form and the CPF are not part of it.
   */
  static getValidNomeLoginEmailTelefoneSenha(user: {
    readonly nome: string | undefined;
    readonly login: string | undefined;
    readonly email: string | undefined;
    readonly telefone: string | undefined;
    readonly senha: string | undefined;
  }): boolean {
    const { nome, login, email, telefone, senha } = user;
    if (nome === undefined || login === undefined || email === undefined || telefone === undefined) return false;
    return nome.length > 2 && login.length > 3 && telefone.length > 14 && (senha === undefined || senha === '' || senha.length >= 4);
  }

  /**
   * The personal profile's check: a name of more than 2 letters, an account whose
   * login is an e-mail address, and no new password or one of at least 4.
   */
  static getValidNomeEmailSenha(prof: {
    readonly nome: string | undefined;
    readonly user: { readonly login: string | undefined } | undefined;
    readonly password: string | undefined;
  }): boolean {
    const { nome, user, password } = prof;
    if (nome === undefined || nome.length <= 2) return false;
    if (user?.login === undefined || !Extractor.validEmail(user.login)) return false;
    return password === undefined || password === '' || password.length >= 4;
  }

  /** Whether a text is a day of the calendar written dd/MM/yyyy ("31/02/2024" is not). */
  static getValidDiaExistente(texto: string): boolean {
    return WallClock.parseTypedDay(texto) !== undefined;
  }

  /**
   * Whether a search may go with what a date field of its filter holds: nothing, a
   * date still being typed (the search leaves it out), or a day of the calendar. A
   * whole text that is no day ("31/02/2027", "00/00/0000") keeps the search back.
   */
  static getValidDiaBusca(texto: string | null | undefined): boolean {
    return texto === null || texto === undefined || texto.length < 10 || InputProvider.getValidDiaExistente(texto);
  }

  /**
   * The shift forms' check: a sector, a shift type, the shift professional and a day
   * that exists. The hours, the rostered professional and the weekdays are not part of it.
   */
  static getValidSetorTipoMedicoPlantaoDataHora(form: {
    readonly setor: unknown;
    readonly idTipo: number | undefined;
    readonly medicoPlantao: unknown;
    readonly data: string;
  }): boolean {
    return form.setor !== undefined && form.idTipo !== undefined && form.medicoPlantao !== undefined && InputProvider.getValidDiaExistente(form.data);
  }

  /** The procedure search's check: a name or a code typed. */
  static getValidNomeCodigo(procedimento: { readonly nome: string; readonly codigo: string }): boolean {
    return procedimento.nome !== '' || procedimento.codigo !== '';
  }

  /** The guide's password check: when the insurer asks one per procedure, one typed. */
  static getValidSenhaGuia(guia: { readonly senha?: string | undefined }, multiplasSenhas: boolean): boolean {
    if (!multiplasSenhas) return true;
    return guia.senha !== undefined && guia.senha !== '';
  }

  /**
   * The bulletin searches' check: a name typed, or a patient, a professional or a
   * place chosen; else two days of the calendar typed whole. Either way no date may
   * be typed whole without being a day of the calendar. The dates are not checked
   * against each other.
   */
  static getValidNomePacienteMedicoLocalDatas(filtro: {
    readonly nome: string;
    readonly paciente: unknown;
    readonly medico: unknown;
    readonly local: unknown;
    readonly dataInicio: string;
    readonly dataFim: string;
  }): boolean {
    if (!InputProvider.getValidDiaBusca(filtro.dataInicio) || !InputProvider.getValidDiaBusca(filtro.dataFim)) return false;
    if (filtro.nome.length > 0) return true;
    if (filtro.paciente !== undefined || filtro.medico !== undefined || filtro.local !== undefined) return true;
    return InputProvider.getValidDiaExistente(filtro.dataInicio) && InputProvider.getValidDiaExistente(filtro.dataFim);
  }

  /** The sign-up pages' name check: at least 4 characters, else "obrigatório". */
  static validNomeCadastro(l: AppLocalizations | undefined, nome: string): string | undefined {
    return nome.length >= 4 ? undefined : byLanguage(l, 'obrigatório', 'obligatorio', 'required');
  }

  /** The sign-up pages' e-mail check: an address of the usual form, else "E-mail inválido!". */
  static validEmailCadastro(l: AppLocalizations | undefined, email: string): string | undefined {
    return Extractor.validEmail(email) ? undefined : byLanguage(l, 'E-mail inválido!', '¡Email inválido!', 'Invalid email!');
  }

  /**
   * The mark a form puts under a tile or a group of controls: for an invalid part a
   * red bar 400 wide (at most the width it stands in) and 2 high; otherwise nothing.
   */
  static getErrorMessage(invalid: boolean): ReactElement | null {
    if (!invalid) return null;
    return createElement('div', {
      'data-testid': 'invalid-mark',
      style: { width: 400, maxWidth: '100%', height: 2, background: '#f44336' },
    });
  }
}
