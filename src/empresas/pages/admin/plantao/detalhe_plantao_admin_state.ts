import { actionBound, makeObservable, observable, observableRef } from 'mobx';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { navigatorKey } from '../../../../commons/resources/navigation.ts';
import { DetalhePlantaoComumState } from '../../../widgets/plantao/detalhe_plantao_comum_state.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../../commons/widgets/custom_widgets.tsx';
import { ExpandableController } from '../../../../commons/widgets/expandable_controller.ts';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { PontoPlantaoModel } from '../../../models/plantao/checkin/ponto_plantao_model.ts';
import type { PlantaoModel } from '../../../models/plantao/plantao_model.ts';
import { AnuncioProvider } from '../../../providers/anuncio_provider.ts';
import { CheckinProvider } from '../../../providers/checkin_provider.ts';
import { PlantaoProvider } from '../../../providers/plantao_provider.ts';
import { mostrarResultado } from '../../../../commons/widgets/avisos.tsx';
import { MenuDetalhePlantaoValue } from '../../../widgets/plantao/detalhe_plantao_menu.tsx';
import { isDialogMap, resultadoDetalhe, type MudancasDetalhe, type ResultadoDetalhePlantao } from '../../../widgets/plantao/detalhe_plantao_resultado.ts';
import { paginasDetalhePlantaoAdmin } from './detalhe_plantao_admin_paginas.tsx';

/**
 * What the manager's detail of one shift holds: the shift as last read, its people,
 * history, events, adjustment requests and the offer sent, and what was changed
 * from the page.
 */
export class DetalhePlantaoAdminState extends DetalhePlantaoComumState {
  /** The moment the page was opened: the offer is allowed only for a shift not started by then. */
  readonly abertura: Date = WallClock.now();
  pontos: PontoPlantaoModel[] = [];
  /** The text of the work under way; undefined when none is. */
  busy: string | undefined = undefined;
  readonly ajustesPanel = new ExpandableController(true);
  private mudancas: MudancasDetalhe = { changed: false, edited: false };

  constructor(plantao: PlantaoModel) {
    super(plantao);
    makeObservable<DetalhePlantaoAdminState, 'marcar' | 'setBusy' | 'anuncioExcluido'>(this, {
      pontos: observableRef,
      busy: observable,
      start: actionBound,
      voltar: actionBound,
      marcar: actionBound,
      setBusy: actionBound,
      anuncioExcluido: actionBound,
      showDialogRemoverAnuncio: actionBound,
      menuSelecionado: actionBound,
    });
  }

  /** What the page closes with when left by the system's back. */
  get resultado(): ResultadoDetalhePlantao | null {
    return resultadoDetalhe(this.plantao, this.mudancas);
  }

  /** The page's first loads: supervisors, history, events, requests and the offer sent. */
  start(): void {
    const id = this.plantao.id;
    if (id !== undefined) {
      void this.load(
        'supervisores',
        () => PlantaoProvider.getSupervisores(id),
        (lista) => {
          this.supervisores = lista;
        },
      );
    }
    void this.getHistoricosPlantao();
    void this.load(
      'pontos',
      () => CheckinProvider.getPontosPlantao(id),
      (lista) => {
        this.pontos = lista;
      },
    );
    void this.getAjustes();
    void this.anuncioEnviadoByPlantao();
  }

  /** The shift's adjustment requests, loaded again when a card asks. */
  async getAjustes(): Promise<void> {
    await this.load(
      'ajustes',
      () => CheckinProvider.getAjustesCheckinByPlantao(this.plantao.id),
      (lista) => {
        this.ajustes = lista;
      },
    );
  }

  /** The offer sent of the shift's professional. */
  async anuncioEnviadoByPlantao(): Promise<void> {
    const atual = this.plantao;
    const id = atual.id;
    if (id === undefined) return;
    await this.load(
      'anuncio',
      () => AnuncioProvider.anuncioEnviadoByPlantao(id, atual.profissionalPlantao.id),
      (anuncio) => {
        this.anuncioEnviado = anuncio;
      },
    );
  }

  private marcar(edited: boolean): void {
    this.mudancas = { changed: true, edited: this.mudancas.edited || edited };
  }

  private setBusy(texto: string | undefined): void {
    this.busy = texto;
  }

