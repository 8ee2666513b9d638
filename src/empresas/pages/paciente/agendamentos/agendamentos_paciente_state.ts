import { makeAutoObservable } from 'mobx';
import { LatestRequest } from '../../../../commons/utils/latest_request.ts';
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
 * are applied, and only while the page is shown, so overlapping reloads never list
 * a day twice.
 */
export class AgendamentosPacienteState {
  loadingPassadas = true;
  loadingFuturas = true;
  selectedTab = 0;
  passadas: GrupoConsultas[] = [];
  futuras: GrupoConsultas[] = [];
  readonly pageController = new PageController();
  private shown = true;
  private readonly recarga = new LatestRequest();

  constructor() {
    makeAutoObservable<AgendamentosPacienteState, 'shown' | 'recarga'>(
      this,
      { pageController: false, shown: false, recarga: false },
      { deep: false, autoBind: true },
    );
  }

  close(): void {
    this.shown = false;
  }

  get isShown(): boolean {
    return this.shown;
  }

  setSelectedTab(index: number): void {
    this.selectedTab = index;
  }

  /** Both tabs load again: the past ones, and side by side today's followed by the coming ones. */
  refresh(): void {
    const atual = this.recarga.begin();
    const vale = (): boolean => this.shown && atual();
    this.loadingPassadas = true;
    this.loadingFuturas = true;
    this.passadas = [];
    this.futuras = [];
    void AgendaProvider.getAgendamentosPassados().then((passadas) => {
      if (vale()) this.aplicarPassadas(passadas);
    });
    void AgendaProvider.getAgendamentosHoje().then(async (hoje) => {
      if (!vale()) return;
      const futuros = await AgendaProvider.getAgendamentosFuturos();
      if (vale()) this.aplicarFuturas([...hoje, ...futuros]);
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
