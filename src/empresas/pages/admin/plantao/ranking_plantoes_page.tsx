import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { search } from 'ionicons/icons';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useRef, useState } from 'react';
import { LatestRequest } from '../../../../commons/utils/latest_request.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { showDatePicker } from '../../../../commons/widgets/calendar/picker_dialogs.tsx';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { ExpandableController } from '../../../../commons/widgets/expandable_controller.ts';
import { MaskedTextController } from '../../../../commons/widgets/form/text_editing_controller.ts';
import { TextFormWidget } from '../../../../commons/widgets/form/text_form_widget.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../../commons/utils/current_app_locale.ts';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { EmpresaModel } from '../../../models/empresa_model.ts';
import { GroupRankingPlantaoModel } from '../../../models/plantao/group_ranking_plantao_model.ts';
import { RankingPlantaoBuscaModel } from '../../../models/plantao/ranking_plantao_busca_model.ts';
import type { RankingPlantaoModel } from '../../../models/plantao/ranking_plantao_model.ts';
import { BoletimRepasseProvider } from '../../../providers/boletim_repasse_provider.ts';
import { PlantaoProvider, type RankingPlantaoFlags } from '../../../providers/plantao_provider.ts';
import { AcoesDataDashWidget } from '../../../widgets/dashboard/acoes_data_dash_widget.tsx';
import { ListTileEmpresaFormWidget } from '../../../widgets/forms/list_tile/list_tile_empresa_form_widget.tsx';
import { RankingPlantoesWidget } from '../../../widgets/plantao/ranking_plantoes_widget.tsx';
import './ranking_plantoes_page.css';
import { twoDigits } from '../../../../commons/utils/two_digits.ts';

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
  readonly ultima: LatestRequest;
}

function secaoRanking(titulos: readonly [string, string, string], flag: Flag, tipo: { isHr?: boolean; isPlantao?: boolean }): SecaoRanking {
  const secao = new GroupRankingPlantaoModel(new ExpandableController(), [], tipo);
  makeObservable(secao, { load: observable, rankings: observableRef });
  return { titulos, flag, secao, ultima: new LatestRequest() };
}

type Campo = 'inicio' | 'fim';

/**
 * The filter, the companies and the five sections of the ranking page, for the
 * page's life. Each section shows the answer of the latest search only, and nothing
 * changes once the page has closed.
 */
class RankingPlantoesPageState {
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
  private open = true;

  constructor() {
    makeObservable(this.filtro, { dataInicio: observable, dataFim: observable, empresa: observableRef });
    makeObservable<RankingPlantoesPageState, 'aplicarEmpresas' | 'aplicarRanking' | 'limparSecoes'>(
      this,
      {
        empresas: observableRef,
        loading: observable,
        setEmpresa: action,
        setTexto: action,
        setData: action,
        setPeriodo: action,
        aplicarEmpresas: action,
        aplicarRanking: action,
        limparSecoes: action,
      },
      { name: '_RankingPlantoesPageState' },
    );
  }

  /** The current month in the filter, then the companies and the first search. */
  async initState(): Promise<void> {
    const agora = WallClock.now();
    const ano = WallClock.year(agora);
    const mes = WallClock.month(agora);
    this.setTexto('inicio', diaTexto(WallClock.of(ano, mes, 1)));
    this.setTexto('fim', diaTexto(WallClock.addDays(WallClock.of(ano, mes + 1, 1), -1)));
    await this.getEmpresas();
  }

  dispose(): void {
    this.open = false;
  }

