import { InputProvider } from '../../../../commons/providers/input_provider.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { ExpandableController } from '../../../../commons/widgets/expandable_controller.ts';
import { MaskedTextController } from '../../../../commons/widgets/form/masked_text_controller.ts';
import { TextEditingController } from '../../../../commons/widgets/form/text_editing_controller.ts';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { EmpresaClienteModel } from '../../../models/empresa_cliente_model.ts';
import { PacienteModel } from '../../../models/paciente_model.ts';
import { ContratoProvider } from '../../../providers/contrato_provider.ts';
import { OperadoraProvider } from '../../../providers/operadora_provider.ts';
import { twoDigits } from '../../../../commons/utils/two_digits.ts';

/** A postal code is whole once it has its 9 characters ("00000-000"). */
const CEP_COMPLETO = 8;

export type Acomodacao = 'APARTAMENTO' | 'ENFERMARIA';

/** The length rule of the insurance number the insurer's settings impose, when they impose one. */
export type MatriculaFora = { readonly acima: number } | { readonly abaixo: number } | undefined;

/** The fields of the form that carry a plain text of the record. */
export type CampoTexto = 'nomeMae' | 'rg' | 'cns' | 'email' | 'numero' | 'complemento';

/** The address fields the postal-code lookup fills. */
export type CampoEndereco = 'cidade' | 'bairro' | 'logradouro';

/** "dd/MM/yyyy" of a wall-clock day. */
function formatarDia(dia: number, mes: number, ano: number): string {
  return `${twoDigits(dia)}/${twoDigits(mes)}/${String(ano).padStart(4, '0')}`;
}

/** Whole years from the birth day to `hoje`: one less while this year's birthday is still to come. */
export function idadeEm(hoje: Date, ano: number, mes: number, dia: number): number {
  const mesHoje = WallClock.month(hoje);
  const antesDoAniversario = mesHoje < mes || (mesHoje === mes && WallClock.day(hoje) < dia);
  return WallClock.year(hoje) - ano - (antesDoAniversario ? 1 : 0);
}

function textoDe(json: Readonly<Record<string, unknown>>, key: string): string {
  const value = json[key];
  return typeof value === 'string' ? value : '';
}

/**
 * The patient a registration form edits, with the inputs that hold its masked
 * texts, the lock between birth date and age, and its two collapsible panels.
 * Every edit is written into `paciente` at once, as shown.
 */
export class CadastroPacienteRecord {
  readonly nascimento: MaskedTextController;
  readonly idade = new TextEditingController();
  readonly cpf: MaskedTextController;
  readonly telefone: MaskedTextController;
  readonly cep: MaskedTextController;
  readonly estado: TextEditingController;
  readonly cidade: TextEditingController;
  readonly bairro: TextEditingController;
  readonly logradouro: TextEditingController;
  readonly outrosDados = new ExpandableController();
  readonly endereco = new ExpandableController();
  /** Whether the birth date, and the age, may be typed in; tapping the locked one swaps them. */
  nascimentoEditavel = true;
  idadeEditavel = true;
  /** The warning under the name, until the name is edited. */
  revisarNome: boolean;
  /** The day the calendar offers first: today, then the day picked last. */
  diaCalendario: Date;

  private constructor(
    readonly paciente: PacienteModel,
    /** The day of the page's creation, for the age arithmetic. */
    readonly hoje: Date,
    revisarNome: boolean,
  ) {
    this.revisarNome = revisarNome;
    this.diaCalendario = hoje;
    this.nascimento = new MaskedTextController('00/00/0000', paciente.dataNascimento);
    this.cpf = new MaskedTextController('000.000.000-00', paciente.cpf);
    this.telefone = new MaskedTextController('(00) 00000-0000', paciente.telefone);
    this.cep = new MaskedTextController('00000-000', paciente.cep);
    this.estado = new TextEditingController(paciente.estado);
    this.cidade = new TextEditingController(paciente.cidade);
    this.bairro = new TextEditingController(paciente.bairro);
    this.logradouro = new TextEditingController(paciente.logradouro);
    if (this.buscaCepInicial !== undefined) this.endereco.setExpanded(true);
    if ([paciente.nomeMae, paciente.cpf, paciente.rg, paciente.cns, paciente.telefone].some((text) => text !== '')) this.outrosDados.setExpanded(true);
  }

