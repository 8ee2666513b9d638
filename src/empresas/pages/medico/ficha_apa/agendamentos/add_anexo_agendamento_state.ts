import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import type { AnexoConsultaModel } from '../../../../../commons/models/consulta/anexo_consulta_model.ts';
import { PageState } from '../../../../../commons/resources/page_state.ts';
import { InPlaceRecord } from '../../../../../commons/resources/in_place_record.ts';
import { mostrarResultado } from '../../../../../commons/widgets/avisos.tsx';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { adicionarAnexo, confirmarRemocaoAnexo, removerAnexoDaLista } from '../../../../../commons/widgets/consulta/anexos_consulta.tsx';
import { byLanguage, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import type { ApaViewEnum } from '../../../../enums/apa_view_enum.ts';
import { TipoAnexoGuiaEnum } from '../../../../enums/tipo_anexo_guia_enum.ts';
import { TipoGradeEnum } from '../../../../enums/tipo_grade_enum.ts';
import type { AgendamentoModel } from '../../../../models/consulta/agendamento_model.ts';
import type { FichaApaModel } from '../../../../models/consulta/ficha_apa_model.ts';
import { AnexoGuiaPendenteModel } from '../../../../models/guia_pendente/anexo_guia_pendente_model.ts';
import { FichaApaProvider } from '../../../../providers/ficha_apa_provider.ts';
import { GuiaMedicaProvider } from '../../../../providers/guia_medica_provider.ts';

/** The attachments of the guide; none without a guide. */
function listarAnexosGuia(idGuia: number | undefined): Promise<AnexoGuiaPendenteModel[]> {
  return idGuia === undefined ? Promise.resolve([]) : GuiaMedicaProvider.getAnexosByGuiaId(idGuia);
}

/**
 * The attachments page of an appointment or of a record: its list (the guide's, for
 * an appointment of a grid by count), the name kept between additions, and the
 * upload under the busy overlay. The record's list is edited in place; every edit
 * is reported to the reader of the list.
 */
export class AddAnexoAgendamentoState extends PageState {
  /** The list loads as soon as the page shows. */
  loading = true;
  sending = false;
  overlayText = '';
  anexosGuia: AnexoGuiaPendenteModel[] = [];
  /** The name of the next attachment, kept between additions. */
  readonly nomeAnexo = { current: '' };
  private readonly lista = new InPlaceRecord<AnexoConsultaModel[]>([]);

  constructor(
    private readonly agendamento: AgendamentoModel | undefined,
    private readonly ficha: FichaApaModel | undefined,
    private readonly view: ApaViewEnum | undefined,
    private readonly l: AppLocalizations | undefined,
  ) {
    super();
    makeObservable<this, 'setSending'>(this, {
      loading: observable,
      sending: observable,
      overlayText: observable,
      anexosGuia: observableRef,
      setSending: action,
    });
  }

  /** An appointment of a grid by count has no attachments of its own: its guide's are shown. */
  get isVolume(): boolean {
    return this.agendamento?.tipoGrade === TipoGradeEnum.VOLUME;
  }

  /** The attachments of the appointment or record, as edited so far. */
  get anexos(): readonly AnexoConsultaModel[] {
    return this.lista.value;
  }

  get vazio(): boolean {
    return !this.loading && this.anexos.length === 0 && this.anexosGuia.length === 0;
  }

  private setSending(sending: boolean, overlayText?: string): void {
    if (overlayText !== undefined) this.overlayText = overlayText;
    this.sending = sending;
  }

  /** Loads the list; the answer of a load begun before a later one is dropped. */
  async carregar(): Promise<void> {
    if (this.isVolume) {
      await this.load('lista', () => listarAnexosGuia(this.agendamento?.idGuia), (lista) => {
        this.anexosGuia = lista;
        this.loading = false;
      });
      return;
    }
    await this.load('lista', () => FichaApaProvider.getAnexosByConsultaId(this.agendamento, this.ficha, this.view), (lista) => {
      this.lista.value.splice(0, this.lista.value.length, ...lista);
      this.lista.changed();
      this.loading = false;
    });
  }

  // An upload's answer is kept even when another upload began meanwhile: each
  // one adds its own attachment, so it is a plain wait checked against the page.
  private async enviar(path: string): Promise<void> {
    this.setSending(true, byLanguage(this.l, 'Enviando anexo...', 'Enviando archivo adjunto...', 'Sending attachment...'));
    if (this.isVolume) {
      const idGuia = this.agendamento?.idGuia;
      const anexo = new AnexoGuiaPendenteModel();
      anexo.base64 = path;
      anexo.tipo = TipoAnexoGuiaEnum.OUTROS;
      // Without a guide there is nowhere to file it: the same message as a failed upload.
      if (idGuia === undefined) CustomInput.showSnackbarErrorMessage(MensagemEnum.ANEXO_NAO_ENVIADO);
      const enviado = idGuia !== undefined && mostrarResultado(await GuiaMedicaProvider.enviarAnexosByGuiaId(anexo, idGuia)).ok;
      if (!this.isOpen) return;
      this.setSending(false);
      if (!enviado) return;
      runInAction(() => {
        this.loading = true;
      });
      await this.carregar();
      return;
    }
    const novo = mostrarResultado(await FichaApaProvider.enviarAnexosByConsultaId(path, this.nomeAnexo.current, this.agendamento, this.ficha, this.view));
    if (!this.isOpen) return;
    this.setSending(false);
    if (!novo.ok) return;
    this.lista.value.push(novo.data);
    this.lista.changed();
  }

  /** Adds an attachment: its name (none for the guide's), its source and the upload; once per tap. */
  adicionar(): Promise<void> {
    return this.act('adicionar', () => adicionarAnexo(this.isVolume ? undefined : this.nomeAnexo, this.l, () => this.isOpen, (path) => this.enviar(path)));
  }

  /**
   * Removes an attachment once confirmed, once per tap on its row; it comes back when
   * the back end refuses. Another row's removal may start meanwhile.
   */
  remover(anexo: AnexoConsultaModel): Promise<void> {
    return this.act(`remover:${String(anexo.id)}`, async () => {
      if (!(await confirmarRemocaoAnexo(anexo.nome, this.l))) return;
      await removerAnexoDaLista(
        this.lista.value,
        anexo,
        () => FichaApaProvider.deleteAnexo(anexo.id, this.agendamento, this.ficha, this.view),
        () => {
          this.lista.changed();
        },
        () => this.isOpen,
      );
    });
  }
}
