import { InputProvider } from '../../../../commons/providers/input_provider.ts';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { EspecialidadeModel } from '../../../models/especialidade_model.ts';
import { MedicoModel } from '../../../models/medico_model.ts';

/** The specialties with `especialidade` added at the end, unless one with its id is listed. */
function comEspecialidade(list: readonly EspecialidadeModel[], especialidade: EspecialidadeModel): EspecialidadeModel[] {
  return list.some((item) => item.id === especialidade.id) ? [...list] : [...list, especialidade];
}

function minimo4(l: AppLocalizations | undefined): string {
  return byLanguage(l, 'mínimo de 4 caracteres', 'mínimo 4 caracteres', 'at least 4 characters');
}

/**
 * The professional the administrator's form edits: a blank one, or a copy of the
 * given one with a specialty list of its own (the one chosen in a search added).
 * The copy never carries the stored password: the field starts empty and an edit
 * sends a password only when one is typed.
 */
export class CadProfRecord {
  readonly medico: MedicoModel;
  readonly isNovo: boolean;
  /** The address the professional's record carried; an edit that keeps it is not asked to mend it. */
  private readonly emailGuardado: string;

  constructor(original?: MedicoModel) {
    this.isNovo = original === undefined;
    this.emailGuardado = original?.email ?? '';
    if (original === undefined) {
      this.medico = new MedicoModel();
      return;
    }
    const copia = original.clone();
    copia.senha = '';
    copia.especialidades = original.especBusca === undefined ? [...original.especialidades] : comEspecialidade(original.especialidades, original.especBusca);
    this.medico = copia;
  }

  /**
   * What enables the save button: name and login of more than 3 characters, a state, a CRM,
   * for a new professional a password of more than 3, and an e-mail the form takes.
   */
  get completo(): boolean {
    const { nome, uf, crm, login, senha, email } = this.medico;
    return nome.length > 3 && uf !== '' && crm !== '' && login.length > 3 && (!this.isNovo || senha.length > 3) && this.validaEmail(undefined, email) === undefined;
  }

  /**
   * The e-mail field's message: the address may stay empty, and one typed must be of the
   * usual form (the password recovery is sent to it); the address the record carried
   * passes as it is.
   */
  validaEmail(l: AppLocalizations | undefined, text: string): string | undefined {
    if (text === '' || text === this.emailGuardado) return undefined;
    return InputProvider.validEmailCadastro(l, text);
  }

  /** The red line under the password: a new professional needs one. */
  get senhaCurta(): boolean {
    return this.isNovo && this.medico.senha.length < 3;
  }

  /** The login field's message. */
  static validaLogin(l: AppLocalizations | undefined, text: string): string | undefined {
    if (text === '') return byLanguage(l, 'Login inválido!', '¡Ingreso inválido!', 'Invalid login!');
    return text.length < 4 ? minimo4(l) : undefined;
  }

  /** The password field's message; an edit left empty keeps the stored password and says nothing. */
  validaSenha(l: AppLocalizations | undefined, text: string): string | undefined {
    if (text === '') return this.isNovo ? byLanguage(l, 'senha inválida!', '¡contraseña invalida!', 'invalid password!') : undefined;
    return text.length < 4 ? minimo4(l) : undefined;
  }

  /** Lists the chosen specialty unless one with its id is listed. */
  addEspecialidade(especialidade: EspecialidadeModel): void {
    this.medico.especialidades = comEspecialidade(this.medico.especialidades, especialidade);
  }

  removeEspecialidade(especialidade: EspecialidadeModel): void {
    this.medico.especialidades = this.medico.especialidades.filter((item) => item !== especialidade);
  }
}
