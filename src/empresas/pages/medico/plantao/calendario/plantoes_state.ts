import { action, actionBound, makeObservable, observableRef } from 'mobx';
import type { RefObject } from 'react';
import { TutorialOverlayProvider } from '../../../../../commons/providers/tutorial_overlay_provider.ts';
import { UserProvider } from '../../../../../commons/providers/user_provider.ts';
import { PageState } from '../../../../../commons/resources/page_state.ts';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import type { TourHandle } from '../../../../../commons/widgets/tour_overlay.tsx';
import { scheduleTour } from '../../../../../commons/widgets/tour_schedule.ts';
import { aoMudarConexao, type ListaLida } from '../../../../../commons/providers/lista_offline.ts';
import type { GroupPlantaoModel } from '../../../../models/plantao/group_plantao_model.ts';
import type { PlantaoBuscaModel } from '../../../../models/plantao/plantao_busca_model.ts';
import { PlantaoDatasModel, type PlantaoCheckInfoModel } from '../../../../models/plantao/plantao_datas_model.ts';
import type { SetorModel } from '../../../../models/plantao/setor_model.ts';
import type { TipoPlantaoModel } from '../../../../models/plantao/tipo_plantao_model.ts';
import { AnuncioProvider } from '../../../../providers/anuncio_provider.ts';
import { PlantaoProvider } from '../../../../providers/plantao_provider.ts';
import { buscarSetoresDoCalendario, expandirGrupos, filtroDoMes, irParaMesDoDia, marcadoresDosDias, temPlantaoNoDia } from '../../../../widgets/plantao/plantoes_calendario.ts';

/** Delay between a day's list arriving and the first-run tour. */
const TOUR_DELAY_MS = 1000;
/** The steps of the calendar's first-run tour. */
export const TOUR_STEPS = [0, 1, 2, 3];

/** Resolves once the work already under way (a request on its way out) has had its turn. */
function depoisDaVez(): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, 0);
  });
}

/** A day's list asked for with the markers of its month, before they are drawn. */
interface ListaDoDia {
  readonly dia: Date;
  readonly grupos: Promise<ListaLida<GroupPlantaoModel[]>>;
}

/**
 * What the physician's calendar holds. Replies are applied only while the page is
 * shown and only when they answer the latest request of their kind (markers of a
 * month, list of a day, each flag of offers), so a late reply never replaces a newer
 * one; a month asked for also drops the list of a day asked before it.
 */
export class PlantoesState extends PageState {
  selectedDay: Date;
  focusedDay: Date;
  calendarLoading = true;
  dayLoading = false;
  offline = false;
  /** Day (local midnight) → its one marker record; built once per reply. */
  events = new Map<Date, PlantaoCheckInfoModel[]>();
  datas = new PlantaoDatasModel();
  tiposLegenda: TipoPlantaoModel[] = [];
  grupos: GroupPlantaoModel[] = [];
  expandirTudo = false;
  filtro: PlantaoBuscaModel;
  setoresChefe: SetorModel[] = [];
  setoresPermissao: SetorModel[] = [];
  temAnunciosPendentes = false;
  temAnunciosRecebidos = false;
  idMedico: number | undefined = undefined;
  /** The caption of the report overlay while a report runs. */
  relatorioTitulo: string | undefined = undefined;
  private cancelTour: (() => void) | undefined = undefined;
  /** How many times the month has been asked for: only the latest one's markers may ask for a day. */
  private pedidosDoMes = 0;
  /** Whether a month's markers have come yet: the first from the back end brings the online extras. */
  private primeiroMes = true;

