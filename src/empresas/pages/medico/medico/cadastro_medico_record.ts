import { InputProvider } from '../../../../commons/providers/input_provider.ts';
import { MaskedTextController } from '../../../../commons/widgets/form/masked_text_controller.ts';
import type { EspecialidadeModel } from '../../../models/especialidade_model.ts';
import { MedicoModel } from '../../../models/medico_model.ts';

/** The phone mask: 11 digits fill it to 15 characters. */
const TELEFONE_MASK = '(00) 00000-0000';

/** The specialties with `especialidade` added at the end, unless one with its id is listed. */
function comEspecialidade(list: readonly EspecialidadeModel[], especialidade: EspecialidadeModel): EspecialidadeModel[] {
  return list.some((item) => item.id === especialidade.id) ? [...list] : [...list, especialidade];
}

/** The professional a registration form edits, with its masked phone. */
export class CadastroMedicoRecord {
  readonly telefone: MaskedTextController;

  private constructor(readonly medico: MedicoModel) {
    this.telefone = new MaskedTextController(TELEFONE_MASK, medico.telefone);
  }

  /** A blank record: empty texts, no state, no specialty. */
  static novo(): CadastroMedicoRecord {
    const medico = new MedicoModel();
    medico.email = '';
    medico.telefone = '';
    medico.especialidades = [];
    return new CadastroMedicoRecord(medico);
  }

  /**
   * A copy of `medico` with a specialty list of its own: his specialties and the one
   * chosen in the search, listed once. Edits of the copy leave `medico` as it was.
   */
  static copia(medico: MedicoModel): CadastroMedicoRecord {
    const copia = medico.clone();
    copia.especialidades = medico.especBusca === undefined ? [...medico.especialidades] : comEspecialidade(medico.especialidades, medico.especBusca);
    return new CadastroMedicoRecord(copia);
  }

  /** The form's check: name, CRM, state and a specialty. */
  get valido(): boolean {
    return InputProvider.getValidNomeCrmUfEspecialidades(this.medico);
  }

  /** The phone is not complete (an empty one neither). */
  get telefoneIncompleto(): boolean {
    return this.telefone.text.length < TELEFONE_MASK.length;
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

  setEmail(email: string): void {
    this.medico.email = email;
  }

  /** Keeps the phone as shown, with its mask. */
  setTelefone(telefone: string): void {
    this.medico.telefone = telefone;
  }

  /** Lists the specialty unless one with its id is listed, and makes it the last chosen. */
  addEspecialidade(especialidade: EspecialidadeModel): void {
    this.medico.especialidades = comEspecialidade(this.medico.especialidades, especialidade);
    this.medico.idEspecialidade = especialidade.id;
  }

  removeEspecialidade(especialidade: EspecialidadeModel): void {
    this.medico.especialidades = this.medico.especialidades.filter((item) => item !== especialidade);
  }
}