  /** A blank record: empty texts, accommodation "ENFERMARIA", no insurer. */
  static novo(options: { readonly revisarNome?: boolean; readonly hoje?: Date } = {}): CadastroPacienteRecord {
    const paciente = new PacienteModel();
    paciente.acomodacao = 'ENFERMARIA';
    return new CadastroPacienteRecord(paciente, options.hoje ?? WallClock.now(), options.revisarNome ?? false);
  }

  /** A copy of `paciente`; edits of the copy leave `paciente` as it was. */
  static copia(paciente: PacienteModel, options: { readonly revisarNome?: boolean; readonly hoje?: Date } = {}): CadastroPacienteRecord {
    return new CadastroPacienteRecord(paciente.clone(), options.hoje ?? WallClock.now(), options.revisarNome ?? false);
  }

  /** The postal code to look up at the start: the patient's, when he has one but no neighbourhood. */
  get buscaCepInicial(): string | undefined {
    return this.paciente.cep !== '' && this.paciente.bairro === '' ? this.paciente.cep : undefined;
  }

  /** The form's check: name, insurer, no zeroed birth date nor one not in the calendar, and the insurer's number rule. */
  get valido(): boolean {
    return InputProvider.getValidNomeNascimentoConvenioMatriculaAcomodacao(this.paciente) && !this.nascimentoInexistente;
  }

  get nomeCurto(): boolean {
    return this.paciente.nome.length <= 2;
  }

