import { actionBound, makeObservable, observable, observableRef } from 'mobx';
import { navigatorKey } from '../../../../../commons/resources/navigation.ts';
import { PageState } from '../../../../../commons/resources/page_state.ts';
import { InPlaceRecord } from '../../../../../commons/resources/in_place_record.ts';
import { ArquivoProvider } from '../../../../../commons/providers/arquivo_provider.ts';
import { mostrarResultado } from '../../../../../commons/widgets/avisos.tsx';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { confirmarAcaoNaoRevertida } from '../../../../../commons/widgets/dialogs.tsx';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import type { HoraMinuto } from '../../../../../commons/widgets/calendar/picker_dialogs.tsx';
import { ExpandableController } from '../../../../../commons/widgets/expandable_controller.ts';
import { PontoPlantaoEnum } from '../../../../enums/ponto_plantao_enum.ts';
import { StatusAjusteCheckinEnum } from '../../../../enums/status_ajuste_checkin_enum.ts';
import { AjusteCheckinModel, type CampoAnexo } from '../../../../models/plantao/checkin/ajuste_checkin_model.ts';
import type { PontoPlantaoModel } from '../../../../models/plantao/checkin/ponto_plantao_model.ts';
import type { PlantaoModel } from '../../../../models/plantao/plantao_model.ts';
import { CheckinProvider } from '../../../../providers/checkin_provider.ts';

/** After a request was sent the page stays this long, so its message is seen. */
export const FECHAR_APOS_ENVIO_MS = 2000;

/** The field each attachment slot fills. */
export const CAMPO_DO_SLOT: Readonly<Record<number, CampoAnexo>> = { 0: 'fichaAnestesia', 1: 'livroEnfermagem', 2: 'frequenciaUnidade', 3: 'anexo' };

/** The kind and time a new request starts with: a check-out at the shift's end once a check-in exists or was asked for. */
export function inicioNovoAjuste(plantao: PlantaoModel, pontos: readonly PontoPlantaoModel[], ajustes: readonly AjusteCheckinModel[]): AjusteCheckinModel {
  const ajuste = new AjusteCheckinModel();
  ajuste.status = StatusAjusteCheckinEnum.SOLICITADA;
  const checkin =
    pontos.some((ponto) => ponto.tipo === PontoPlantaoEnum.CHECKIN) || ajustes.some((item) => item.tipoSolicitacao === PontoPlantaoEnum.CHECKIN);
  ajuste.tipoSolicitacao = checkin ? PontoPlantaoEnum.CHECKOUT : PontoPlantaoEnum.CHECKIN;
  ajuste.novoHorario = checkin ? plantao.dataFim : plantao.dataInicio;
  return ajuste;
}

/** Whether the request may be sent: a justification and at least the minimum of attachments. */
export function checkBtnEnviar(ajuste: AjusteCheckinModel, minAnexos: number): boolean {
  return ajuste.justificativa !== '' && ajuste.totalAnexos >= minAnexos;
}

/**
 * What the adjustment request page holds: the request being written or decided on,
 * the shift's events of a request received, the minimum of attachments and the
 * work under way.
 */
export class AjustarCheckinState extends PageState {
  /**
   * The request being edited is changed in place, so attachments uploaded by a failed send stay uploaded;
   * its changes, as it is a plain model, are reported to what draws it.
   */
  private readonly edicao: InPlaceRecord<AjusteCheckinModel>;
  /** A new request after a check-in: only a check-out may be asked for. */
  readonly checkinFeito: boolean;
  eventos: PontoPlantaoModel[] = [];
  loading = false;
  minAnexos = 2;
  readonly resumo = new ExpandableController(true);
  private fechado = false;

  constructor(
    /** The request to decide on; none asks for a new one. */
    readonly recebido: AjusteCheckinModel | undefined,
    readonly plantao: PlantaoModel,
    pontos: readonly PontoPlantaoModel[],
    ajustes: readonly AjusteCheckinModel[],
  ) {
    super();
    this.edicao = new InPlaceRecord(recebido?.clone() ?? inicioNovoAjuste(plantao, pontos, ajustes));
    this.checkinFeito = recebido === undefined && this.edicao.value.tipoSolicitacao === PontoPlantaoEnum.CHECKOUT;
    makeObservable<AjustarCheckinState, 'atualizar' | 'setLoading'>(this, {
      eventos: observableRef,
      loading: observable,
      minAnexos: observable,
      start: actionBound,
      atualizar: actionBound,
      setLoading: actionBound,
      escolherTipo: actionBound,
      setHora: actionBound,
      setJustificativa: actionBound,
      removerAnexo: actionBound,
    });
  }

