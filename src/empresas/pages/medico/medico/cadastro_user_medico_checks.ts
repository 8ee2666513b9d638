import { InputProvider } from '../../../../commons/providers/input_provider.ts';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { removeDiacritics } from '../../../../commons/utils/remove_diacritics.ts';
import type { EspecialidadeModel } from '../../../models/especialidade_model.ts';
import { MedicoModel } from '../../../models/medico_model.ts';

const minimo = (l: AppLocalizations | undefined) => byLanguage(l, 'mínimo de 4 caracteres', 'mínimo 4 caracteres', 'at least 4 characters');

/** The registry: required. */
export function validCrm(l: AppLocalizations | undefined, crm: string): string | undefined {
  return crm === '' ? byLanguage(l, 'obrigatório', 'obligatorio', 'required') : undefined;
}

/** The login: required, at least 4 characters. */
export function validLogin(l: AppLocalizations | undefined, login: string): string | undefined {
  if (login === '') return byLanguage(l, 'Login inválido!', '¡Ingreso inválido!', 'Invalid login!');
  return login.length < 4 ? minimo(l) : undefined;
}

/** The password: required (with no message), at least 4 characters. */
export function validSenha(l: AppLocalizations | undefined, senha: string): string | undefined {
  if (senha === '') return '';
  return senha.length < 4 ? minimo(l) : undefined;
}

/** The repeated password: as the password, and equal to it. */
export function validRepetirSenha(l: AppLocalizations | undefined, repetir: string, senha: string): string | undefined {
  const base = validSenha(l, repetir);
  if (base !== undefined) return base;
  return repetir === senha ? undefined : byLanguage(l, 'senhas diferentes', 'diferentes contraseñas', 'different passwords');
}

/** The account a sign-up form edits, the e-mail as typed (its check reads it) and the repeated password it is compared with (never sent). */
export class CadastroUserMedicoRecord {
  readonly medico = new MedicoModel();
  email = '';
  repetirSenha = '';

  constructor() {
    this.medico.especialidades = [];
  }

  /** Every field passes its check, a state is chosen and a specialty listed. */
  get valido(): boolean {
    const medico = this.medico;
    const checks = [
      InputProvider.validNomeCadastro(undefined, medico.nome),
      validCrm(undefined, medico.crm),
      InputProvider.validEmailCadastro(undefined, this.email),
      validLogin(undefined, medico.login),
      validSenha(undefined, medico.senha),
      validRepetirSenha(undefined, this.repetirSenha, medico.senha),
    ];
    return checks.every((message) => message === undefined) && medico.uf !== '' && medico.especialidades.length > 0;
  }

  setNome(nome: string): void {
    this.medico.nome = nome;
  }

  setCrm(crm: string): void {
    this.medico.crm = crm;
  }

  setUf(uf: string): void {
    this.medico.uf = uf;
  }

  /** Sent without accents and in lower case. */
  setEmail(email: string): void {
    this.email = email;
    this.medico.email = removeDiacritics(email).toLowerCase();
  }

  setLogin(login: string): void {
    this.medico.login = login;
  }

  setSenha(senha: string): void {
    this.medico.senha = senha;
  }

  setRepetirSenha(senha: string): void {
    this.repetirSenha = senha;
  }

  /** Lists the specialty unless one with its id is listed (then nothing changes), and makes it the last chosen. */
  addEspecialidade(especialidade: EspecialidadeModel): void {
    if (this.medico.especialidades.some((item) => item.id === especialidade.id)) return;
    this.medico.especialidades = [...this.medico.especialidades, especialidade];
    this.medico.idEspecialidade = especialidade.id;
  }

  removeEspecialidade(especialidade: EspecialidadeModel): void {
    this.medico.especialidades = this.medico.especialidades.filter((item) => item !== especialidade);
  }
}