  isOpen(): boolean {
    return this.open;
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

  /** Empties the five sections and asks for the five rankings at once. */
  async buscar(): Promise<void> {
    this.limparSecoes();
    await Promise.all(
      this.secoes.map(async ({ secao, flag, ultima }) => {
        const current = ultima.begin();
        const rows = await PlantaoProvider.getRankingPlantoes(this.filtro, { [flag]: true });
        if (current() && this.open) this.aplicarRanking(secao, rows);
      }),
    );
  }

  private async getEmpresas(): Promise<void> {
    const empresas = await BoletimRepasseProvider.getEmpresas();
    if (!this.open) return;
    this.aplicarEmpresas(empresas);
    await this.buscar();
  }

  private aplicarEmpresas(empresas: readonly EmpresaModel[]): void {
    this.loading = false;
    this.empresas = empresas;
    this.filtro.empresa = empresas[0];
  }

  private limparSecoes(): void {
    for (const { secao } of this.secoes) {
      secao.load = false;
      secao.rankings = [];
    }
  }

  private aplicarRanking(secao: GroupRankingPlantaoModel, rows: RankingPlantaoModel[]): void {
    secao.rankings = rows;
    secao.load = true;
  }
}

function titulo(l: AppLocalizations, [pt, es, en]: readonly [string, string, string]): string {
  return byLanguage(l, pt, es, en);
}

/**
 * The shift ranking: for a company and a period (the current month of the first
 * company at first), five top-10 rankings, each in its own section.
 */
export const RankingPlantoesPage = observer(function RankingPlantoesPage() {
  const l = currentAppLocale();
  const [state] = useState(() => new RankingPlantoesPageState());
  const inicioFocus = useRef<HTMLElement | null>(null);
  const fimFocus = useRef<HTMLElement | null>(null);
  useEffect(() => {
    void state.initState();
    return () => {
      state.dispose();
    };
  }, [state]);

  const abrirCalendario = async (campo: Campo): Promise<void> => {
    CustomInput.closeFocus();
    const data = await showDatePicker(state.datas[campo], WallClock.of(1930, 1, 1), WallClock.of(2100, 1, 1));
    if (data !== undefined && state.isOpen()) state.setData(campo, data);
  };

  const campoData = (campo: Campo, label: string, focusNode: typeof inicioFocus) => (
    <div className="ranking-plantoes-page-data">
      <TextFormWidget
        label={label}
        hint={byLanguage(l, 'Data', 'Fecha', 'Date')}
        initialValue={undefined}
        controller={state.controllers[campo]}
        focusNode={focusNode}
        keyboardType="number"
        textCapitalization="none"
        textInputAction="done"
        fontSize={17}
        maxLength={10}
        invalid={false}
        onChanged={(texto) => {
          state.setTexto(campo, texto);
        }}
        onPressedDate={() => void abrirCalendario(campo)}
      />
    </div>
  );

  const { filtro } = state;
  return (
    <div className="ion-page" data-page="RankingPlantoesPage">
      {getAppBar(byLanguage(l, 'Ranking de Plantões', 'Ranking de Turnos', 'Shift Ranking'))}
      <IonContent>
        <div className="ranking-plantoes-page-body">
          <ListTileEmpresaFormWidget
            items={state.empresas}
            enabled={state.empresas.length > 0}
            placeholder={byLanguage(l, 'Selecione', 'Seleccione', 'Select')}
            selected={filtro.empresa}
            loading={state.loading}
            onSelected={(empresa) => {
              state.setEmpresa(empresa);
            }}
            label={byLanguage(l, 'Empresa', 'Compañía', 'Company')}
            hasValue={filtro.empresa !== undefined}
          />
          <div className="ranking-plantoes-page-atalhos">
            <AcoesDataDashWidget
              appLocale={l}
              onPeriodo={(inicio, fim) => {
                state.setPeriodo(inicio, fim);
              }}
            />
          </div>
          <div className="ranking-plantoes-page-datas">
            {campoData('inicio', byLanguage(l, 'Data Início', 'Fecha de Inicio', 'Start Date'), inicioFocus)}
            {campoData('fim', byLanguage(l, 'Data Fim', 'Fecha Final', 'End Date'), fimFocus)}
          </div>
          <IonButton expand="block" className="ranking-plantoes-page-buscar" data-testid="ranking-buscar" onClick={() => void state.buscar()}>
            <IonIcon slot="start" icon={search} aria-hidden="true" />
            {byLanguage(l, 'Buscar', 'Buscar', 'Search')}
          </IonButton>
          {state.secoes.map(({ titulos, secao }, index) => (
            <Fragment key={titulos[0]}>
              {index > 0 && <div className="ranking-plantoes-page-divider" />}
              <RankingPlantoesWidget titulo={titulo(l, titulos)} secao={secao} appLocale={l} />
            </Fragment>
          ))}
        </div>
      </IonContent>
    </div>
  );
});
