import { InPlaceRecord } from '../../../../commons/resources/in_place_record.ts';
import { PageState } from '../../../../commons/resources/page_state.ts';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import type { ConvenioVinculadoModel } from '../../../models/convenio_vinculado_model.ts';
import type { OperadoraModel } from '../../../models/operadora_model.ts';
import { PacienteModel } from '../../../models/paciente_model.ts';
import { ContratoProvider } from '../../../providers/contrato_provider.ts';
import { ViewPacienteEditRecord } from './view_paciente_edit_record.ts';

/** What the patient view is opened with; fixed while it is open. */
export interface ViewPacienteEditParams {
  readonly paciente: PacienteModel;
  /** Opens the patient's edit form and gives what it closed with. */
  readonly abrirEdicao: (paciente: PacienteModel) => Promise<unknown>;
  /** Closes the page with the patient carrying the chosen insurer data. */
  readonly fechar: (paciente: PacienteModel) => void;
}

/**
 * The patient view: its record (the working copy and the new insurance link),
 * edited in place and reported to whoever reads `record` after each change. The
 * insurer's settings for the tenant are read on its choice; nothing read applies,
 * and the page does not close, once it has gone.
 */
export class ViewPacienteEditState extends PageState {
  private readonly editado: InPlaceRecord<ViewPacienteEditRecord>;

  constructor(private readonly params: ViewPacienteEditParams) {
    super();
    this.editado = new InPlaceRecord(new ViewPacienteEditRecord(params.paciente));
  }

  get record(): ViewPacienteEditRecord {
    return this.editado.value;
  }

  /** An insurer chosen for the new link; its settings for the tenant are read. */
  escolherConvenio(operadora: OperadoraModel): void {
    const record = this.editado.value;
    record.escolherConvenio(operadora);
    this.editado.changed();
    const id = operadora.id;
    if (id === undefined) return;
    void this.load(
      'empresa',
      () => ContratoProvider.getEmpresaClienteById(id),
      (empresa) => {
        if (record.tomarEmpresaCliente(id, empresa)) this.editado.changed();
      },
    );
  }

  setMatricula(text: string): void {
    this.editado.value.setMatricula(text);
    this.editado.changed();
  }

  setAcomodacao(value: string): void {
    this.editado.value.setAcomodacao(value);
    this.editado.changed();
  }

  /** Links the new insurer and closes with the patient carrying it. */
  async adicionar(): Promise<void> {
    const record = this.editado.value;
    if (!record.podeAdicionar || !record.sair()) return;
    CustomInput.closeFocus();
    await this.load('saida', () => record.adicionar(), this.params.fechar);
  }

  /** Closes with the patient carrying one of his links. */
  aplicar(link: ConvenioVinculadoModel): void {
    const record = this.editado.value;
    if (record.sair()) this.params.fechar(record.aplicar(link));
  }

  /** Opens the patient's edit form; a saved patient closes the page with him. */
  async editar(): Promise<void> {
    const record = this.editado.value;
    if (record.saindo) return;
    CustomInput.closeFocus();
    const salvo = await this.params.abrirEdicao(record.paciente);
    if (!(salvo instanceof PacienteModel) || !this.isOpen || !record.sair()) return;
    await this.load('saida', () => record.editado(salvo), this.params.fechar);
  }
}
