import { isValidCpf } from '@brazilian-utils/brazilian-utils';
import { InputProvider } from '../../../commons/providers/input_provider.ts';
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { ufStringToEnum } from '../../../commons/enums/uf_enum.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { AreaProfissionalModel } from '../../models/area_profissional_model.ts';
import type { ConselhoProfissionalModel } from '../../models/conselho_profissional_model.ts';
import type { EspecialidadeModel } from '../../models/especialidade_model.ts';
import { ProfissionalModel } from '../../models/profissional_model.ts';
import { ProfissionalProvider } from '../../providers/profissional_provider.ts';

/** "Salvar" and the password check ask for a strength above this. */
export const FORCA_MINIMA = 0.3;

/** A new password is taken only from this many characters on (its surrounding blanks not counted), as at sign-up. */
function senhaAceita(senha: string | undefined): boolean {
  const text = senha?.trim() ?? '';
  return senha === undefined || senha === '' || text.length >= ProfissionalProvider.SENHA_MINIMA;
}

/** The field messages of the profile; only the password's blocks "Salvar" (see `EditarPerfilRecord.podeSalvar`). */
export function mensagensPerfil(l: AppLocalizations | undefined) {
  return {
    nome: (text: string) => (text.length < 3 ? byLanguage(l, 'mínimo de 3 caracteres', 'mínimo 3 caracteres', 'at least 3 characters') : undefined),
    crm: (text: string) => (text === '' ? byLanguage(l, 'obrigatório', 'obligatorio', 'required') : undefined),
    email: (text: string) => (Extractor.validEmail(text) ? undefined : byLanguage(l, 'E-mail inválido!', '¡Email inválido!', 'Invalid email!')),
    telefone: (text: string) => (text.length < 15 ? byLanguage(l, 'telefone inválido!', '¡teléfono inválido!', 'invalid phone!') : undefined),
    // The CPF may be left empty; one that is typed must pass its check digits.
    cpf: (text: string) => (text === '' || isValidCpf(text) ? undefined : byLanguage(l, 'CPF inválido!', '¡CPF no válido!', 'Invalid CPF!')),
    senha: (text: string, forca: number) => {
      if (text === '') return byLanguage(l, 'senha inválida!', '¡contraseña invalida!', 'invalid password!');
      if (!senhaAceita(text)) return byLanguage(l, 'mínimo de 6 caracteres', 'mínimo 6 caracteres', 'at least 6 characters');
      return forca <= FORCA_MINIMA ? byLanguage(l, 'senha fraca!', '¡contraseña debil!', 'weak password!') : undefined;
    },
  };
}

/**
 * What the profile page edits: a copy of the signed-in professional (`atual`),
 * written to JSON and read back, so that it starts without a password and shares
 * nothing with him. Only a save changes `atual` (its login).
 */
export class EditarPerfilRecord {
  readonly editado: ProfissionalModel;

  constructor(readonly atual: ProfissionalModel) {
    this.editado = ProfissionalModel.fromJson(atual.toMap());
  }

  /** The record passes the profile check, the password's strength is above the minimum, and a new password is long enough. */
  podeSalvar(forca: number): boolean {
    return InputProvider.getValidNomeEmailSenha(this.editado) && forca > FORCA_MINIMA && senhaAceita(this.editado.senha);
  }

  /** A password typed while the row is open; undefined once the back end took it. */
  get senha(): string | undefined {
    return this.editado.senha;
  }

  setNome(nome: string): void {
    this.editado.nome = nome;
  }

  setCrm(crm: string): void {
    this.editado.crm = crm;
  }

  setUf(uf: string): void {
    this.editado.ufCRM = ufStringToEnum(uf) ?? undefined;
  }

  /** The login as typed (no change of case); the record's e-mail follows it when saved. */
  setLogin(login: string): void {
    if (this.editado.user !== undefined) this.editado.user.login = login;
  }

  setTelefone(telefone: string): void {
    this.editado.telefone = telefone;
  }

  setCpf(cpf: string): void {
    this.editado.cpf = cpf;
  }

  setSenha(senha: string): void {
    this.editado.senha = senha;
  }

  setConselho(conselho: ConselhoProfissionalModel): void {
    this.editado.conselho = conselho;
  }

  setArea(area: AreaProfissionalModel): void {
    this.editado.area = area;
  }

  setEspecialidade(especialidade: EspecialidadeModel): void {
    this.editado.especialidade = especialidade;
  }

  setFotoUrl(url: string): void {
    this.editado.fotoUrl = url;
  }
}
