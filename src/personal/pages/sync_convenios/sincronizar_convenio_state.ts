import { makeObservable, observable, runInAction } from 'mobx';
import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { MaskedTextController } from '../../../commons/models/masked_text_controller.ts';
import { TextEditingController } from '../../../commons/models/text_editing_controller.ts';
import { UserProvider } from '../../../commons/providers/user_provider.ts';
import { PageState } from '../../../commons/resources/page_state.ts';
import { InPlaceRecord } from '../../../commons/resources/in_place_record.ts';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import type { ConvenioModel } from '../../models/convenio_model.ts';
import { ConvenioProvider } from '../../providers/convenio_provider.ts';
import { SincronizarConvenioRecord } from './sincronizar_convenio_form.ts';

/** How long the success message shows before the form closes. */
export const FECHAR_APOS_MS = 2000;

/**
 * The link form's page: the link and the professional's copy it edits (filled
 * from the stored professional when it opens), the CPF and record fields, and the
 * send. The record's fields are not observed: every edit is reported to the
 * reader of the record.
 */
export class SincronizarConvenioState extends PageState {
  private readonly atual: InPlaceRecord<SincronizarConvenioRecord>;
  readonly cpf = new MaskedTextController('000.000.000-00', '');
  readonly crm = new TextEditingController('');
  /** A send is on its way. */
  busy = false;

  constructor(convenio: ConvenioModel) {
    super();
    this.atual = new InPlaceRecord(new SincronizarConvenioRecord(convenio));
    makeObservable(this, {
      busy: observable,
    });
  }

  /** The record, as edited so far. */
  get record(): SincronizarConvenioRecord {
    return this.atual.value;
  }

  /** Reads the stored professional: his CPF and record fill the fields. */
  start(): void {
    void UserProvider.getProfissional().then((prof) => {
      if (prof === undefined || !this.isOpen) return;
      this.atual.value.setProfissional(prof);
      this.cpf.text = prof.cpf;
      this.atual.value.setCpf(this.cpf.text);
      this.crm.text = prof.crm;
      this.atual.changed();
    });
  }

  /** An edit of the record, drawn at once. */
  mudar(aplicar: (record: SincronizarConvenioRecord) => void): void {
    aplicar(this.atual.value);
    this.atual.changed();
  }

  /** A month tile's picker; a change is drawn. */
  async escolher(escolha: (record: SincronizarConvenioRecord) => Promise<boolean>): Promise<void> {
    if (await escolha(this.atual.value)) this.atual.changed();
  }

  /** Sends the link, once per tap; once sent the page closes a moment later, and the send stays taken until then. */
  enviar(fechar: (mensagem: MensagemEnum) => void): Promise<void> {
    return this.act('enviar', async () => {
      runInAction(() => {
        this.busy = true;
      });
      const { vinculo, editado } = this.atual.value;
      const envio = { enviado: false };
      await this.load('enviar', () => ConvenioProvider.enviarSyncConvenio(vinculo, editado), (mensagem) => {
        this.busy = false;
        if (mensagem !== MensagemEnum.SINCRONIZACAO_CONVENIO_ENVIADA) {
          CustomInput.showSnackbarErrorMessage(mensagem);
          return;
        }
        CustomInput.showSnackbarSuccessMessage(mensagem);
        envio.enviado = true;
      });
      if (envio.enviado && (await this.delay(FECHAR_APOS_MS))) fechar(MensagemEnum.SINCRONIZACAO_CONVENIO_ENVIADA);
    });
  }
}