  constructor(readonly tourKey: RefObject<TourHandle | null>) {
    super();
    const today = WallClock.now();
    this.selectedDay = today;
    this.focusedDay = today;
    this.filtro = filtroDoMes(String(WallClock.month(today)), String(WallClock.year(today)));
    makeObservable<PlantoesState, 'markersChegaram' | 'gruposChegaram' | 'selecionarDia'>(this, {
      selectedDay: observableRef,
      focusedDay: observableRef,
      calendarLoading: observableRef,
      dayLoading: observableRef,
      offline: observableRef,
      events: observableRef,
      datas: observableRef,
      tiposLegenda: observableRef,
      grupos: observableRef,
      expandirTudo: observableRef,
      filtro: observableRef,
      setoresChefe: observableRef,
      setoresPermissao: observableRef,
      temAnunciosPendentes: observableRef,
      temAnunciosRecebidos: observableRef,
      idMedico: observableRef,
      relatorioTitulo: observableRef,
      start: actionBound,
      getAllOnline: actionBound,
      getSetoresChefeEscala: actionBound,
      buscarAnunciosRecebidos: actionBound,
      buscarAnunciosPendentes: actionBound,
      setSetoresChefe: actionBound,
      setSetoresPermissao: actionBound,
      setExpandirTudo: actionBound,
      setRelatorioTitulo: actionBound,
      aplicarFiltro: actionBound,
      buscarPlantoes: actionBound,
      markersChegaram: action,
      onDaySelected: actionBound,
      selecionarDia: action,
      gruposChegaram: action,
      onPageChanged: actionBound,
      conexaoMudou: actionBound,
    });
    this.onClose(() => {
      this.cancelTour?.();
    });
  }

  /**
   * The opening: the signed-in physician, the month (the provider answers the
   * device's shifts when offline, else the server's, and the server's brings the
   * sectors and offers), each change of the connection, and every invalidation of
   * the shifts, which loads the month again.
   */
  start(): void {
    void this.load('medico', () => UserProvider.getUser(), (user) => {
      this.idMedico = user?.idMedico;
    });
    this.refreshOn('plantoes', () => {
      this.buscarPlantoes();
    });
    this.buscarPlantoes();
    this.onClose(
      aoMudarConexao((offline) => {
        this.conexaoMudou(offline);
      }),
    );
  }

  /** What only the back end gives: the chief's sectors (and then his pending offers) and the received offers. */
  getAllOnline(): void {
    this.getSetoresChefeEscala();
    this.buscarAnunciosRecebidos();
  }

  getSetoresChefeEscala(): void {
    void buscarSetoresDoCalendario(this).then((setores) => {
      if (setores !== undefined && setores.length > 0) this.buscarAnunciosPendentes();
    });
  }

  buscarAnunciosRecebidos(): void {
    void this.load('recebidos', () => AnuncioProvider.buscarAnunciosRecebidos(), (reply) => {
      this.temAnunciosRecebidos = reply.length > 0;
    });
  }

  buscarAnunciosPendentes(): void {
    void this.load('pendentes', () => AnuncioProvider.buscarAnunciosPendentesByChefe(), (reply) => {
      this.temAnunciosPendentes = reply.length > 0;
    });
  }

  setSetoresChefe(setores: SetorModel[]): void {
    this.setoresChefe = setores;
  }

  setSetoresPermissao(setores: SetorModel[]): void {
    this.setoresPermissao = setores;
  }

  setExpandirTudo(value: boolean): void {
    this.expandirTudo = value;
    this.grupos = expandirGrupos(this.grupos, value);
  }

  setRelatorioTitulo(titulo: string | undefined): void {
    this.relatorioTitulo = titulo;
  }

  /** Keeps a new filter when given, then reloads the month. */
  aplicarFiltro(filtro: PlantaoBuscaModel | undefined): void {
    if (filtro !== undefined) this.filtro = filtro;
    this.buscarPlantoes();
  }

  /**
   * Loads the month's markers (the device copy offline, the provider's choice), then
   * the selected day's list. The list is asked for as soon as the markers are read,
   * before they are drawn, and only when the day has a marker.
   */
  buscarPlantoes(): void {
    this.drop('dia');
    const pedido = ++this.pedidosDoMes;
    this.events = new Map();
    this.grupos = [];
    this.dayLoading = false;
    this.calendarLoading = true;
    void this.load(
      'mes',
      async () => {
        const marcadores = await PlantaoProvider.marcadoresDoMes(this.filtro);
        const dia = this.listaAntecipada(pedido, marcadores.lista);
        // Drawing the markers holds the thread for a while: the list's request leaves first.
        if (dia !== undefined && !marcadores.doAparelho) await depoisDaVez();
        return { marcadores, dia };
      },
      ({ marcadores, dia }) => {
        this.markersChegaram(marcadores, dia);
      },
    );
  }

