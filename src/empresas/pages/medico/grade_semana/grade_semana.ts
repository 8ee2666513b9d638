import { actionBound, makeObservable, observableRef } from 'mobx';
import { ConfigGradeSemanalModel } from '../../../../commons/models/config_grade_semanal_model.ts';
import type { ConsultasDoLocal, ItemGradeSemanalModel } from '../../../models/item_grade_semanal_empresa.ts';
import { getConfigGradeSemanal } from '../../../../commons/providers/stored_preferences.ts';
import { cleanGradeSemanal } from '../../../../commons/utils/calendar_days.ts';
import { formatDateIX, formatDateXI } from '../../../../commons/utils/date_texts.ts';
import { HomeWidgetProvider } from '../../../../commons/providers/home_widget_provider.ts';
import { PageState } from '../../../../commons/resources/page_state.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { aoMudarConexao } from '../../../../commons/providers/lista_offline.ts';
import { StatusHorarioEnum } from '../../../enums/status_horario_enum.ts';
import type { CirurgiaModel } from '../../../models/cirurgia/cirurgia_model.ts';
import { AgendamentoModel } from '../../../models/consulta/agendamento_model.ts';
import type { PlantaoModel } from '../../../models/plantao/plantao_model.ts';
import { AgendaSemanaProvider } from '../../../providers/agenda_semana_provider.ts';
import { editarVolumeExecutado, showDialogVolumeExecutado } from '../../../widgets/consulta/volume_executado.tsx';
import type { AppLocalizations } from '../../../../l10n/app_localizations.ts';

/** Something the week shows on a day: a consultation, a surgery or a shift. */
export type ItemDaSemana = AgendamentoModel | CirurgiaModel | PlantaoModel;

const DIAS_DA_JANELA = 6;

/** The seven days of a load: from `agora` to the same time six days later. */
export function janelaDaSemana(agora: Date): { readonly inicio: Date; readonly fim: Date } {
  return { inicio: agora, fim: WallClock.addDays(agora, DIAS_DA_JANELA) };
}

/**
 * The day an item falls on: a text with "/" is dd/mm/yyyy, any other text an ISO
 * date-time, a date is taken as it is. Undefined when the item has no date or its
 * text cannot be read: such an item has no day to go to.
 */
export function dataDoItem(item: ItemDaSemana): Date | undefined {
  const data = item.data;
  if (data === undefined || data === '') return undefined;
  if (data instanceof Date) return Number.isNaN(data.getTime()) ? undefined : data;
  if (!data.includes('/')) return WallClock.parse(data);
  try {
    return formatDateIX(data);
  } catch {
    return undefined;
  }
}

/** Monday 1 to Sunday 7. */
export function diaDaSemana(data: Date): number {
  return WallClock.weekday(data) || 7;
}

/**
 * The time a consultation shows: the attendance time of an attended one, the
 * check-in time of a waiting one, as "HH:mm" like the scheduled times beside them
 * ("14:00", never "14"), so that every card reads two full times.
 */
export function reescreverHorario(agendamento: AgendamentoModel): void {
  if (agendamento.status === StatusHorarioEnum.ATENDIDA && agendamento.dataAtendimento !== undefined) {
    agendamento.horario = formatDateXI(agendamento.dataAtendimento, { showMinZero: true });
  } else if (agendamento.status === StatusHorarioEnum.AGUARDANDO_ANTEDIMENTO && agendamento.dataCheckin !== undefined) {
    agendamento.horario = formatDateXI(agendamento.dataCheckin, { showMinZero: true });
  }
}

/**
 * Puts each item of a batch on every day of the week with its weekday: a
 * consultation among the day's consultations, a surgery or a shift among its
 * surgeries and shifts. An item without a readable date is left out. `aCadaItem`
 * runs after each item that was looked at.
 */
export function colocarNaSemana(semana: readonly ItemGradeSemanalModel[], itens: readonly ItemDaSemana[], aCadaItem?: () => void): void {
  for (const item of itens) {
    const data = dataDoItem(item);
    if (data !== undefined) {
      const dia = diaDaSemana(data);
      for (const diaDaGrade of semana) {
        if (diaDaGrade.diaSemana !== dia) continue;
        if (item instanceof AgendamentoModel) diaDaGrade.consultas.push(item);
        else diaDaGrade.cirurgiasPlantoes.push(item);
      }
    }
    aCadaItem?.();
  }
}

