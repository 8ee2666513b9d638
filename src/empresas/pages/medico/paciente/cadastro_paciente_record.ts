import { InputProvider } from '../../../../commons/providers/input_provider.ts';
import { MaskedTextController } from '../../../../commons/widgets/form/text_editing_controller.ts';
import type { EmpresaClienteModel } from '../../../models/empresa_cliente_model.ts';
import { PacienteModel } from '../../../models/paciente_model.ts';

/** The birth date as typed: 8 digits fill it to "dd/MM/yyyy". */
const NASCIMENTO_MASK = '00/00/0000';
/** What the mask makes of a birth date typed as zeros; never a date. */
const DATA_ZERADA = '00/00/0000';

export type Acomodacao = 'APARTAMENTO' | 'ENFERMARIA';

/** The length rule of the insurance number the insurer's settings impose, when they impose one. */
export type MatriculaFora = { readonly acima: number } | { readonly abaixo: number } | undefined;

/** The patient a registration form edits, with its masked birth date. */
export class CadastroPacienteRecord {
  readonly nascimento: MaskedTextController;

  private constructor(readonly paciente: PacienteModel) {
    this.nascimento = new MaskedTextController(NASCIMENTO_MASK, paciente.dataNascimento);
  }

  /** A blank record: empty texts, accommodation "ENFERMARIA", no insurer. */
  static novo(): CadastroPacienteRecord {
    const paciente = new PacienteModel();
    paciente.acomodacao = 'ENFERMARIA';
    return new CadastroPacienteRecord(paciente);
  }

  /** A copy of `paciente`; edits of the copy leave `paciente` as it was. */
  static copia(paciente: PacienteModel): CadastroPacienteRecord {
    return new CadastroPacienteRecord(paciente.clone());
  }

  /** The form's check: name, insurer, no zeroed birth date and the insurer's number rule. */
  get valido(): boolean {
    return InputProvider.getValidNomeNascimentoConvenioMatriculaAcomodacao(this.paciente);
  }

  get nomeCurto(): boolean {
    return this.paciente.nome.length <= 2;
  }

  get dataZerada(): boolean {
    return this.paciente.dataNascimento === DATA_ZERADA;
  }

  /** The number is marked required unless the insurer's settings are known and leave it optional. */
  get matriculaObrigatoria(): boolean {
    const empresa = this.paciente.empresaCliente;
    return empresa === undefined || empresa.matriculaPacienteObrigatoria === 1;
  }

  /**
   * How the number breaks the insurer's length rule: empty or too long gives the
   * maximum, too short the minimum; nothing while no rule is known or it is kept.
   */
  get matriculaFora(): MatriculaFora {
    const empresa = this.paciente.empresaCliente;
    if (empresa?.matriculaPacienteObrigatoria !== 1) return undefined;
    const length = this.paciente.convenioMatricula.length;
    if (length === 0 || length > empresa.maxCaracteresMatricula) return { acima: empresa.maxCaracteresMatricula };
    if (length < empresa.minCaracteresMatricula) return { abaixo: empresa.minCaracteresMatricula };
    return undefined;
  }

  setNome(nome: string): void {
    this.paciente.nome = nome;
  }

  /** Keeps the birth date as shown, with its mask. */
  setNascimento(text: string): void {
    this.paciente.dataNascimento = text;
  }

  /** A date picked in the calendar, written as "dd/MM/yyyy". */
  setNascimentoEscolhido(text: string): void {
    this.nascimento.text = text;
    this.paciente.dataNascimento = this.nascimento.text;
  }

  /** The chosen insurer; its settings stay unknown until `setEmpresaCliente`. The typed number stays. */
  setConvenio(id: number | undefined, nome: string): void {
    this.paciente.idPlano = id;
    this.paciente.nomePlano = nome;
    this.paciente.empresaCliente = undefined;
  }

  /** The tenant's settings for the insurer `idPlano`; dropped when another insurer was chosen since. */
  setEmpresaCliente(idPlano: number, empresa: EmpresaClienteModel | null): void {
    if (this.paciente.idPlano === idPlano) this.paciente.empresaCliente = empresa ?? undefined;
  }

  setMatricula(matricula: string): void {
    this.paciente.convenioMatricula = matricula;
  }

  setAcomodacao(acomodacao: Acomodacao): void {
    this.paciente.acomodacao = acomodacao;
  }
}
