import { actionBound, makeObservable, observable, observableRef } from 'mobx';
import { PageState } from '../../../../commons/resources/page_state.ts';
import { twoDigits } from '../../../../commons/utils/two_digits.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { showDatePicker } from '../../../../commons/widgets/calendar/picker_dialogs.tsx';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { ExpandableController } from '../../../../commons/widgets/expandable_controller.ts';
import { MaskedTextController } from '../../../../commons/widgets/form/masked_text_controller.ts';
import type { EmpresaModel } from '../../../models/empresa_model.ts';
import { GroupRankingPlantaoModel } from '../../../models/plantao/group_ranking_plantao_model.ts';
import { RankingPlantaoBuscaModel } from '../../../models/plantao/ranking_plantao_busca_model.ts';
import type { RankingPlantaoModel } from '../../../models/plantao/ranking_plantao_model.ts';
import { BoletimRepasseProvider } from '../../../providers/boletim_repasse_provider.ts';
import { PlantaoProvider, type RankingPlantaoFlags } from '../../../providers/plantao_provider.ts';

/** "dd/mm/yyyy" of a wall-clock date. */
function diaTexto(date: Date): string {
  return `${twoDigits(WallClock.day(date))}/${twoDigits(WallClock.month(date))}/${String(WallClock.year(date)).padStart(4, '0')}`;
}

type Flag = keyof RankingPlantaoFlags;

/** One ranking of the page: its titles, its section record and the flag it is asked with. */
interface SecaoRanking {
  readonly titulos: readonly [string, string, string];
  readonly flag: Flag;
  readonly secao: GroupRankingPlantaoModel;
}

function secaoRanking(titulos: readonly [string, string, string], flag: Flag, tipo: { isHr?: boolean; isPlantao?: boolean }): SecaoRanking {
  const secao = new GroupRankingPlantaoModel(new ExpandableController(), [], tipo);
  makeObservable(secao, { load: observable, rankings: observableRef });
  return { titulos, flag, secao };
}

export type Campo = 'inicio' | 'fim';

/**
 * The filter, the companies and the five sections of the ranking page, for the
 * page's life. Each section shows the answer of the latest search only, and nothing
 * changes once the page has closed.
 */
export class RankingPlantoesState extends PageState {
  readonly filtro = new RankingPlantaoBuscaModel();
  empresas: readonly EmpresaModel[] = [];
  loading = true;
  /** The picker's initial dates: the moment of creation, then the dates last chosen. */
  readonly datas: Record<Campo, Date> = { inicio: WallClock.now(), fim: WallClock.now() };
  readonly controllers: Readonly<Record<Campo, MaskedTextController>> = {
    inicio: new MaskedTextController('00/00/0000'),
    fim: new MaskedTextController('00/00/0000'),
  };
  readonly secoes: readonly SecaoRanking[] = [
    secaoRanking(['Profissionais com mais horas', 'Profesionales con más horas', 'Professionals with more hours'], 'maisHoras', { isHr: true }),
    secaoRanking(
      ['Profissionais com mais horas no final de semana', 'Profesionales con más horas el fin de semana', 'Professionals with more hours on the weekend'],
      'maisHorasFimSem',
      { isHr: true },
    ),
    secaoRanking(['Profissionais com mais plantões', 'Profesionales con más turnos', 'Professionals with more shifts'], 'maisPlantoes', { isPlantao: true }),
    secaoRanking(
      ['Profissionais com mais plantões no final de semana', 'Profesionales con más turnos de fin de semana', 'Professionals with more shifts on the weekend'],
      'maisPlantoesFimSem',
      { isPlantao: true },
    ),
    secaoRanking(['Profissionais com mais faturamento', 'Profesionales con más ingresos', 'Professionals with the most revenue'], 'maisFatura', {}),
  ];

  constructor() {
    super();
    makeObservable(this.filtro, { dataInicio: observable, dataFim: observable, empresa: observableRef });
    makeObservable<RankingPlantoesState, 'limparSecoes'>(this, {
      empresas: observableRef,
      loading: observable,
      setEmpresa: actionBound,
      setTexto: actionBound,
      setData: actionBound,
      setPeriodo: actionBound,
      limparSecoes: actionBound,
    });
  }

  /** The current month in the filter, then the companies and the first search. */
  async start(): Promise<void> {
    const agora = WallClock.now();
    const ano = WallClock.year(agora);
    const mes = WallClock.month(agora);
    this.setTexto('inicio', diaTexto(WallClock.of(ano, mes, 1)));
    this.setTexto('fim', diaTexto(WallClock.addDays(WallClock.of(ano, mes + 1, 1), -1)));
    const applied = await this.load(
      'empresas',
      () => BoletimRepasseProvider.getEmpresas(),
      (empresas) => {
        this.loading = false;
        this.empresas = empresas;
        this.filtro.empresa = empresas[0];
      },
    );
    if (applied) await this.buscar();
  }

  setEmpresa(empresa: EmpresaModel): void {
    this.filtro.empresa = empresa;
  }

  /** A field's text as the filter's date, as typed. */
  setTexto(campo: Campo, texto: string): void {
    if (campo === 'inicio') this.filtro.dataInicio = texto;
    else this.filtro.dataFim = texto;
    this.controllers[campo].text = texto;
  }

  /** A picked date: the picker's date and the field's text. */
  setData(campo: Campo, data: Date): void {
    this.datas[campo] = data;
    this.setTexto(campo, diaTexto(data));
  }

  /** A period shortcut: both dates. */
  setPeriodo(inicio: Date, fim: Date): void {
    this.setData('inicio', inicio);
    this.setData('fim', fim);
  }

  /** The calendar of a field, from its last date; a date picked while the page is open becomes the field's. */
  async abrirCalendario(campo: Campo): Promise<void> {
    CustomInput.closeFocus();
    const data = await showDatePicker(this.datas[campo], WallClock.of(1930, 1, 1), WallClock.of(2100, 1, 1));
    if (data !== undefined && this.isOpen) this.setData(campo, data);
  }

  /**
   * Whether the period can be asked: neither text is a complete day that is not in
   * the calendar (31/02/2027, 99/99/9999); a text still incomplete is left out of the
   * query.
   */
  get periodoValido(): boolean {
    return [this.filtro.dataInicio, this.filtro.dataFim].every((texto) => texto.length !== 10 || WallClock.parseTypedDay(texto) !== undefined);
  }

  /** Empties the five sections and asks for the five rankings at once; nothing while the period is not valid. */
  async buscar(): Promise<void> {
    if (!this.periodoValido) return;
    this.limparSecoes();
    await Promise.all(
      this.secoes.map(({ secao, flag }) =>
        this.load(
          `ranking:${flag}`,
          () => PlantaoProvider.getRankingPlantoes(this.filtro, { [flag]: true }),
          (rows: RankingPlantaoModel[]) => {
            secao.rankings = rows;
            secao.load = true;
          },
        ),
      ),
    );
  }

  private limparSecoes(): void {
    for (const { secao } of this.secoes) {
      secao.load = false;
      secao.rankings = [];
    }
  }
}