  /** The selected day's list, asked for now when the month is still the one wanted and the day has a marker. */
  private listaAntecipada(pedido: number, datas: PlantaoDatasModel): ListaDoDia | undefined {
    if (!this.isOpen || pedido !== this.pedidosDoMes || !temPlantaoNoDia(datas, this.selectedDay)) return undefined;
    return { dia: this.selectedDay, grupos: this.pedirLista(this.selectedDay) };
  }

  private pedirLista(dia: Date): Promise<ListaLida<GroupPlantaoModel[]>> {
    return PlantaoProvider.plantoesDoDia(this.filtro, dia);
  }

  private markersChegaram({ lista: datas, doAparelho }: ListaLida<PlantaoDatasModel>, lista: ListaDoDia | undefined): void {
    const voltouOnline = !doAparelho && (this.primeiroMes || this.offline);
    this.primeiroMes = false;
    this.offline = doAparelho;
    if (voltouOnline) this.getAllOnline();
    this.calendarLoading = false;
    this.datas = datas;
    this.tiposLegenda = datas.maxTiposPlantoes;
    this.events = marcadoresDosDias(datas);
    this.selecionarDia(this.selectedDay, this.focusedDay, lista?.dia === this.selectedDay ? lista.grupos : undefined);
  }

  /** Selects a day and loads its list; a day without marker shows its empty state at once. */
  onDaySelected(selectedDay: Date, focusedDay: Date): void {
    this.selecionarDia(selectedDay, focusedDay, undefined);
  }

  /** As `onDaySelected`; `pedida` is the day's list when it has already been asked for. */
  private selecionarDia(selectedDay: Date, focusedDay: Date, pedida: Promise<ListaLida<GroupPlantaoModel[]>> | undefined): void {
    this.selectedDay = selectedDay;
    this.focusedDay = focusedDay;
    this.grupos = [];
    if (!temPlantaoNoDia(this.datas, selectedDay)) {
      this.dayLoading = false;
      this.drop('dia');
      return;
    }
    this.dayLoading = true;
    void this.load(
      'dia',
      () => pedida ?? this.pedirLista(selectedDay),
      ({ lista: grupos }) => {
        this.gruposChegaram(grupos);
      },
    );
  }

  private gruposChegaram(grupos: GroupPlantaoModel[]): void {
    this.dayLoading = false;
    this.calendarLoading = false;
    const ordenados = [...grupos].sort((a, b) => a.posicao - b.posicao);
    const primeiro = ordenados[0];
    if (primeiro !== undefined && (ordenados.length === 1 || primeiro.posicao === 0)) primeiro.expandido = true;
    this.grupos = ordenados;
    if (ordenados.length > 0) {
      this.cancelTour?.();
      this.cancelTour = scheduleTour(() => {
        if (this.isOpen && TutorialOverlayProvider.takeFirstRun('plantoesMed')) this.tourKey.current?.show(TOUR_STEPS);
      }, TOUR_DELAY_MS);
    }
  }

  /** A page of the calendar in another month (or year) selects that day and reloads. */
  onPageChanged(focusedDay: Date): void {
    if (!irParaMesDoDia(this.filtro, focusedDay)) return;
    this.selectedDay = focusedDay;
    this.focusedDay = focusedDay;
    this.buscarPlantoes();
  }

  /**
   * The connection changed while the page is open: lost, the month loads again (from
   * the device copy); back after the page went offline, it loads again from the back
   * end, which brings the sectors and offers again.
   */
  conexaoMudou(offline: boolean): void {
    if (!this.isOpen) return;
    if (offline || this.offline) this.buscarPlantoes();
  }
}