function ordemDoStatus(agendamento: AgendamentoModel): number {
  switch (agendamento.status) {
    case StatusHorarioEnum.ATENDIDA:
      return 0;
    case StatusHorarioEnum.AGUARDANDO_ANTEDIMENTO:
      return 1;
    case StatusHorarioEnum.AGENDADA:
      return 2;
    default:
      return 3;
  }
}

/**
 * A day's consultations by place: attended first, then waiting, scheduled and the
 * rest (each run in its order, attended and waiting with their real times), grouped
 * by place in the order the places first occur, each group by `horario` as text.
 */
export function agruparPorLocal(consultas: readonly AgendamentoModel[]): ConsultasDoLocal[] {
  const runs: AgendamentoModel[][] = [[], [], [], []];
  for (const consulta of consultas) {
    reescreverHorario(consulta);
    runs[ordemDoStatus(consulta)]?.push(consulta);
  }
  const grupos = new Map<string, AgendamentoModel[]>();
  for (const consulta of runs.flat()) {
    const grupo = grupos.get(consulta.nomeSede);
    if (grupo === undefined) grupos.set(consulta.nomeSede, [consulta]);
    else grupo.push(consulta);
  }
  return [...grupos].map(([key, values]) => ({ key, values: values.sort((a, b) => (a.horario < b.horario ? -1 : a.horario > b.horario ? 1 : 0)) }));
}

/**
 * What the weekly timetable holds and how it loads. Each load computes its window
 * from the clock, asks its three sources at once and places their answers in the
 * order surgeries, consultations, shifts, as each one is in; the answers of a load
 * that a newer one has replaced are dropped.
 */
export class GradeSemanaState extends PageState {
  grade: ItemGradeSemanalModel[] = [];
  loading = true;
  refreshing = false;
  offline = false;
  /** The busy overlay's title while it is shown. */
  busy: string | undefined = undefined;
  config = new ConfigGradeSemanalModel();
  /** Ends the pull under way. */
  private fimDoPuxar: (() => void) | undefined = undefined;

  constructor() {
    super();
    makeObservable<GradeSemanaState, 'limpar' | 'carregado' | 'terminarPuxar' | 'colocar' | 'agrupar'>(this, {
      grade: observableRef,
      loading: observableRef,
      refreshing: observableRef,
      offline: observableRef,
      busy: observableRef,
      config: observableRef,
      start: actionBound,
      getAll: actionBound,
      getGradeSemanal: actionBound,
      getConfigGradeSemanal: actionBound,
      setConfig: actionBound,
      setBusy: actionBound,
      onRefresh: actionBound,
      conexaoMudou: actionBound,
      atendida: actionBound,
      limpar: actionBound,
      carregado: actionBound,
      terminarPuxar: actionBound,
      colocar: actionBound,
      agrupar: actionBound,
    });
    this.onClose(() => {
      this.terminarPuxar();
    });
  }

  /** The page is on screen: everything loads (the provider chooses the back end or the device), and each change of the connection is followed while it is open. */
  start(): void {
    this.getAll();
    this.onClose(
      aoMudarConexao((offline) => {
        this.conexaoMudou(offline);
      }),
    );
  }

  /** The week and the colours, both started, neither awaited. */
  getAll(): void {
    void this.getGradeSemanal();
    void this.getConfigGradeSemanal();
  }

  /**
   * The three answers land in this order, each once the one before it has; the three
   * loads begin together, so a later load (or the offline one) drops every answer of
   * this one still under way. Without a connection the provider gives only the
   * device's shifts.
   */
  async getGradeSemanal(): Promise<void> {
    this.limpar();
    const semana = AgendaSemanaProvider.pedirSemana(janelaDaSemana(WallClock.now()));
    const primeira = this.load(
      'semana',
      async () => {
        const pedida = await semana;
        const itens: readonly ItemDaSemana[] = await (pedida.doAparelho ? pedida.plantoes : pedida.cirurgias);
        return { itens, doAparelho: pedida.doAparelho };
      },
      ({ itens, doAparelho }) => {
        this.offline = doAparelho;
        this.carregado();
        this.colocar(itens, doAparelho);
      },
    );
    const online = semana.then((pedida) => (pedida.doAparelho ? undefined : pedida));
    const segunda = this.load(
      'semanaConsultas',
      async () => {
        const agendadas = await (await online)?.consultas;
        await primeira;
        return agendadas;
      },
      (agendadas) => {
        if (agendadas === undefined) return;
        for (const consulta of agendadas) reescreverHorario(consulta);
        this.colocar(agendadas, false);
      },
    );
    await this.load(
      'semanaPlantoes',
      async () => {
        const turnos = await (await online)?.plantoes;
        await segunda;
        return turnos;
      },
      (turnos) => {
        if (turnos === undefined) return;
        this.agrupar();
        this.colocar(turnos, true);
      },
    );
  }

