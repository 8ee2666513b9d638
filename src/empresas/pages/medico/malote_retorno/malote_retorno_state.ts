import { action, makeObservable, observable } from 'mobx';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { InPlaceRecord } from '../../../../commons/resources/in_place_record.ts';
import { PageState } from '../../../../commons/resources/page_state.ts';
import { Extractor } from '../../../../commons/utils/extractor_json.ts';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { GuiaMaloteEntry, MaloteDataModel } from '../../../models/malote_data_model.ts';
import { MaloteRetornoProvider } from '../../../providers/malote_retorno_provider.ts';
import { pausa, perguntar, perguntaEnviar, textoEnviandoGuia } from '../../../widgets/guia_medica/lista/guias_pendentes_acoes.tsx';
import { abrirGuiaRetornada } from './guia_retornada.ts';

/** The pause between showing the overlay and the first request. */
const PAUSA_ENVIO_MS = 1000;

/** The guide's patient name; empty when the back end sent none. */
export function nomeDo(guia: GuiaMaloteEntry): string {
  return typeof guia.pacienteNome === 'string' ? guia.pacienteNome : '';
}

/** The sum of the guides' values, in cents to keep the reais exact. */
function totalDas(guias: readonly GuiaMaloteEntry[]): number {
  return guias.reduce((soma, guia) => soma + Math.round(Extractor.extractDouble(guia.valorTotal) * 100), 0) / 100;
}

/**
 * One returned batch: its guide list, from which the guides sent go out in place
 * (reported to whoever reads `guias`), the total of the guides it came with, and
 * the busy overlay of the send under way. One send runs at a time: sending a guide,
 * correcting and sending one, and sending all share the page's guard ("enviar"),
 * their question or form included; an answer that arrives after the page closed
 * changes nothing.
 */
export class MaloteRetornoState extends PageState {
  /** The total of the guides the batch came with. */
  readonly total: number;
  /** The busy overlay's title while a send runs. */
  carregando: string | undefined = undefined;
  private readonly lote: InPlaceRecord<MaloteDataModel>;

  constructor(
    malote: MaloteDataModel,
    private readonly l: AppLocalizations | undefined,
    /** Closes the page once guides were sent and none is left, or all went together. */
    private readonly fechar: (enviadas: true) => void,
  ) {
    super();
    this.lote = new InPlaceRecord(malote);
    this.total = totalDas(malote.guias);
    makeObservable<this, 'setCarregando'>(this, {
      carregando: observable,
      setCarregando: action,
    });
  }

  /** The guides still to send. */
  get guias(): readonly GuiaMaloteEntry[] {
    return this.lote.value.guias;
  }

  private t(pt: string, es: string, en: string): string {
    return byLanguage(this.l, pt, es, en);
  }

  private setCarregando(texto: string | undefined): void {
    this.carregando = texto;
  }

  /** Runs one send under the overlay; nothing when the page closed meanwhile. */
  private async sobOverlay(texto: string, envio: () => Promise<MensagemEnum>): Promise<MensagemEnum | undefined> {
    this.setCarregando(texto);
    let resposta: MensagemEnum | undefined;
    await this.load(
      'envio',
      async () => {
        await pausa(PAUSA_ENVIO_MS);
        return envio();
      },
      (recebida) => {
        this.carregando = undefined;
        resposta = recebida;
      },
    );
    return resposta;
  }

  private async reenviar(guia: GuiaMaloteEntry): Promise<void> {
    const malote = this.lote.value;
    // A guide sent meanwhile (a second confirmation of the same row) is not sent again.
    if (!malote.guias.includes(guia)) return;
    const { id } = guia;
    const resposta = await this.sobOverlay(textoEnviandoGuia(this.l), () =>
      typeof id === 'number' || typeof id === 'string' ? MaloteRetornoProvider.enviarGuia(id) : Promise.resolve(MensagemEnum.ERRO_ENVIO_GUIA),
    );
    if (resposta === undefined) return;
    if (resposta === MensagemEnum.GUIA_ENVIADA) {
      const posicao = malote.guias.indexOf(guia);
      if (posicao >= 0) malote.guias.splice(posicao, 1);
      malote.quantidadeGuias -= 1;
      if (malote.guias.length === 0) this.fechar(true);
      else this.lote.changed();
    }
    CustomInput.showDialogMensagem(resposta);
  }

  /** Sends one guide as it is, once confirmed. */
  confirmarEnvio(guia: GuiaMaloteEntry): Promise<void> {
    return this.act('enviar', async () => {
      if (!(await perguntar(perguntaEnviar(nomeDo(guia), this.l), this.l, { fechavel: false }))) return;
      if (this.isOpen) await this.reenviar(guia);
    });
  }

  /** Opens the guide's form to correct it; a corrected guide is sent again. */
  editar(guia: GuiaMaloteEntry): Promise<void> {
    return this.act('enviar', async () => {
      const resultado = await abrirGuiaRetornada(guia, true);
      if (resultado === MensagemEnum.UPDATE_LISTA_ENVIADAS && this.isOpen) await this.reenviar(guia);
    });
  }

  /** Opens the guide's read-only view, once per tap. */
  async ver(guia: GuiaMaloteEntry): Promise<void> {
    await this.act('ver', () => abrirGuiaRetornada(guia, false));
  }

  /** Sends every guide at once, once confirmed. */
  enviarTodas(): Promise<void> {
    return this.act('enviar', async () => {
      if (!(await perguntar(this.t('Deseja enviar todas as Guias?', '¿Quieres enviar todas las Guías?', 'Do you want to send all Guides?'), this.l, { fechavel: false }))) return;
      if (!this.isOpen) return;
      const resposta = await this.sobOverlay(this.t('Enviando guias...', 'Enviando guías...', 'Sending guides...'), () => MaloteRetornoProvider.enviarGuias(this.lote.value.guias));
      if (resposta === undefined) return;
      if (resposta === MensagemEnum.GUIAS_ENVIADAS) this.fechar(true);
      else this.lote.changed();
      CustomInput.showDialogMensagem(resposta);
    });
  }
}
