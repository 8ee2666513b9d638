import { actionBound, makeObservable, observableRef } from 'mobx';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { ConfigGradeSemanalModel } from '../../commons/models/config_grade_semanal_model.ts';
import { ItemGradeSemanalModel } from '../../commons/models/item_grade_semanal_model.ts';
import { getConfigGradeSemanal } from '../../commons/providers/stored_preferences.ts';
import { cleanGradeSemanal } from '../../commons/utils/calendar_days.ts';
import { HomeWidgetProvider } from '../../commons/providers/home_widget_provider.ts';
import { PageState } from '../../commons/resources/page_state.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { CustomInput } from '../../commons/widgets/custom_input.tsx';
import { TipoEntradaEnum } from '../enums/tipo_entrada_enum.ts';
import type { EntradaModel } from '../models/entrada_model.ts';
import { EscalaProvider } from '../providers/escala_provider.ts';
import { ProfProvider } from '../providers/prof_provider.ts';
import type { DiaGradePer } from '../widgets/grade_semanal/grade_semanal_per_widget.tsx';

/** Seven empty days, today's weekday first. */
export function diasDaSemana(): DiaGradePer[] {
  return cleanGradeSemanal().map((dia) => new ItemGradeSemanalModel<EntradaModel, EntradaModel>(dia.diaSemana));
}

function momento(data: Date | undefined): number {
  return data === undefined ? Number.POSITIVE_INFINITY : data.getTime();
}

/**
 * Puts each entry on the day of its weekday: a consultation among the day's
 * consultations, any other entry among its other entries (in the reply's order).
 * Then each day's consultations are grouped by the name of their place (`semLocal`
 * for none; two places of the same name make one group), the groups in the order
 * their names first occur, each by start, earliest first.
 */
export function distribuirSemana(dias: readonly DiaGradePer[], entradas: readonly EntradaModel[], semLocal: string): void {
  for (const entrada of entradas) {
    if (entrada.dia === undefined) continue;
    const diaSemana = WallClock.weekday(entrada.dia) || 7;
    for (const dia of dias) {
      if (dia.diaSemana !== diaSemana) continue;
      if (entrada.tipoAtual === TipoEntradaEnum.CONSULTA) dia.consultas.push(entrada);
      else dia.cirurgiasPlantoes.push(entrada);
    }
  }
  for (const dia of dias) {
    const grupos = new Map<string, EntradaModel[]>();
    for (const consulta of dia.consultas) {
      const key = consulta.local?.nome ?? semLocal;
      const grupo = grupos.get(key);
      if (grupo === undefined) grupos.set(key, [consulta]);
      else grupo.push(consulta);
    }
    for (const [key, values] of grupos) dia.consultasPorLocal.push({ key, values: values.sort((a, b) => momento(a.inicio) - momento(b.inicio)) });
  }
}

/**
 * The week agenda of the personal home: seven days from today with the
 * professional's entries, the colours of the cards and the busy flag of an entry
 * being opened. Every load puts seven empty days in place and asks the back end;
 * only the newest load's reply fills them, and none after the home has gone.
 */
export class AgendaSemanaState extends PageState {
  dias: DiaGradePer[] = diasDaSemana();
  loading = true;
  config = new ConfigGradeSemanalModel();
  /** An entry tapped in the week is being loaded. */
  abrindo = false;
  /** Counts the changes made to the days in place. */
  revisao = 0;

  constructor(private readonly semLocal: () => string) {
    super();
    makeObservable<AgendaSemanaState, 'limpar' | 'preencher'>(this, {
      dias: observableRef,
      loading: observableRef,
      config: observableRef,
      abrindo: observableRef,
      revisao: observableRef,
      getGradeSemanal: actionBound,
      getConfigGradeSemanal: actionBound,
      setConfig: actionBound,
      setAbrindo: actionBound,
      trocarConsulta: actionBound,
      trocarCirurgia: actionBound,
      removerCirurgia: actionBound,
      limpar: actionBound,
      preencher: actionBound,
    });
  }

  /**
   * Starts the agenda: the week and the colours loaded, and the week loaded again
   * whenever the week agenda is invalidated while the home is open.
   */
  iniciar(): void {
    this.refreshOn('gradeSemanal', () => {
      void this.getGradeSemanal();
    });
    void this.getGradeSemanal();
    void this.getConfigGradeSemanal();
  }

  async getGradeSemanal(): Promise<void> {
    this.limpar();
    await this.load('semana', () => ProfProvider.buscarEntradasBySemana(), (entradas) => {
      this.preencher(entradas);
    });
  }

  async getConfigGradeSemanal(): Promise<void> {
    await this.load('config', () => getConfigGradeSemanal(), (config) => {
      this.setConfig(config);
    });
  }

  /** The stored colours for the colour settings; none once the home has gone. */
  async lerConfig(): Promise<ConfigGradeSemanalModel | undefined> {
    const config = await getConfigGradeSemanal();
    return this.isOpen ? config : undefined;
  }

  setConfig(config: ConfigGradeSemanalModel): void {
    this.config = config;
  }

  setAbrindo(abrindo: boolean): void {
    this.abrindo = abrindo;
  }

  /**
   * Reads the whole of a tapped entry under the busy flag; none, and the message
   * `naoEncontrada`, when it is gone, and none once the home has gone.
   */
  async lerEntrada(ler: () => Promise<EntradaModel | undefined>, naoEncontrada: MensagemEnum): Promise<EntradaModel | undefined> {
    this.setAbrindo(true);
    const completa = await ler();
    if (!this.isOpen) return undefined;
    this.setAbrindo(false);
    if (completa === undefined) CustomInput.showSnackbarErrorMessage(naoEncontrada);
    return completa;
  }

  /** Reads again the roster of a tapped shift of a roster; false once the home has gone or when the roster is gone. */
  async lerEscala(entrada: EntradaModel, id: number): Promise<boolean> {
    this.setAbrindo(true);
    const escala = await EscalaProvider.getEscalaById(id);
    if (!this.isOpen) return false;
    this.setAbrindo(false);
    if (escala === undefined) {
      CustomInput.showSnackbarErrorMessage(MensagemEnum.ESCALA_NAO_ENCONTRADA);
      return false;
    }
    entrada.escala = escala;
    return true;
  }

  /** The edited consultation in place of the one tapped (day, group, position in the group). */
  trocarConsulta(indexDia: number, indexGrupo: number, index: number, entrada: EntradaModel): void {
    const grupo = this.dias[indexDia]?.consultasPorLocal[indexGrupo];
    if (grupo === undefined || index >= grupo.values.length) return;
    grupo.values[index] = entrada;
    this.revisao += 1;
  }

  /** The edited surgery in place of the one tapped (day, position among the day's other entries). */
  trocarCirurgia(indexDia: number, index: number, entrada: EntradaModel): void {
    const outras = this.dias[indexDia]?.cirurgiasPlantoes;
    if (outras === undefined || index >= outras.length) return;
    outras[index] = entrada;
    this.revisao += 1;
  }

  /** A deleted surgery leaves its day. */
  removerCirurgia(indexDia: number, index: number): void {
    this.dias[indexDia]?.cirurgiasPlantoes.splice(index, 1);
    this.revisao += 1;
  }

  private limpar(): void {
    this.loading = true;
    this.dias = diasDaSemana();
  }

  private preencher(entradas: readonly EntradaModel[]): void {
    const dias = diasDaSemana();
    distribuirSemana(dias, entradas, this.semLocal());
    this.dias = dias;
    this.loading = false;
    void HomeWidgetProvider.updateAgendaEmpresas();
  }
}