  /** Leaves the page with what was changed from it. */
  voltar(): void {
    navigatorKey.currentState?.pop(this.resultado);
  }

  async anunciar(): Promise<void> {
    const atual = this.plantao;
    if (atual.id === undefined) return;
    const result = await paginasDetalhePlantaoAdmin.anunciar(atual.id, atual);
    if (result === undefined || result === null || !this.isOpen) return;
    this.marcar(false);
    void this.getPlantaoById();
    void this.getHistoricosPlantao();
    void this.anuncioEnviadoByPlantao();
  }

  private anuncioExcluido(): void {
    this.plantao.temAnuncio = false;
    this.anuncioEnviado = undefined;
    this.marcar(true);
  }

  private async excluirAnuncio(l: AppLocalizations): Promise<void> {
    const id = this.anuncioEnviado?.id;
    if (id === undefined) return;
    this.setBusy(byLanguage(l, 'Excluindo...', 'Excluyendo...', 'Excluding...'));
    const result = await AnuncioProvider.excluirAnuncio(id);
    if (!this.isOpen) return;
    this.setBusy(undefined);
    CustomInput.showDialogMensagem(result);
    if (result !== MensagemEnum.ANUNCIO_EXCLUIDO) return;
    this.anuncioExcluido();
    void this.getPlantaoById();
    void this.getHistoricosPlantao();
    void this.anuncioEnviadoByPlantao();
  }

  /** Asks before withdrawing the offer sent, and withdraws it: one question and one withdrawal per tap. */
  showDialogRemoverAnuncio(l: AppLocalizations): Promise<void> {
    return this.act('excluirAnuncio', async () => {
      const sim = await CustomWidgets.confirmarAcaoNaoRevertida(byLanguage(l, 'Deseja remover este anúncio?', '¿Quieres eliminar este anuncio?', 'Do you want to remove this ad?'));
      if (sim && this.isOpen) await this.excluirAnuncio(l);
    });
  }

  private async removerPlantao(l: AppLocalizations): Promise<void> {
    const id = this.plantao.id;
    if (id === undefined) return;
    this.setBusy(byLanguage(l, 'Removendo...', 'Eliminando...', 'Removing...'));
    const result = await PlantaoProvider.removerPlantao(id);
    if (!this.isOpen) return;
    this.setBusy(undefined);
    if (result === MensagemEnum.PLANTAO_REMOVIDO) {
      const removido: ResultadoDetalhePlantao = { plantao: this.plantao, isEdited: this.mudancas.edited, isRemoved: true };
      navigatorKey.currentState?.pop(removido);
    } else if (typeof result === 'string') CustomInput.showDialogMensagem(result);
    else CustomInput.showDialogCustomMensagem(result);
  }

  private async editarPlantao(): Promise<void> {
    const result = await paginasDetalhePlantaoAdmin.editar(this.plantao);
    if (result === undefined || result === null || !this.isOpen) return;
    if (isDialogMap(result)) CustomInput.showDialogCustomMensagem(result);
    this.marcar(true);
    void this.getPlantaoById();
  }

  private async quebrarPlantao(): Promise<void> {
    const atual = this.plantao;
    if (mostrarResultado(await PlantaoProvider.checkDividirPlantaoMetade(atual)).ok) {
      void paginasDetalhePlantaoAdmin.dividir(atual);
    }
  }

  /** Asks before removing the shift, and removes it: one question and one removal per choice. */
  private perguntarRemoverPlantao(l: AppLocalizations): Promise<void> {
    return this.act('removerPlantao', async () => {
      const sim = await CustomWidgets.confirmarAcaoNaoRevertida(byLanguage(l, 'Deseja remover este plantão?', '¿Quieres eliminar este turno?', 'Do you want to remove this shift?'));
      if (sim && this.isOpen) await this.removerPlantao(l);
    });
  }

  /** An item of the bar's menu: removal (asked first), edit or split. */
  menuSelecionado(value: MenuDetalhePlantaoValue, l: AppLocalizations): void {
    if (value === MenuDetalhePlantaoValue.remover) void this.perguntarRemoverPlantao(l);
    else if (value === MenuDetalhePlantaoValue.editar) void this.editarPlantao();
    else void this.quebrarPlantao();
  }
}
