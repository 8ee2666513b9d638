import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { ExpandableController } from '../../../../../commons/models/expandable_controller.ts';
import { PageState } from '../../../../../commons/resources/page_state.ts';
import { confirmarAcaoNaoRevertida } from '../../../../../commons/widgets/dialogs.tsx';
import { OcorrenciaPlantaoModel, type SecaoOcorrencia } from '../../../../models/plantao/ocorrencia_plantao_model.ts';
import type { PlantaoModel } from '../../../../models/plantao/plantao_model.ts';
import { OcorrenciaPlantaoProvider } from '../../../../providers/ocorrencia_plantao_provider.ts';

/** A sent checklist's page closes this long after its message. */
const FECHAR_APOS_ENVIAR_MS = 2000;
export const SECOES: readonly SecaoOcorrencia[] = [1, 2, 3, 4, 5];

/** A new checklist of the shift (its start as date), or of a patient. */
function novoRegistro(plantao: PlantaoModel | undefined): OcorrenciaPlantaoModel {
  return new OcorrenciaPlantaoModel({ plantao, data: plantao?.dataInicio });
}

/** What the page tells of a send, and how it closes after a successful one. */
export interface AvisosEnvioOcorrencia {
  readonly falhou: (mensagem: MensagemEnum) => void;
  readonly enviado: (mensagem: MensagemEnum) => void;
  readonly fechar: (enviado: OcorrenciaPlantaoModel) => void;
}

/**
 * What the checklist page holds: its own copy of the record (each edit makes a new
 * copy, so the record it was opened on changes only through the one it closes with),
 * the send under way, and the open or closed panels.
 */
export class RegistrarOcorrenciaState extends PageState {
  registro: OcorrenciaPlantaoModel;
  sending = false;
  readonly resumo = new ExpandableController(true);
  private readonly secoes = new Map(SECOES.map((secao) => [secao, new ExpandableController(false)]));

  constructor(readonly ocorrencia: OcorrenciaPlantaoModel | undefined, plantao: PlantaoModel | undefined) {
    super();
    this.registro = ocorrencia?.clone() ?? novoRegistro(plantao);
    makeObservable(this, { registro: observableRef, sending: observable });
  }

  /** The date may be chosen only on a checklist not sent before. */
  get dataEditavel(): boolean {
    return this.ocorrencia?.id === undefined;
  }

  /**
   * The send button may be pressed: a shift checklist needs its date, a patient one also
   * the name and age; not while a send (its question, the send, or the pause before the
   * page closes after it) is under way.
   */
  get podeEnviar(): boolean {
    const registro = this.registro;
    const completo = registro.plantao !== undefined ? registro.data !== undefined : registro.nomePaciente !== '' && registro.idade !== undefined && registro.data !== undefined;
    return completo && !this.acting('enviar');
  }

  /** The panel of a section (the summary's when there is none). */
  secao(numero: SecaoOcorrencia): ExpandableController {
    return this.secoes.get(numero) ?? this.resumo;
  }

  mudar(edit: (record: OcorrenciaPlantaoModel) => void): void {
    const next = this.registro.clone();
    edit(next);
    runInAction(() => {
      this.registro = next;
    });
  }

  /** The day picked, while the page is open. */
  async escolherData(escolha: Promise<Date | undefined>): Promise<void> {
    await this.load('data', () => escolha, (chosen) => {
      if (chosen === undefined) return;
      this.mudar((record) => {
        record.data = chosen;
      });
    });
  }

  /**
   * Asks `pergunta`, then sends a copy of the record; once sent, the page closes with that
   * copy after the message's pause. One question and one send per tap, until the page
   * closes.
   */
  async enviar(pergunta: string, avisos: AvisosEnvioOcorrencia): Promise<void> {
    await this.act('enviar', async () => {
      if (!(await confirmarAcaoNaoRevertida(pergunta, { noContent: true })) || !this.isOpen) return;
      runInAction(() => {
        this.sending = true;
      });
      const enviando = this.registro.clone();
      const resposta: { mensagem?: MensagemEnum } = {};
      await this.load('envio', () => OcorrenciaPlantaoProvider.send(enviando), (answer) => {
        resposta.mensagem = answer;
        this.sending = false;
      });
      const mensagem = resposta.mensagem;
      if (mensagem === undefined) return;
      if (mensagem !== MensagemEnum.OCORRENCIA_ENVIADA) {
        avisos.falhou(mensagem);
        return;
      }
      avisos.enviado(mensagem);
      if (await this.delay(FECHAR_APOS_ENVIAR_MS)) avisos.fechar(enviando);
    });
  }
}