  /** The request as last changed; drawing it follows its changes. */
  get ajuste(): AjusteCheckinModel {
    return this.edicao.value;
  }

  get podeEnviar(): boolean {
    return checkBtnEnviar(this.ajuste, this.minAnexos);
  }

  /** Once per opening: the minimum of attachments, and the shift's events of a request received. */
  start(): void {
    this.minAnexos = CheckinProvider.getMinAnexosAjusteCheckin();
    if (this.recebido === undefined) return;
    void this.load(
      'eventos',
      () => CheckinProvider.getPontosPlantao(this.plantao.id),
      (lista) => {
        this.eventos = lista;
      },
    );
  }

  private atualizar(): void {
    this.edicao.changed();
  }

  /** Read afresh after each await: the page may have closed meanwhile. */
  private aberta(): boolean {
    return this.isOpen;
  }

  private setLoading(loading: boolean): void {
    this.loading = loading;
  }

  /** Closes the page once, with the updated request when there is one. */
  fechar(value?: AjusteCheckinModel): void {
    if (this.fechado || !this.isOpen) return;
    this.fechado = true;
    navigatorKey.currentState?.pop(value);
  }

  /** A file for an attachment slot, from the camera, the gallery or the scanner. */
  async pickerImg(source: string, slot: number): Promise<void> {
    this.setLoading(true);
    let path: string | undefined;
    if (source === 'camera') path = await ArquivoProvider.getImageFromCamera(true);
    else if (source === 'galeria') path = await ArquivoProvider.getImageFromGallery(true);
    else if (source === 'scanner') path = await ArquivoProvider.getPdfFromScanner();
    if (!this.isOpen) return;
    const campo = CAMPO_DO_SLOT[slot];
    if (path !== undefined && campo !== undefined) this.edicao.value[campo] = path;
    this.setLoading(false);
    this.atualizar();
  }

  removerAnexo(campo: CampoAnexo): void {
    this.edicao.value[campo] = undefined;
    this.atualizar();
  }

  /**
   * "Enviar Solicitação": asks `pergunta`, then sends the new request; after a success the
   * page closes a moment later. One question and one send per tap, until the page closes.
   */
  async enviar(pergunta: string): Promise<void> {
    await this.act('enviar', async () => {
      CustomInput.closeFocus();
      if (!(await confirmarAcaoNaoRevertida(pergunta, { noContent: true })) || !this.aberta()) return;
      this.setLoading(true);
      const enviado = mostrarResultado(await CheckinProvider.sendAjustePonto(this.edicao.value, this.plantao));
      if (!this.aberta()) return;
      this.setLoading(false);
      if (enviado.ok && (await this.delay(FECHAR_APOS_ENVIO_MS))) this.fechar();
    });
  }

  /** The decision asked for is set on the request before it is confirmed. */
  decidir(status: StatusAjusteCheckinEnum): void {
    this.edicao.value.status = status;
  }

  /**
   * "Aprovar" or "Reprovar": the decision, the question `pergunta`, then the decision sent;
   * the page closes with the updated request. One question and one send per tap.
   */
  async atualizarDecisao(status: StatusAjusteCheckinEnum, pergunta: string): Promise<void> {
    await this.act('atualizar', async () => {
      this.decidir(status);
      CustomInput.closeFocus();
      if (!(await confirmarAcaoNaoRevertida(pergunta, { noContent: true })) || !this.aberta()) return;
      this.setLoading(true);
      const novo = mostrarResultado(await CheckinProvider.updateAjustePonto(this.edicao.value));
      if (!this.aberta()) return;
      this.setLoading(false);
      if (novo.ok) this.fechar(novo.data);
    });
  }

  escolherTipo(tipo: PontoPlantaoEnum | undefined): void {
    if (tipo === undefined) return;
    this.edicao.value.tipoSolicitacao = tipo;
    this.edicao.value.novoHorario = tipo === PontoPlantaoEnum.CHECKIN ? this.plantao.dataInicio : this.plantao.dataFim;
    this.atualizar();
  }

  /** The time chosen, on the same day as the new time. */
  setHora(hora: HoraMinuto): void {
    const atual = this.edicao.value.novoHorario;
    if (atual === undefined || !this.isOpen) return;
    this.edicao.value.novoHorario = WallClock.of(WallClock.year(atual), WallClock.month(atual), WallClock.day(atual), hora.hora, hora.minuto);
    this.atualizar();
  }

  setJustificativa(text: string): void {
    this.edicao.value.justificativa = text;
    this.atualizar();
  }
}
