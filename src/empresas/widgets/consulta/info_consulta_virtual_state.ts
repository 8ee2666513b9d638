import { action, actionBound, makeObservable, observable } from 'mobx';
import type { AnexoConsultaModel } from '../../../commons/models/consulta/anexo_consulta_model.ts';
import { InPlaceRecord } from '../../../commons/resources/in_place_record.ts';
import { PageState } from '../../../commons/resources/page_state.ts';
import type { ApaViewEnum } from '../../enums/apa_view_enum.ts';
import type { AgendamentoModel } from '../../models/consulta/agendamento_model.ts';
import type { FichaApaModel } from '../../models/consulta/ficha_apa_model.ts';
import { FichaApaProvider } from '../../providers/ficha_apa_provider.ts';
import { adicionarAnexo, confirmarRemocaoAnexo, removerAnexoDaLista } from '../../../commons/widgets/consulta/anexos_consulta.tsx';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { showDialogEmailFichaApa } from './dialog_email_ficha_apa.tsx';
import { mostrarResultado } from '../../../commons/widgets/avisos.tsx';

/** The consultation the attachments belong to, as the widget draws it at that moment. */
export interface ConsultaDosAnexos {
  readonly agendamento: AgendamentoModel | undefined;
  readonly ficha: FichaApaModel | undefined;
  readonly kind: ApaViewEnum | undefined;
}

/**
 * The data panel of a virtual consultation: the page's attachment list, which the
 * panel changes in place, the texts last typed in the name and e-mail dialogs, and
 * the sendings under way, each started once per tap. Nothing is added, and no
 * sending ends, once the panel closed.
 */
export class InfoConsultaVirtualState extends PageState {
  readonly lista: InPlaceRecord<AnexoConsultaModel[]>;
  /** The attachment's name, as last typed in its dialog. */
  readonly nomeAnexo = { current: '' };
  /** The address, as last typed in the e-mail dialog. */
  email = '';
  enviandoEmail = false;
  enviandoAnexo = false;

  constructor(anexos: AnexoConsultaModel[]) {
    super();
    this.lista = new InPlaceRecord(anexos);
    makeObservable<InfoConsultaVirtualState, 'setEnviandoEmail' | 'setEnviandoAnexo'>(this, {
      enviandoEmail: observable,
      enviandoAnexo: observable,
      seguirLista: actionBound,
      setEnviandoEmail: actionBound,
      setEnviandoAnexo: actionBound,
      anexosMudaram: action,
    });
  }

  setEmail(email: string): void {
    this.email = email;
  }

  /** The page gave another list. */
  seguirLista(anexos: AnexoConsultaModel[]): void {
    if (anexos !== this.lista.value) this.lista.replace(anexos);
  }

  /** The panel added or removed an attachment in place; `avisar` tells the page. */
  readonly anexosMudaram = (avisar: (() => void) | undefined): void => {
    this.lista.changed();
    avisar?.();
  };

  private setEnviandoEmail(enviando: boolean): void {
    this.enviandoEmail = enviando;
  }

  private setEnviandoAnexo(enviando: boolean): void {
    this.enviandoAnexo = enviando;
  }

  /**
   * "Enviar e-mail": the address asked in its dialog (starting from the one last
   * typed), then the record's consent form and recommendations sent to it; once per tap.
   */
  enviarEmail(ficha: FichaApaModel): Promise<void> {
    return this.act('email', async () => {
      const endereco = await showDialogEmailFichaApa(this.email, (texto) => {
        this.setEmail(texto);
      });
      if (endereco !== undefined && this.isOpen) await this.enviarEmailPara(ficha, endereco);
    });
  }

  /** Sends the record's consent form and recommendations to `endereco`. */
  private async enviarEmailPara(ficha: FichaApaModel, endereco: string): Promise<void> {
    this.setEnviandoEmail(true);
    mostrarResultado(await FichaApaProvider.sendEmailDocApa(ficha, endereco));
    if (this.isOpen) this.setEnviandoEmail(false);
  }

  /** "Anexar": the name, the source and the upload of an attachment the page's list gets; once per tap. */
  anexar(consulta: ConsultaDosAnexos, avisar: (() => void) | undefined, l: AppLocalizations | undefined): Promise<void> {
    return this.act('anexar', () => adicionarAnexo(this.nomeAnexo, l, () => this.isOpen, (path) => this.enviarAnexo(path, consulta, avisar)));
  }

  /** Removes an attachment of the page's list once confirmed, once per tap on its row; it comes back when the back end refuses. */
  remover(anexo: AnexoConsultaModel, { agendamento, ficha, kind }: ConsultaDosAnexos, avisar: (() => void) | undefined, l: AppLocalizations | undefined): Promise<void> {
    return this.act(`remover:${String(anexo.id)}`, async () => {
      if (!(await confirmarRemocaoAnexo(anexo.nome, l))) return;
      await removerAnexoDaLista(
        this.lista.value,
        anexo,
        () => FichaApaProvider.deleteAnexo(anexo.id, agendamento, ficha, kind),
        () => {
          this.anexosMudaram(avisar);
        },
        () => this.isOpen,
      );
    });
  }

  /** Sends the file at `path` under the name typed; the page's list gets it. */
  private async enviarAnexo(path: string, { agendamento, ficha, kind }: ConsultaDosAnexos, avisar: (() => void) | undefined): Promise<void> {
    this.setEnviandoAnexo(true);
    const novo = mostrarResultado(await FichaApaProvider.enviarAnexosByConsultaId(path, this.nomeAnexo.current, agendamento, ficha, kind));
    this.nomeAnexo.current = '';
    if (!this.isOpen) return;
    this.setEnviandoAnexo(false);
    if (!novo.ok) return;
    this.lista.value.push(novo.data);
    this.anexosMudaram(avisar);
  }
}