  async getConfigGradeSemanal(): Promise<void> {
    await this.load('config', () => getConfigGradeSemanal(), (config) => {
      this.setConfig(config);
    });
  }

  setConfig(config: ConfigGradeSemanalModel): void {
    this.config = config;
  }

  setBusy(titulo: string | undefined): void {
    this.busy = titulo;
  }

  /** The pull-to-refresh: while a load runs it only ends; else a new load, ended with the load's first answer. */
  onRefresh(): Promise<void> {
    if (this.loading) return Promise.resolve();
    this.terminarPuxar();
    return new Promise((resolve) => {
      this.refreshing = true;
      this.fimDoPuxar = resolve;
      this.getAll();
    });
  }

  /** The connection changed: losing it loads again (from the device), regaining it loads again (from the back end); a repeat does nothing. */
  conexaoMudou(offline: boolean): void {
    if (!this.isOpen || offline === this.offline) return;
    this.offline = offline;
    this.getAll();
  }

  /**
   * A consultation saved from the page: attended (with the volume typed, for a volume
   * grid) and put back at its place, when the week still holds it there.
   */
  /**
   * "Atender" of a consultation by count at its place in the week: the volume dialog,
   * then the typed volume saved under the overlay, the consultation attended with it
   * once saved; once per tap.
   */
  atenderPorVolume(agendamento: AgendamentoModel, indexDia: number, indexGrupo: number, index: number, l: AppLocalizations | undefined): Promise<void> {
    return this.act('volume', async () => {
      const volume = await showDialogVolumeExecutado(l, agendamento);
      if (volume !== undefined && this.isOpen) await this.salvarVolume(agendamento, [indexDia, indexGrupo, index], volume, l);
    });
  }

  private async salvarVolume(agendamento: AgendamentoModel, [indexDia, indexGrupo, index]: readonly [number, number, number], volume: number, l: AppLocalizations | undefined): Promise<void> {
    this.setBusy('');
    const salvo = await editarVolumeExecutado(l, agendamento, volume);
    if (!this.isOpen) return;
    this.setBusy(undefined);
    if (salvo) this.atendida(agendamento, indexDia, indexGrupo, index, volume);
  }

  atendida(agendamento: AgendamentoModel, indexDia: number, indexGrupo: number, index: number, volume?: number): void {
    const values = this.grade[indexDia]?.consultasPorLocal[indexGrupo]?.values;
    const atual = values?.[index];
    agendamento.status = StatusHorarioEnum.ATENDIDA;
    if (volume !== undefined) agendamento.volumeExecutado = volume;
    if (values === undefined || atual === undefined || atual.id !== agendamento.id) return;
    values[index] = agendamento;
    this.grade = [...this.grade];
  }

  private limpar(): void {
    this.loading = true;
    this.grade = cleanGradeSemanal();
  }

  private carregado(): void {
    this.loading = false;
    this.terminarPuxar();
  }

  private terminarPuxar(): void {
    this.refreshing = false;
    const fim = this.fimDoPuxar;
    this.fimDoPuxar = undefined;
    fim?.();
  }

  private colocar(itens: readonly ItemDaSemana[], isLoad: boolean): void {
    colocarNaSemana(this.grade, itens, isLoad ? () => void HomeWidgetProvider.updateAgendaEmpresas() : undefined);
    this.grade = [...this.grade];
  }

  private agrupar(): void {
    for (const dia of this.grade) dia.consultasPorLocal.push(...agruparPorLocal(dia.consultas));
  }
}
