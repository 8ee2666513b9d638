import { actionBound, computed, makeObservable, observable, observableRef, reaction } from 'mobx';
import { LoadController } from '../../../../../commons/controllers/load_controller.ts';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { getDistanciaMetros } from '../../../../../commons/providers/device_position.ts';
import { aoMudarConexao } from '../../../../../commons/providers/lista_offline.ts';
import { navigatorKey } from '../../../../../commons/resources/navigation.ts';
import { DetalhePlantaoComumState } from '../../../../widgets/plantao/detalhe_plantao_comum_state.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { mostrarResultado } from '../../../../../commons/widgets/avisos.tsx';
import { confirmarAcaoNaoRevertida } from '../../../../../commons/widgets/dialogs.tsx';
import { ExpandableController } from '../../../../../commons/widgets/expandable_controller.ts';
import { byLanguage, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { PlantaoController } from '../../../../controllers/plantao_controller.ts';
import { tipoPresencaEnumToEnumMessage } from '../../../../enums/tipo_presenca_enum.ts';
import type { MedicoModel } from '../../../../models/medico_model.ts';
import type { AnuncioModel } from '../../../../models/plantao/anuncio_model.ts';
import type { PontoPlantaoModel } from '../../../../models/plantao/checkin/ponto_plantao_model.ts';
import type { OcorrenciaPlantaoModel } from '../../../../models/plantao/ocorrencia_plantao_model.ts';
import type { PlantaoModel } from '../../../../models/plantao/plantao_model.ts';
import { AnuncioProvider } from '../../../../providers/anuncio_provider.ts';
import { CheckinOffProvider } from '../../../../providers/checkin_off_provider.ts';
import { CheckinProvider } from '../../../../providers/checkin_provider.ts';
import type { SlotPresenca } from '../../../../providers/checkin_rules.ts';
import { OcorrenciaPlantaoProvider } from '../../../../providers/ocorrencia_plantao_provider.ts';
import { PlantaoProvider } from '../../../../providers/plantao_provider.ts';
import { confirmarSimNao } from '../../../../widgets/plantao/anuncio/acoes_anuncio_recebido_widget.tsx';
import { tituloTresPartes } from '../../../../widgets/plantao/anuncio/anuncio_recebido_dialogs.tsx';
import { showFormasRegistroPonto } from '../../../../widgets/plantao/checkin/formas_registro_ponto_sheet.tsx';
import { checkItemAnuncio, efeitoAceite, efeitoAssumir, efeitoRecusa, type EfeitoAnuncio, type SucessoDetalhe } from './detalhe_plantao_anuncio.ts';
import { MenuDetalhePlantaoValue } from '../../../../widgets/plantao/detalhe_plantao_menu.tsx';
import { paginasDetalhePlantao } from './detalhe_plantao_paginas.tsx';
import { isDialogMap, resultadoDetalhe, type MudancasDetalhe, type ResultadoDetalhePlantao } from '../../../../widgets/plantao/detalhe_plantao_resultado.ts';

export { isDialogMap, resultadoDetalhe, type MudancasDetalhe, type ResultadoDetalhePlantao } from '../../../../widgets/plantao/detalhe_plantao_resultado.ts';

/** The page's clock moves on every this many milliseconds; every window is tested again then. */
export const RELOGIO_MS = 3000;
/** The missing-position messages wait this long after the test. */
const MENSAGEM_LOCALIZACAO_ESPERA_MS = 1000;
export const MENSAGEM_LOCALIZACAO_MS = 2000;

function isMensagemEnum(value: unknown): value is MensagemEnum {
  return Object.values<unknown>(MensagemEnum).includes(value);
}

/** Where the presence buttons stand: the position test and its outcome. */
export interface Localizacao {
  /** The device is within the sector's radius (or no test is needed). */
  readonly dentroRaio: boolean;
  /** The test has finished, whatever its outcome. */
  readonly testada: boolean;
  /** A position was had (or none is needed): the buttons may be pressed. */
  readonly utilizavel: boolean;
}

const LOCALIZACAO_INICIAL: Localizacao = { dentroRaio: false, testada: false, utilizavel: false };

/**
 * What the detail of one shift holds for the signed-in professional: the shift as
 * last read, its people, events, adjustment requests, offers and occurrence, the
 * position test of the presence buttons, and what was changed from the page.
 */
export class DetalhePlantaoState extends DetalhePlantaoComumState {
  pontos: PontoPlantaoModel[] = [];
  loadingPontos = true;
  /** How many replays of the shift's queue had ended when the events shown were asked for. */
  enviosDosPontos: number;
  loadingAjustes = true;
  readonly ajustesPanel = new ExpandableController(true);
  localizacao: Localizacao = LOCALIZACAO_INICIAL;
  offline: boolean;
  loading = false;
  loadingText = '';
  relogio: Date = WallClock.now();
  anuncioRecebido: AnuncioModel | undefined = undefined;
  ocorrencia: OcorrenciaPlantaoModel | undefined = undefined;
  sucesso: SucessoDetalhe | undefined = undefined;
  private mudancas: MudancasDetalhe = { changed: false, edited: false };
  private readonly loadStore = ServiceLocator.get(LoadController);
  private readonly plantaoStore = ServiceLocator.get(PlantaoController);

  constructor(
    plantao: PlantaoModel,
    /** The professional the detail is shown for. */
    readonly idMedico: number | undefined,
    /** The caller shows cached shifts without a connection. */
    private readonly offlineInicial: boolean,
  ) {
    super(plantao);
    this.offline = offlineInicial;
    this.enviosDosPontos = this.plantaoStore.enviosPlantaoOff(plantao.id);
    makeObservable<DetalhePlantaoState, 'testarLocalizacao' | 'ocupado' | 'livre' | 'marcar' | 'trocado' | 'editado' | 'aplicar' | 'anuncioExcluido'>(this, {
      pontos: observableRef,
      loadingPontos: observable,
      enviosDosPontos: observable,
      loadingAjustes: observable,
      localizacao: observableRef,
      offline: observable,
      loading: observable,
      loadingText: observable,
      relogio: observableRef,
      anuncioRecebido: observableRef,
      ocorrencia: observableRef,
      sucesso: observableRef,
      appLocale: computed,
      chefe: computed,
      iconeAnuncio: computed,
      pontosOff: computed,
      pontosPresenca: computed,
      pontosCarregando: computed,
      start: actionBound,
      setRelogio: actionBound,
      setOffline: actionBound,
      getAllOnline: actionBound,
      testarLocalizacao: actionBound,
      getPontosPlantao: actionBound,
      getAjustes: actionBound,
      voltar: actionBound,
      ocupado: actionBound,
      livre: actionBound,
      marcar: actionBound,
      trocado: actionBound,
      editado: actionBound,
      menuSelecionado: actionBound,
      aplicar: actionBound,
      fecharSucesso: actionBound,
      anuncioExcluido: actionBound,
      showDialogRemoverAnuncio: actionBound,
      revisarAnuncio: actionBound,
      showDialogAssumirPlantao: actionBound,
    });
  }

  get appLocale(): AppLocalizations | undefined {
    return this.loadStore.appLocale;
  }

  get chefe(): boolean {
    return PlantaoProvider.checkChefe(this.idMedico, this.plantao, this.supervisores);
  }

  /** The offer icon of the bar: the shift may be offered now, and no event was registered. */
  get iconeAnuncio(): boolean {
    return checkItemAnuncio(this.plantao, this.idMedico, this.chefe, this.relogio) && this.pontos.length === 0;
  }

  get pontosOff(): readonly PontoPlantaoModel[] {
    return this.plantaoStore.pontosPlantaoOff(this.plantao.id);
  }

  /** Queued events that the back end has not refused are registered: what they did is not offered again. */
  get pontosPresenca(): PontoPlantaoModel[] {
    return [...this.pontos, ...this.pontosOff.filter((ponto) => !ponto.erro)];
  }

  /** A replay ended after the events shown were asked for: until they are read again, nothing is offered from them. */
  get pontosCarregando(): boolean {
    return this.loadingPontos || this.enviosDosPontos !== this.plantaoStore.enviosPlantaoOff(this.plantao.id);
  }

  /** Starts the page: its loads, the clock, and the watches of offers, queue replays and the connection. */
  start(): void {
    let wasOffline = this.offlineInicial;
    this.refreshOn('anuncio', () => {
      void this.getPlantaoById();
      void this.anuncioRecebidoByPlantao();
    });
    // A replay of the shift's queue has ended: its events are on the back end now, or still queued.
    // The shift is read again too, since the back end marks it checked in.
    this.onClose(
      reaction(
        () => this.plantaoStore.enviosPlantaoOff(this.plantao.id),
        () => {
          if (wasOffline) return;
          void this.getPontosPlantao();
          void this.getPlantaoById();
        },
      ),
    );
    const timer = setInterval(() => {
      this.setRelogio(WallClock.now());
    }, RELOGIO_MS);
    this.onClose(() => {
      clearInterval(timer);
    });
    if (!this.offlineInicial) this.getAllOnline();
    void this.getPontosPlantaoOff();
    this.onClose(
      aoMudarConexao((offline) => {
        if (!this.isOpen) return;
        void this.getPontosPlantaoOff();
        if (offline) {
          wasOffline = true;
          this.setOffline(true);
        } else if (wasOffline) {
          wasOffline = false;
          this.setOffline(false);
          this.getAllOnline();
        }
      }),
    );
  }

  setRelogio(relogio: Date): void {
    this.relogio = relogio;
  }

  setOffline(offline: boolean): void {
    this.offline = offline;
  }

  getAllOnline(): void {
    const atual = this.plantao;
    const id = atual.id;
    const supervisores =
      id === undefined
        ? Promise.resolve(false)
        : this.load(
            'supervisores',
            () => PlantaoProvider.getSupervisores(id),
            (lista) => {
              this.supervisores = lista;
            },
          );
    void this.getHistoricosPlantao();
    void this.getPontosPlantao();
    void this.getAjustes();
    void this.getOcorrencia();
    if (atual.temAnuncio) void this.anuncioRecebidoByPlantao();
    void this.anuncioEnviadoDoRecarregado(supervisores, this.getPlantaoById());
  }

  /**
   * Once the supervisors and the shift read again have both answered, in whatever
   * order, the offer sent of the shift as it now stands: by its professional or
   * one of its chiefs, while it is offered. A shift taken from an offer a moment ago
   * is the taker's and no longer offered, so the offer taken is not shown as hers.
   */
  private async anuncioEnviadoDoRecarregado(supervisores: Promise<boolean>, recarregado: Promise<void>): Promise<void> {
    const [lidos] = await Promise.all([supervisores, recarregado]);
    if (!lidos || !this.isOpen) return;
    const atual = this.plantao;
    const proprio = this.idMedico !== undefined && atual.profissionalPlantao.id === this.idMedico;
    if (atual.temAnuncio && (proprio || this.chefe)) void this.anuncioEnviadoByPlantao();
  }

  private mensagemSemLocalizacao(text: string): void {
    setTimeout(() => {
      if (this.isOpen) CustomInput.showSnackbarErrorCustomMessage(text, { duration: MENSAGEM_LOCALIZACAO_MS });
    }, MENSAGEM_LOCALIZACAO_ESPERA_MS);
  }

  private async testarLocalizacao(): Promise<void> {
    const atual = this.plantao;
    if (atual.exibirMapaDuranteCheckin || atual.realizarCheckinSemGPS) {
      this.localizacao = { dentroRaio: true, testada: true, utilizavel: true };
      return;
    }
    const setor = atual.setor;
    // A sector sent without its point or radius cannot be measured against.
    if (setor?.latLng === undefined || setor.raioCheckin <= 0) {
      this.localizacao = { dentroRaio: false, testada: true, utilizavel: false };
      this.mensagemSemLocalizacao(
        byLanguage(
          this.appLocale,
          'Localização do setor não encontrada! Verifique com a administração a configuração do endereço de seu local.',
          '¡Ubicación no encontrada! Consulta con tu coordinador la configuración correcta de la dirección de tu lugar de trabajo.',
          'Location not found! Check with your coordinator the correct address configuration of your work location.',
        ),
      );
      return;
    }
    await this.load(
      'localizacao',
      () => getDistanciaMetros(setor.latitudeHospital, setor.longitudeHospital),
      (distancia) => {
        if (distancia === null) {
          this.localizacao = { dentroRaio: false, testada: true, utilizavel: false };
          this.mensagemSemLocalizacao(byLanguage(this.appLocale, 'GPS desativado!', '¡GPS desactivado!', 'GPS disabled!'));
          return;
        }
        this.localizacao = { dentroRaio: distancia <= setor.raioCheckin, testada: true, utilizavel: true };
      },
    );
  }

  /** The shift's events on the back end; only the answer to the latest request is shown. */
  async getPontosPlantao(): Promise<void> {
    const id = this.plantao.id;
    const envios = this.plantaoStore.enviosPlantaoOff(id);
    this.loadingPontos = true;
    const aplicado = await this.load(
      'pontos',
      () => CheckinProvider.getPontosPlantao(id),
      (lista) => {
        this.pontos = lista;
        this.enviosDosPontos = envios;
        this.loadingPontos = false;
      },
    );
    if (aplicado) await this.testarLocalizacao();
  }

  /** The shift's adjustment requests, loaded again after the request page closes. */
  async getAjustes(): Promise<void> {
    this.loadingAjustes = true;
    await this.load(
      'ajustes',
      () => CheckinProvider.getAjustesCheckinByPlantao(this.plantao.id),
      (lista) => {
        this.ajustes = lista;
        this.loadingAjustes = false;
      },
    );
  }

  /** Reads the shift's events queued on the device into the shift store. */
  async getPontosPlantaoOff(): Promise<void> {
    await CheckinOffProvider.getPontosPlantao(this.plantao.id);
  }

  /** The offer of the shift made by its professional; a chief asks for the professional's. */
  async anuncioEnviadoByPlantao(): Promise<AnuncioModel | undefined> {
    const atual = this.plantao;
    if (atual.id === undefined) return undefined;
    const id = atual.id;
    const comoChefe = PlantaoProvider.checkChefe(this.idMedico, atual, this.supervisores);
    let enviado: AnuncioModel | undefined;
    await this.load(
      'anuncioEnviado',
      async () => {
        enviado = await AnuncioProvider.anuncioEnviadoByPlantao(id, comoChefe ? atual.profissionalPlantao.id : undefined);
        return enviado;
      },
      (anuncio) => {
        this.anuncioEnviado = anuncio;
      },
    );
    return enviado;
  }

  /** The shift's occurrence checklist, loaded again after the shift's checklist form closes. */
  async getOcorrencia(): Promise<void> {
    await this.load(
      'ocorrencia',
      () => OcorrenciaPlantaoProvider.getOcorrenciaByPlantao(this.plantao),
      (registrada) => {
        this.ocorrencia = registrada ?? undefined;
      },
    );
  }

  async anuncioRecebidoByPlantao(): Promise<void> {
    const id = this.plantao.id;
    if (id === undefined) return;
    await this.load(
      'anuncioRecebido',
      () => AnuncioProvider.anuncioRecebidoByPlantao(id),
      (anuncio) => {
        this.anuncioRecebido = anuncio;
      },
    );
  }

  /** Leaves the page with what was changed from it. */
  voltar(): void {
    navigatorKey.currentState?.pop(resultadoDetalhe(this.plantao, this.mudancas));
  }

  /**
   * A presence button: the position must be within the sector; the event is registered
   * by tag or by position, on the page it opens. One choice and one page per tap.
   */
  async registrarPresenca(slot: SlotPresenca): Promise<void> {
    await this.act('presenca', () => this.registrarPresencaUma(slot));
  }

  private async registrarPresencaUma(slot: SlotPresenca): Promise<void> {
    const l = this.appLocale;
    const plantao = this.plantao;
    if (!this.localizacao.dentroRaio) {
      CustomInput.showSnackbarErrorCustomMessage(
        `${byLanguage(l, 'Você precisa estar no Hospital', 'Tienes que estar en el hospital', 'You need to be in the hospital')}: ${plantao.setor?.hospital ?? ''}`,
        { duration: MENSAGEM_LOCALIZACAO_MS },
      );
      return;
    }
    const tipo = slot.tipo;
    const anterior = this.pontosPresenca[0];
    const forma = plantao.permitirCheckinViaNfc ? await showFormasRegistroPonto(l) : 'localizacao';
    if (forma === undefined) return;
    const result = forma === 'nfc' ? await paginasDetalhePlantao.presencaNfc(plantao, tipo) : await paginasDetalhePlantao.presenca(plantao, tipo, anterior);
    if (result === undefined || result === null) return;
    if (result === MensagemEnum.PRESENCA_REALIZADA) CustomInput.showDialogMensagem(tipoPresencaEnumToEnumMessage(tipo));
    else if (isMensagemEnum(result)) CustomInput.showDialogMensagem(result);
    else if (isDialogMap(result)) CustomInput.showDialogCustomMensagem(result);
    void this.getPontosPlantao();
    // The back end marks the shift as checked in: read once more, its event list is shown at once.
    if (result === MensagemEnum.PRESENCA_REALIZADA) void this.getPlantaoById();
  }

  private aindaAberta(): boolean {
    return this.isOpen;
  }

  private ocupado(texto: string): void {
    this.loadingText = texto;
    this.loading = true;
  }

  private livre(): void {
    this.loading = false;
  }

  private marcar(changed: boolean, edited: boolean): void {
    this.mudancas = { changed: this.mudancas.changed || changed, edited: this.mudancas.edited || edited };
  }

  /** The professional the shift's payment goes to; one change at a time. */
  async trocarProfPagamento(medico: MedicoModel): Promise<void> {
    await this.act('trocarProfPagamento', async () => {
      const id = this.plantao.id;
      if (id === undefined) return;
      this.ocupado(byLanguage(this.appLocale, 'Definindo prof...', 'Definiendo prof...', 'Defining prof...'));
      const troca = mostrarResultado(await PlantaoProvider.trocarProfPagamento(id, medico));
      if (!this.isOpen) return;
      this.trocado(troca.ok ? troca.data : undefined);
    });
  }

  private trocado(novo: PlantaoModel | undefined): void {
    this.loading = false;
    if (novo !== undefined) this.plantao = novo;
  }

  private async removerPlantao(): Promise<void> {
    const id = this.plantao.id;
    if (id === undefined) return;
    this.ocupado(byLanguage(this.appLocale, 'Removendo...', 'Eliminando...', 'Removing...'));
    const result = await PlantaoProvider.removerPlantao(id);
    if (!this.isOpen) return;
    this.livre();
    if (result === MensagemEnum.PLANTAO_REMOVIDO) {
      const removido: ResultadoDetalhePlantao = { plantao: this.plantao, isEdited: this.mudancas.edited, isRemoved: true };
      navigatorKey.currentState?.pop(removido);
    } else if (isMensagemEnum(result)) CustomInput.showDialogMensagem(result);
    else CustomInput.showDialogCustomMensagem(result);
  }

  private async editarPlantao(): Promise<void> {
    const result = await paginasDetalhePlantao.editar(this.plantao);
    if (result === undefined || result === null || !this.isOpen) return;
    if (isDialogMap(result)) CustomInput.showDialogCustomMensagem(result);
    this.editado();
    void this.getPlantaoById();
  }

  /** The shift was edited: the offer received no longer stands (nor does a read of it under way). */
  private editado(): void {
    this.drop('anuncioRecebido');
    this.anuncioRecebido = undefined;
    this.mudancas = { changed: true, edited: true };
  }

  private async quebrarPlantao(): Promise<void> {
    const atual = this.plantao;
    if (mostrarResultado(await PlantaoProvider.checkDividirPlantaoMetade(atual)).ok) {
      await paginasDetalhePlantao.dividir(atual);
    }
  }

  /** An item of the bar's menu: removal (asked first, and once however often it is chosen), edit or split. */
  menuSelecionado(value: MenuDetalhePlantaoValue): void {
    const l = this.appLocale;
    if (value === MenuDetalhePlantaoValue.remover) {
      void this.act('remover', async () => {
        if (await confirmarAcaoNaoRevertida(byLanguage(l, 'Deseja remover este plantão?', '¿Quieres eliminar este turno?', 'Do you want to remove this shift?'))) await this.removerPlantao();
      });
    } else if (value === MenuDetalhePlantaoValue.editar) void this.editarPlantao();
    else void this.quebrarPlantao();
  }

  /** The back end's question whether to go on: true for "Sim", given while the page is open. */
  private async continuar(mensagem: string): Promise<boolean> {
    const l = this.appLocale;
    const titulo = byLanguage(l, 'Deseja continuar?', '¿Desea continuar?', 'Do you want to continue?');
    return (await confirmarSimNao({ titulo, tituloTexto: titulo, mensagem, appLocale: l })) && this.isOpen;
  }

  /**
   * Shows an answer of the offer service and does what it asks of the page; answers the
   * back end's question whether to go on, when it asks one.
   */
  private aplicar(efeito: EfeitoAnuncio): string | undefined {
    this.marcar(efeito.changed, efeito.edited);
    if (efeito.soltarRecebido) this.anuncioRecebido = undefined;
    if (efeito.recarregarPlantao) void this.getPlantaoById();
    if (efeito.recarregarHistorico) void this.getHistoricosPlantao();
    let pergunta: string | undefined;
    for (const reacao of efeito.reacoes) {
      if (reacao.tipo === 'continuar') pergunta = reacao.mensagem;
      else if (reacao.tipo === 'mensagem') CustomInput.showDialogMensagem(reacao.codigo);
      else if (reacao.tipo === 'custom') CustomInput.showDialogCustomMensagem({ titulo: reacao.titulo, mensagem: reacao.mensagem });
      else this.sucesso = reacao.sucesso;
    }
    return pergunta;
  }

  /** The success screen of an offer answer is closed. */
  fecharSucesso(): void {
    this.sucesso = undefined;
  }

  private async excluirAnuncio(anuncio: AnuncioModel | undefined): Promise<void> {
    const id = anuncio?.id;
    if (id === undefined) return;
    this.ocupado(byLanguage(this.appLocale, 'Excluindo...', 'Excluyendo...', 'Excluding...'));
    const result = await AnuncioProvider.excluirAnuncio(id);
    if (!this.isOpen) return;
    this.livre();
    CustomInput.showDialogMensagem(result);
    if (result !== MensagemEnum.ANUNCIO_EXCLUIDO) return;
    this.anuncioExcluido();
    void this.getPlantaoById();
    void this.getHistoricosPlantao();
    void this.anuncioEnviadoByPlantao();
  }

  private anuncioExcluido(): void {
    this.plantao.temAnuncio = false;
    this.anuncioEnviado = undefined;
    this.marcar(true, true);
  }

  /** Asks before withdrawing the offer sent: the one shown, or the one just made; one question per tap. */
  async showDialogRemoverAnuncio(anuncio: AnuncioModel | undefined = this.anuncioEnviado): Promise<void> {
    await this.act('excluirAnuncio', async () => {
      if (await confirmarAcaoNaoRevertida(byLanguage(this.appLocale, 'Deseja remover este anúncio?', '¿Quieres eliminar este anuncio?', 'Do you want to remove this ad?'))) {
        await this.excluirAnuncio(anuncio);
      }
    });
  }

  revisarAnuncio(): void {
    this.plantao.temAnuncio = false;
    this.anuncioEnviado = undefined;
    this.marcar(true, false);
    void this.getPlantaoById();
    void this.getHistoricosPlantao();
  }

  /** The offer icon: the offer page, then, when it closes with true, the question whether to withdraw the offer just made. One page per tap. */
  async anunciar(): Promise<void> {
    await this.act('anunciar', async () => {
      const atual = this.plantao;
      if (atual.id === undefined) return;
      const result = await paginasDetalhePlantao.anunciar(atual.id, atual);
      if ((result !== true && result !== false) || !this.isOpen) return;
      this.marcar(true, false);
      void this.getPlantaoById();
      void this.getHistoricosPlantao();
      const enviado = await this.anuncioEnviadoByPlantao();
      // The page may have closed while the offer sent was read.
      if (result && this.aindaAberta()) await this.showDialogRemoverAnuncio(enviado);
    });
  }

  /** Accepts (or applies for) the offer received; the back end's question whether to go on sends it again past it. One answer at a time. */
  async aceitarAnuncio(): Promise<void> {
    await this.act('responderAnuncio', async () => {
      let seguir: boolean | undefined;
      for (;;) {
        const pergunta = await this.aceitarUma(seguir);
        if (pergunta === undefined || !(await this.continuar(pergunta))) return;
        seguir = true;
      }
    });
  }

  private async aceitarUma(seguir: boolean | undefined): Promise<string | undefined> {
    const anuncio = this.anuncioRecebido;
    if (anuncio?.id === undefined) return undefined;
    this.ocupado(byLanguage(this.appLocale, 'Aceitando...', 'Aceptando...', 'Accepting...'));
    const result = await AnuncioProvider.aceitarAnuncio(anuncio.id, anuncio.tipoAnuncio, seguir);
    if (!this.isOpen) return undefined;
    this.livre();
    return this.aplicar(efeitoAceite(result, this.appLocale));
  }

  /** Declines the offer received; one answer at a time. */
  async recusarAnuncio(): Promise<void> {
    await this.act('responderAnuncio', async () => {
      const id = this.anuncioRecebido?.id;
      if (id === undefined) return;
      this.ocupado(byLanguage(this.appLocale, 'Recusando...', 'Negándose...', 'Refusing...'));
      const result = await AnuncioProvider.recusarAnuncio(id);
      if (!this.isOpen) return;
      this.livre();
      this.aplicar(efeitoRecusa(result));
      if (result === MensagemEnum.ANUNCIO_RECUSADO) void this.anuncioRecebidoByPlantao();
    });
  }

  private async assumirUma(seguir: boolean | undefined): Promise<string | undefined> {
    const id = this.plantao.id;
    if (id === undefined) return undefined;
    this.ocupado(byLanguage(this.appLocale, 'Aceitando...', 'Aceptando...', 'Accepting...'));
    const result = await AnuncioProvider.assumirPlantao(id, seguir);
    if (!this.isOpen) return undefined;
    this.livre();
    return this.aplicar(efeitoAssumir(result, this.appLocale));
  }

  /** "Assumir Plantão": asks, then takes the shift over, past the back end's question whether to go on when it asks one. One question per tap. */
  async showDialogAssumirPlantao(): Promise<void> {
    await this.act('assumir', async () => {
      const l = this.appLocale;
      const texto = byLanguage(l, 'DESEJA| ASSUMIR |ESSE PLANTÃO?', '¿QUIERES| TOMAR |ESTE TURNO?', 'DO YOU WANT TO| ASSUME |THIS SHIFT?');
      if (!(await confirmarSimNao({ titulo: tituloTresPartes(texto), tituloTexto: texto.replaceAll('|', ''), appLocale: l })) || !this.isOpen) return;
      let seguir: boolean | undefined;
      for (;;) {
        const pergunta = await this.assumirUma(seguir);
        if (pergunta === undefined || !(await this.continuar(pergunta))) return;
        seguir = true;
      }
    });
  }
}