  /** A complete birth date that is not in the calendar: "00/00/0000", 31/02/1990, 99/99/9999. */
  get nascimentoInexistente(): boolean {
    const texto = this.paciente.dataNascimento;
    return texto.length === 10 && WallClock.parseTypedDay(texto) === undefined;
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

  /**
   * A patient without insurer gets the only insurer of the local table, when it
   * holds exactly one; then, for the patient's insurer, the tenant's settings are
   * read. Answers whether the record changed while `shown` held.
   */
  async lerConvenioInicial(shown: () => boolean): Promise<boolean> {
    const paciente = this.paciente;
    if (paciente.idPlano === undefined) {
      if ((await OperadoraProvider.getCountPlanos()) !== 1) return false;
      const [unico] = await OperadoraProvider.getAll();
      // The user may have chosen an insurer meanwhile.
      if (unico === undefined || !shown() || this.temConvenio) return false;
      paciente.plano = unico;
      paciente.idPlano = unico.id;
      paciente.nomePlano = unico.nomeFantasia;
    }
    const idPlano = paciente.idPlano;
    if (idPlano === undefined) return true;
    const empresa = await ContratoProvider.getEmpresaClienteById(idPlano);
    if (!shown()) return false;
    this.setEmpresaCliente(idPlano, empresa);
    return true;
  }

  private get temConvenio(): boolean {
    return this.paciente.idPlano !== undefined;
  }

  setNome(nome: string): void {
    this.paciente.nome = nome;
    this.revisarNome = false;
  }

  /** The birth date as typed, with its mask; a whole date gives the age. The age is locked. */
  setNascimento(text: string): void {
    this.paciente.dataNascimento = text;
    this.idadeEditavel = false;
    const dia = WallClock.parseTypedDay(text);
    if (dia === undefined) return;
    this.mostrarIdade(idadeEm(this.hoje, WallClock.year(dia), WallClock.month(dia), WallClock.day(dia)));
  }

  /** A day picked in the calendar: the next calendar starts there; the age follows and is locked. */
  setNascimentoEscolhido(dia: Date): void {
    this.diaCalendario = dia;
    const ano = WallClock.year(dia);
    const mes = WallClock.month(dia);
    const day = WallClock.day(dia);
    this.nascimento.text = formatarDia(day, mes, ano);
    this.paciente.dataNascimento = this.nascimento.text;
    this.idadeEditavel = false;
    this.mostrarIdade(idadeEm(this.hoje, ano, mes, day));
  }

  /**
   * The age as typed; a non-empty one sets the birth date to today's day and month
   * that many years ago (a text that is not a whole number counts as 0) and locks it.
   */
  setIdade(text: string): void {
    this.paciente.idade = text;
    if (text === '') return;
    const anos = /^-?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : 0;
    this.nascimentoEditavel = false;
    this.nascimento.text = formatarDia(WallClock.day(this.hoje), WallClock.month(this.hoje), WallClock.year(this.hoje) - anos);
    this.paciente.dataNascimento = this.nascimento.text;
  }

  /** A tap on the locked birth date unlocks it and locks the age. */
  tocarNascimento(): void {
    if (this.nascimentoEditavel) return;
    this.nascimentoEditavel = true;
    this.idadeEditavel = false;
  }

  /** A tap on the locked age unlocks it and locks the birth date. */
  tocarIdade(): void {
    if (this.idadeEditavel) return;
    this.idadeEditavel = true;
    this.nascimentoEditavel = false;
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

  setTexto(campo: CampoTexto, text: string): void {
    this.paciente[campo] = text;
  }

  setCpf(text: string): void {
    this.paciente.cpf = text;
  }

  setTelefone(text: string): void {
    this.paciente.telefone = text;
  }

  setEndereco(campo: CampoEndereco, text: string): void {
    this.paciente[campo] = text;
  }

  /** The postal code as typed; answers it when it is whole and should be looked up. */
  setCep(text: string): string | undefined {
    this.paciente.cep = text;
    return text.length > CEP_COMPLETO ? text : undefined;
  }

  /** The lookup's answer: city, state, street and neighbourhood, in the record and their inputs; number and complement stay. */
  aplicarEndereco(json: Readonly<Record<string, unknown>>): void {
    const valores: readonly [TextEditingController, 'cidade' | 'estado' | 'logradouro' | 'bairro', string][] = [
      [this.cidade, 'cidade', 'localidade'],
      [this.estado, 'estado', 'uf'],
      [this.logradouro, 'logradouro', 'logradouro'],
      [this.bairro, 'bairro', 'bairro'],
    ];
    for (const [input, campo, key] of valores) {
      const value = textoDe(json, key);
      this.paciente[campo] = value;
      input.text = value;
    }
  }

  /** The lines of the confirmation: label and value; the mother's name only when there is one. */
  linhasConfirmacao(l: AppLocalizations | undefined): readonly (readonly [string, string])[] {
    const paciente = this.paciente;
    const linhas: [string, string][] = [
      [byLanguage(l, 'Nome', 'Nombre', 'Name'), paciente.nome],
      [byLanguage(l, 'Nascimento', 'Nacimiento', 'Birth'), paciente.dataNascimento === '' ? 'Sem data' : paciente.dataNascimento],
      [byLanguage(l, 'Convênio', 'Convenio', 'Health Insurance'), paciente.nomePlano],
      [byLanguage(l, 'Matrícula', 'Registro', 'Registration'), paciente.convenioMatricula],
      [byLanguage(l, 'Acomodação', 'Alojamiento', 'Accommodation'), paciente.acomodacao],
    ];
    if (paciente.nomeMae !== '') linhas.push([byLanguage(l, 'Nome da mãe', 'Nombre de la madre', "Mother's name"), paciente.nomeMae]);
    return linhas;
  }

  private mostrarIdade(anos: number): void {
    this.paciente.idade = String(anos);
    this.idade.text = this.paciente.idade;
  }
}
