import { action, makeObservable, observable, observableRef } from 'mobx';
import { PageState } from '../../../../commons/resources/page_state.ts';
import { PageController } from '../../../../commons/widgets/page_controller.ts';
import { AgendamentoModel } from '../../../models/consulta/agendamento_model.ts';
import { AgendaProvider } from '../../../providers/agenda_provider.ts';

/** One day of the patient's list: the day's text as the back end wrote it and its consultations by hour. */
export interface GrupoConsultas {
  readonly key: string;
  readonly horarios: readonly AgendamentoModel[];
}

/**
 * The consultations by their day's text, the days in the order their first
 * consultation stands in the list, each day by hour ascending (ties keep their order).
 */
export function agruparPorDia(lista: readonly AgendamentoModel[]): GrupoConsultas[] {
  const dias = new Map<string, AgendamentoModel[]>();
  for (const agendamento of lista) {
    const key = agendamento.data ?? '';
    const dia = dias.get(key);
    if (dia === undefined) dias.set(key, [agendamento]);
    else dia.push(agendamento);
  }
  return [...dias].map(([key, horarios]) => ({ key, horarios: [...horarios].sort((a, b) => a.hora - b.hora) }));
}

/**
 * What the patient's consultations page holds: the past days and the days from
 * today on, each tab with its loading flag. Only the answers of the latest reload
 * are applied, and only while the page is open, so overlapping reloads never list
 * a day twice. A booking changed elsewhere (the load controller's flag) loads both
 * tabs again while the page is open.
 */
export class AgendamentosPacienteState extends PageState {
  loadingPassadas = true;
  loadingFuturas = true;
  selectedTab = 0;
  passadas: GrupoConsultas[] = [];
  futuras: GrupoConsultas[] = [];
  readonly pageController = new PageController();

  constructor() {
    super();
    makeObservable<this, 'aplicarPassadas' | 'aplicarFuturas'>(this, {
      loadingPassadas: observable,
      loadingFuturas: observable,
      selectedTab: observable,
      passadas: observableRef,
      futuras: observableRef,
      setSelectedTab: action,
      refresh: action,
      voltouDoAgendamento: action,
      aplicarPassadas: action,
      aplicarFuturas: action,
    });
  }

  /** The page opens: both tabs load, and again each time a booking changed elsewhere. */
  iniciar(): void {
    this.refresh();
    this.refreshOn('agendaPaciente', () => {
      this.refresh();
    });
  }

  setSelectedTab(index: number): void {
    this.selectedTab = index;
  }

  /** Both tabs load again: the past ones, and side by side today's followed by the coming ones. */
  refresh(): void {
    this.loadingPassadas = true;
    this.loadingFuturas = true;
    this.passadas = [];
    this.futuras = [];
    void this.load('passadas', () => AgendaProvider.getAgendamentosPassados(), (passadas) => {
      this.aplicarPassadas(passadas);
    });
    // The coming ones are asked once today's arrived, under the same kind: a reload
    // begun in between drops both, and the coming ones are then not asked at all.
    void this.load('futuras', () => AgendaProvider.getAgendamentosHoje(), (hoje) => {
      void this.load('futuras', () => AgendaProvider.getAgendamentosFuturos(), (futuros) => {
        this.aplicarFuturas([...hoje, ...futuros]);
      });
    });
  }

  /**
   * What the appointment page closed with, for the consultation at `posicao` of day
   * `indice` of a tab: no booking (it was cancelled) takes the card out, the day's
   * header stays; a booking gives the card its status. Anything else (a dialog closed
   * from outside, whatever happened inside it) loads the list again.
   */
  voltouDoAgendamento(passado: boolean, indice: number, posicao: number, resultado: unknown): void {
    if (resultado !== null && !(resultado instanceof AgendamentoModel)) {
      this.refresh();
      return;
    }
    const grupos = passado ? this.passadas : this.futuras;
    const grupo = grupos[indice];
    const listado = grupo?.horarios[posicao];
    if (grupo === undefined || listado === undefined) return;
    if (resultado !== null) listado.status = resultado.status;
    const horarios = resultado === null ? grupo.horarios.filter((_item, onde) => onde !== posicao) : [...grupo.horarios];
    const novos = grupos.map((item, onde) => (onde === indice ? { key: grupo.key, horarios } : item));
    if (passado) this.passadas = novos;
    else this.futuras = novos;
  }

  private aplicarPassadas(lista: readonly AgendamentoModel[]): void {
    this.loadingPassadas = false;
    this.passadas = agruparPorDia(lista);
  }

  private aplicarFuturas(lista: readonly AgendamentoModel[]): void {
    this.loadingFuturas = false;
    this.futuras = agruparPorDia(lista);
  }
}
