import { action, makeObservable, observable } from 'mobx';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { CEP_NAO_ENCONTRADO, EnderecoProvider } from '../../../../commons/providers/endereco_provider.ts';
import { PageState } from '../../../../commons/resources/page_state.ts';
import { InPlaceRecord } from '../../../../commons/resources/in_place_record.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { showDatePicker } from '../../../../commons/widgets/calendar/picker_dialogs.tsx';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { PacienteModel } from '../../../models/paciente_model.ts';
import { ContratoProvider } from '../../../providers/contrato_provider.ts';
import { PacienteProvider } from '../../../providers/paciente_provider.ts';
import { confirmarDadosPaciente, utilizarPacienteExistente } from './cadastro_paciente_dialogs.tsx';
import { CadastroPacienteRecord } from './cadastro_paciente_record.ts';

export type ModoCadastroPaciente = 'novo' | 'edicao' | 'importacao';

function isMensagem(value: string): value is MensagemEnum {
  return Object.values<string>(MensagemEnum).includes(value);
}

/** What the form is opened with; fixed while it is open. */
export interface CadastroPacienteParams {
  /** The patient to start from; the form edits a copy of it. */
  readonly dado: PacienteModel | undefined;
  readonly revisarNome: boolean;
  readonly permiteOffline: boolean;
  readonly modo: ModoCadastroPaciente;
  /** Closes the page with the resulting patient. */
  readonly fechar: (paciente: PacienteModel) => void;
}

/**
 * The patient form's page: the record the fields edit in place, the insurer's
 * settings and the postal-code lookups, and the save under the busy overlay, once
 * per tap from the review to the close. The record's fields are not observed:
 * every edit is reported to the reader of the record.
 */
export class CadastroPacienteState extends PageState {
  private readonly atual: InPlaceRecord<CadastroPacienteRecord>;
  /** The busy overlay's title while a save runs. */
  busy: string | undefined = undefined;

  constructor(
    private readonly params: CadastroPacienteParams,
    private readonly l: AppLocalizations | undefined,
  ) {
    super();
    const { dado, revisarNome } = params;
    this.atual = new InPlaceRecord(dado === undefined ? CadastroPacienteRecord.novo({ revisarNome }) : CadastroPacienteRecord.copia(dado, { revisarNome }));
    makeObservable<this, 'setBusy'>(this, {
      busy: observable,
      mudar: action,
      setCep: action,
      setBusy: action,
    });
  }

  get modo(): ModoCadastroPaciente {
    return this.params.modo;
  }

  /** The record, as edited so far. */
  get record(): CadastroPacienteRecord {
    return this.atual.value;
  }

  /** An edit of the record, drawn at once. */
  mudar(aplicar: (record: CadastroPacienteRecord) => void): void {
    aplicar(this.atual.value);
    this.atual.changed();
  }

  /** The start-up work: the insurer of a given patient and the lookup of a postal code without neighbourhood. */
  iniciar(): void {
    if (this.params.dado !== undefined) {
      void this.load('convenio', () => this.atual.value.lerConvenioInicial(() => this.isOpen), (mudou) => {
        if (mudou) this.atual.changed();
      });
    }
    const cep = this.atual.value.buscaCepInicial;
    if (cep !== undefined) this.buscarCep(cep);
  }

  /** Looks the postal code up; a known one fills the address, an unknown one says so. */
  private buscarCep(cep: string): void {
    void this.load('cep', () => EnderecoProvider.buscaCEP(cep), (endereco) => {
      if (endereco === undefined) return;
      if (endereco === CEP_NAO_ENCONTRADO) {
        CustomInput.showSnackbarErrorMessage(MensagemEnum.ENDERECO_NAO_ENCONTRADO);
        return;
      }
      this.mudar((record) => {
        record.aplicarEndereco(endereco);
      });
    });
  }

  /** The postal code typed; once whole it is looked up. */
  setCep(text: string): void {
    const cep = this.atual.value.setCep(text);
    this.atual.changed();
    if (cep !== undefined) this.buscarCep(cep);
  }

  /** The insurer chosen, then its settings for the insurance number. */
  setConvenio(id: number | undefined, nome: string): void {
    this.mudar((record) => {
      record.setConvenio(id, nome);
    });
    if (id === undefined) return;
    void this.load('empresa', () => ContratoProvider.getEmpresaClienteById(id), (empresa) => {
      this.mudar((record) => {
        record.setEmpresaCliente(id, empresa);
      });
    });
  }

  async escolherNascimento(): Promise<void> {
    CustomInput.closeFocus();
    const dia = await showDatePicker(this.atual.value.diaCalendario, WallClock.of(1930, 1, 1), WallClock.now());
    if (dia === undefined || !this.isOpen) return;
    this.mudar((record) => {
      record.setNascimentoEscolhido(dia);
    });
  }

  /** The review of the data, then the save, once per tap: "Cadastrar" waits meanwhile. */
  confirmar(): Promise<void> {
    return this.act('salvar', async () => {
      CustomInput.closeFocus();
      const confirmado = await confirmarDadosPaciente(this.atual.value.linhasConfirmacao(this.l), this.l);
      if (confirmado && this.isOpen) await this.salvar(this.atual.value.paciente);
    });
  }

  /** A review or a save is on its way. */
  get salvando(): boolean {
    return this.acting('salvar');
  }

  /**
   * Saves the form's patient as the mode says, under the busy overlay; a failure
   * shows its message and leaves the form as it is; the page closes with the result.
   */
  private async salvar(paciente: PacienteModel): Promise<void> {
    if (this.modo === 'importacao') this.params.fechar(paciente);
    else if (this.modo === 'edicao') await this.atualizar(paciente);
    else await this.cadastrar(paciente);
  }

  private async cadastrar(paciente: PacienteModel): Promise<void> {
    const l = this.l;
    this.setBusy(byLanguage(l, 'Cadastrando...', 'Registrándose...', 'Registering...'));
    const result = await PacienteProvider.cadastrarPaciente(paciente, this.params.permiteOffline);
    if (!this.isOpen) return;
    this.setBusy(undefined);
    if (result instanceof PacienteModel) this.params.fechar(result);
    else if (typeof result === 'object') await this.oferecerExistente(result.erro, result.paciente);
    else if (isMensagem(result)) CustomInput.showDialogMensagem(result);
    else CustomInput.showDialogCustomMensagem({ titulo: result, mensagem: '' });
  }

  /** The patient the back end already holds, offered with its remark; "Utilizar" closes the page with him. */
  private async oferecerExistente(erro: string, existente: PacienteModel): Promise<void> {
    if ((await utilizarPacienteExistente(erro, this.l)) && this.isOpen) this.params.fechar(existente);
  }

  private async atualizar(paciente: PacienteModel): Promise<void> {
    const l = this.l;
    this.setBusy(byLanguage(l, 'Atualizando...', 'Actualizando...', 'Updating...'));
    const atualizado = await PacienteProvider.atualizarPaciente(paciente);
    if (!this.isOpen) return;
    this.setBusy(undefined);
    if (atualizado === undefined) {
      CustomInput.showSnackbarErrorCustomMessage(byLanguage(l, 'Paciente não atualizado!', '¡Paciente no actualizado!', 'Patient not updated!'));
    } else this.params.fechar(this.params.dado?.id !== undefined ? paciente : atualizado);
  }

  private setBusy(busy: string | undefined): void {
    this.busy = busy;
  }
}
