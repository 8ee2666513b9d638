import { InputProvider } from '../../../../commons/providers/input_provider.ts';
import type { ConvenioVinculadoModel } from '../../../models/convenio_vinculado_model.ts';
import type { EmpresaClienteModel } from '../../../models/empresa_cliente_model.ts';
import type { OperadoraModel } from '../../../models/operadora_model.ts';
import { PacienteModel } from '../../../models/paciente_model.ts';
import { OperadoraProvider } from '../../../providers/operadora_provider.ts';

/** Why a registration number does not fit the insurer's limits: too long (or empty), or too short. */
export type MatriculaFora = { readonly acima: number } | { readonly abaixo: number } | undefined;

/**
 * The state of the patient view: the working copy the page hands back, and the new
 * insurance link being filled. Nothing here is stored: each way out gives the
 * working copy carrying the insurer data chosen, and only one way out is taken.
 */
export class ViewPacienteEditRecord {
  /** What the page returns; replaced by a copy of the patient the edit form saved. */
  paciente: PacienteModel;
  /** The new link: insurer, its settings for the tenant, registration number and accommodation. */
  readonly novo: PacienteModel;
  /** The insurer whose settings are being read; its answer alone is taken. */
  private lendo: number | undefined = undefined;
  private saida = false;

  constructor(dado: PacienteModel) {
    this.paciente = dado.clone();
    this.novo = new PacienteModel();
    this.novo.acomodacao = 'ENFERMARIA';
  }

  /** An insurer chosen for the new link; the settings of the one chosen before no longer apply. */
  escolherConvenio(operadora: OperadoraModel): void {
    this.novo.idPlano = operadora.id;
    this.novo.nomePlano = operadora.nomeFantasia;
    this.novo.empresaCliente = undefined;
    this.lendo = operadora.id;
  }

  /** The tenant's settings read for insurer `id`; false, and nothing changes, when another insurer was chosen since. */
  tomarEmpresaCliente(id: number, empresa: EmpresaClienteModel | null): boolean {
    if (this.lendo !== id || this.novo.idPlano !== id) return false;
    this.lendo = undefined;
    this.novo.empresaCliente = empresa ?? undefined;
    return true;
  }

  setMatricula(text: string): void {
    this.novo.convenioMatricula = text;
  }

  setAcomodacao(value: string): void {
    this.novo.acomodacao = value;
  }

  /** The number is marked required while the insurer's settings are unknown or demand it. */
  get matriculaObrigatoria(): boolean {
    const empresa = this.novo.empresaCliente;
    return empresa === undefined || empresa.matriculaPacienteObrigatoria === 1;
  }

  /** Only settings that demand the number check it: empty or too long, or too short. */
  get matriculaFora(): MatriculaFora {
    const empresa = this.novo.empresaCliente;
    if (empresa?.matriculaPacienteObrigatoria !== 1) return undefined;
    const tamanho = this.novo.convenioMatricula.length;
    if (tamanho === 0 || tamanho > empresa.maxCaracteresMatricula) return { acima: empresa.maxCaracteresMatricula };
    if (tamanho < empresa.minCaracteresMatricula) return { abaixo: empresa.minCaracteresMatricula };
    return undefined;
  }

  /** The new link may be added: it passes the check and the settings of its insurer are known. */
  get podeAdicionar(): boolean {
    return this.lendo === undefined && InputProvider.getValidConvenioMatriculaAcomodacao(this.novo);
  }

  /** A way out was taken: the page is closing. */
  get saindo(): boolean {
    return this.saida;
  }

  /** Starts the one way out; false when one was already taken. */
  sair(): boolean {
    if (this.saida) return false;
    this.saida = true;
    return true;
  }

  /** The working copy takes the new link, with the insurer record of the local table (none when it lacks it). */
  async adicionar(): Promise<PacienteModel> {
    const { acomodacao, convenioMatricula, idPlano, nomePlano, empresaCliente } = this.novo;
    await this.tomarLink(acomodacao, convenioMatricula, idPlano, nomePlano);
    this.paciente.empresaCliente = empresaCliente;
    return this.paciente;
  }

  /** The working copy takes one of the patient's existing links. */
  aplicar(link: ConvenioVinculadoModel): PacienteModel {
    const paciente = this.paciente;
    paciente.acomodacao = link.acomodacao;
    paciente.convenioMatricula = link.matricula;
    paciente.idPlano = link.idEmpresaCliente;
    paciente.nomePlano = link.operadora?.nomeFantasia ?? '';
    paciente.plano = link.operadora;
    paciente.empresaCliente = link.empresaCliente;
    return paciente;
  }

  /** The patient the edit form saved becomes the working copy, with its insurer record read again. */
  async editado(salvo: PacienteModel): Promise<PacienteModel> {
    this.paciente = salvo.clone();
    const { acomodacao, convenioMatricula, idPlano, nomePlano } = this.paciente;
    await this.tomarLink(acomodacao, convenioMatricula, idPlano, nomePlano);
    return this.paciente;
  }

  private async tomarLink(acomodacao: string, convenioMatricula: string, idPlano: number | undefined, nomePlano: string): Promise<void> {
    const plano = idPlano === undefined ? undefined : await OperadoraProvider.getPlanoById(idPlano);
    const paciente = this.paciente;
    paciente.acomodacao = acomodacao;
    paciente.convenioMatricula = convenioMatricula;
    paciente.idPlano = idPlano;
    paciente.nomePlano = nomePlano;
    paciente.plano = plano;
  }
}
