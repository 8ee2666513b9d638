/*
 * Draws the dashboard from a DashboardPersonalState and holds almost no data of its own. A change
 * of period, status, tax, place or insurer goes to a method of the state, which edits the shared
 * filter and reloads: the totals first, then page 0 of the statement. The observer wrapper redraws
 * the page as those fields change. Selecting a pie section or a legend card sends no request; it
 * only narrows the entries already loaded. The footer asks for further pages, and the place and
 * insurer filters wait for the result of a page opened on top.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { chevronDown, closeCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { pickerMonth } from '../../../commons/widgets/calendar/picker_month.ts';
import { usePageState } from '../../../commons/resources/page_state.ts';
import { navigateToPageWithReturn } from '../../../commons/resources/navigation.ts';
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { CustomTabbarWidget } from '../../../commons/widgets/custom_tabbar_widget.tsx';
import { CustomWidgets } from '../../../commons/widgets/custom_widgets.tsx';
import { OptionSelectWidget } from '../../../commons/widgets/form/option_select_widget.tsx';
import { getAppBar } from '../../../commons/widgets/get_app_bar.tsx';
import { argbToCss } from '../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, useAppLocalizations, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { StatusEntradaEnum, statusEntradaStringToEnum } from '../../enums/status_entrada_enum.ts';
import { ConvenioModel } from '../../models/convenio_model.ts';
import { PERIODO_ANO, PERIODO_MES } from '../../models/dashboard_busca_model.ts';
import { LocalModel } from '../../models/local_model.ts';
import { BarraPeriodoWidget } from '../../widgets/dashboard/barra_periodo_widget.tsx';
import { ItemExtratoWidget, tipoDoExtrato } from '../../widgets/dashboard/item_extrato_widget.tsx';
import { PieChartWidget, PieItemWidget, RAIO, RAIO_SELECIONADO } from '../../widgets/dashboard/pie_chart_widget.tsx';
import { DashboardPersonalState, TIPOS_DO_DASHBOARD } from './dashboard_personal_state.ts';
import '../../widgets/dashboard/dashboard_widgets.css';
import './dashboard_personal_page.css';
import { lazyPage } from '../../../commons/resources/lazy_page.ts';

/**
 * The import runs only when lazyPage calls the function, and the then picks the named export out
 * of the loaded module.
 */
const ConveniosPage = lazyPage(() => import('../convenio/convenios_page.tsx').then((m) => m.ConveniosPage));
const LocaisPage = lazyPage(() => import('../local/locais_page.tsx').then((m) => m.LocaisPage));

/** The white badges of the pie's sections: consultation, surgery, shift. */
const BADGES = ['⚕', '✂', '◷'] as const;
/**
 * Stands for no status filter, because the select works with strings and cannot hold undefined. It
 * must differ from the statuses on offer, and the way back relies on statusEntradaStringToEnum
 * finding no member for it.
 */
const SEM_STATUS = 'TODOS';
/**
 * The order here is the order of the options, after the one that clears the filter.
 */
const STATUS_OFERECIDOS = [StatusEntradaEnum.CRIADA, StatusEntradaEnum.COBRADA, StatusEntradaEnum.PAGA, StatusEntradaEnum.PERDIDA] as const;
/**
 * Grey rows drawn while the first page is awaited; the number is independent of the page size.
 */
const PLACEHOLDERS = 6;

/**
 * The select's form of a filter with three states, where undefined means both declared and
 * undeclared entries.
 */
type Irpf = 'TODOS' | 'SIM' | 'NAO';

function irpfDoValor(irpf: boolean | undefined): Irpf {
  // Undefined is tested first because false is a real filter: a plain truth test would show "no
  // filter" as NAO.
  return irpf === undefined ? 'TODOS' : irpf ? 'SIM' : 'NAO';
}

function valorDoIrpf(irpf: Irpf): boolean | undefined {
  return irpf === 'TODOS' ? undefined : irpf === 'SIM';
}

/** The title of a row of the totals; kept in the language the page opened with. */
function tituloDoTipo(l: AppLocalizations | undefined, index: number): string {
  // The index is a position in TIPOS_DO_DASHBOARD, which also orders the state's centavos and
  // cores, so title, amount and colour of a row stay together.
  return tipoDoExtrato(l, TIPOS_DO_DASHBOARD[index]);
}

interface EscolhaProps {
  /**
   * Also the prefix of the ids of the two inner buttons, which end in -abrir and -remover.
   */
  readonly testId: string;
  /**
   * Only undefined means nothing chosen; an empty name still counts as a choice and shows the
   * remove button.
   */
  readonly texto: string | undefined;
  readonly hint: string;
  readonly onTap: () => void;
  readonly onRemover: () => void;
}

/** A place or insurer filter: the chosen one's name with a red remove button, or the prompt with an arrow. */
function Escolha({ testId, texto, hint, onTap, onRemover }: EscolhaProps) {
  // The two buttons are siblings, not nested, so a tap on remove does not also open the selection
  // page.
  return (
    <div className="dashboard-escolha" data-testid={testId}>
      <button type="button" className={texto === undefined ? 'dashboard-escolha-vazia' : undefined} data-testid={`${testId}-abrir`} style={{ flex: 1, border: 0, background: 'none', color: 'inherit', font: 'inherit', textAlign: 'start', cursor: 'pointer' }} onClick={onTap}>
        {texto ?? hint}
      </button>
      {texto === undefined ? (
        <IonIcon icon={chevronDown} aria-hidden="true" />
      ) : (
        <button type="button" className="dashboard-remover" data-testid={`${testId}-remover`} aria-label="Remover" onClick={onRemover}>
          <IonIcon icon={closeCircle} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}

/**
 * The professional's dashboard: for today, a month or a year, and the status,
 * income-tax, place and insurer filters, the totals per kind as a pie with its
 * legend, and the statement of the entries, 20 more at each pull up.
 */
export const DashboardPersonalPage = observer(function DashboardPersonalPage() {
  const l = useAppLocalizations();
  const state = usePageState(() => new DashboardPersonalState());
  const [titulos] = useState(() => [0, 1, 2].map((index) => tituloDoTipo(l, index)));
  useEffect(() => {
    void state.start();
  }, [state]);
  // The filter object is never replaced, only its fields change. Reading those fields during the
  // render is what makes the observer redraw when they do.
  const { filtro } = state;
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);

  // Opens a selection page and waits for what it closes with. That value is untyped, so isItem
  // checks it first; when the page closes without an item, the filter stays as it was and nothing
  // reloads.
  const escolher = async <T,>(page: ReactElement, isItem: (value: unknown) => value is T, aplicar: (item: T) => Promise<void>): Promise<void> => {
    const escolhido = await navigateToPageWithReturn(page, { fullscreenDialog: true });
    if (isItem(escolhido)) await aplicar(escolhido);
  };

  const barra = (): ReactElement | null => {
    // The label joins month name and year, as in "Março 2024". A picker closed without a month
    // passes undefined to escolherMes, which then skips the reload.
    if (filtro.periodo === PERIODO_MES) {
      return (
        <BarraPeriodoWidget
          label={`${l?.mes_ano(String(WallClock.month(filtro.data))) ?? ''} ${String(WallClock.year(filtro.data))}`}
          onAnterior={() => void state.deslocar(-1)}
          onProximo={() => void state.deslocar(1)}
          onLabel={() => void pickerMonth(filtro.data).then((data) => state.escolherMes(data))}
        />
      );
    }
    // The arrows make the same calls as for a month, since deslocar reads the period and moves by
    // a year here. Without onLabel no picker is offered.
    if (filtro.periodo === PERIODO_ANO) {
      return <BarraPeriodoWidget label={String(WallClock.year(filtro.data))} onAnterior={() => void state.deslocar(-1)} onProximo={() => void state.deslocar(1)} />;
    }
    return null;
  };

  const grafico = (): ReactElement | null => {
    // This test must come before the one for empty totals: a reload also sets totaisVazios to
    // true, so in the other order the placeholder would never appear.
    if (!state.totaisCarregados) return <div className="dashboard-disco dashboard-shimmer" data-testid="dashboard-grafico-carregando" />;
    // With no amount above zero there is nothing to divide into sections; the legend below still
    // shows its amounts.
    if (state.totaisVazios) return null;
    // Sections are weighted by whole cents. The enlarged one follows chartIndex, which starts at
    // 0, while tipoSelecionado starts at -1, so at first a section stands out although the
    // statement is unfiltered.
    return (
      <div className="dashboard-grafico" data-testid="dashboard-grafico">
        <PieChartWidget
          secoes={[0, 1, 2].map((index) => new PieItemWidget(BADGES[index] ?? '', state.cores[index] ?? 0, index === state.chartIndex ? RAIO_SELECIONADO : RAIO, state.centavos[index] ?? 0))}
          onToque={(index) => {
            state.selecionar(index);
          }}
        />
      </div>
    );
  };

  // The tab index is stored directly as the period, so the tab order must match the PERIODO
  // constants. Statement rows appear 40 ms apart, capped at index 20: row 5 waits 200 ms, row 20
  // and later 800 ms. Their keys add the index to the id, so an id repeated across pages stays
  // unique. The footer needs a promise, hence the resolved one when proximaPagina returns false
  // because a page is on its way or the end was reached.
  return (
    <IonPage data-page="DashboardPersonalPage">
      {getAppBar('Dashboard', {
        bottom: (
          <CustomTabbarWidget
            tabs={[t('Hoje', 'Hoy', 'Today'), t('Mensal', 'Mensual', 'Monthly'), t('Anual', 'Anual', 'Yearly')]}
            selectedIndex={filtro.periodo}
            onTap={(index) => void state.setPeriodo(index)}
          />
        ),
      })}
      <IonContent>
        <div className="dashboard-personal">
          {barra()}
          <div className="dashboard-linha">
            <span className="dashboard-rotulo">{`*${t('Status de cobrança', 'Estado de facturación', 'Billing status')}`}</span>
            <OptionSelectWidget<string>
              className="dashboard-select"
              label={t('Status de cobrança', 'Estado de facturación', 'Billing status')}
              placeholder={t('Selecione', 'Seleccione', 'Select')}
              value={filtro.statusEntrada ?? SEM_STATUS}
              options={[[SEM_STATUS, t('Selecione', 'Seleccione', 'Select')], ...STATUS_OFERECIDOS.map((status) => [status, l?.enum_status_entrada(status) ?? status] as const)]}
              onChanged={(valor) => void state.setStatus(statusEntradaStringToEnum(valor) ?? undefined)}
            />
          </div>
          <div className="dashboard-linha">
            <span className="dashboard-rotulo">IRPF</span>
            <OptionSelectWidget<Irpf>
              className="dashboard-select"
              label="IRPF"
              placeholder={t('Todos', 'Todos', 'All')}
              value={irpfDoValor(filtro.irpf)}
              options={[
                ['TODOS', t('Todos', 'Todos', 'All')],
                ['SIM', t('Declarados', 'Declarado', 'Declared')],
                ['NAO', t('Não declarados', 'No declarado', 'Undeclared')],
              ]}
              onChanged={(valor) => void state.setIrpf(valorDoIrpf(valor))}
            />
          </div>
          <Escolha
            testId="dashboard-local"
            texto={filtro.local?.nome}
            hint={t('Selecionar Local', 'Seleccionar ubicación', 'Select location')}
            onTap={() => void escolher(<LocaisPage isSelecao noAdd />, (value) => value instanceof LocalModel, (local) => state.setLocal(local))}
            onRemover={() => void state.setLocal(undefined)}
          />
          <Escolha
            testId="dashboard-convenio"
            texto={filtro.convenio?.nome}
            hint={t('Selecionar convênio', 'Seleccionar convenio', 'Select health insurance')}
            onTap={() => void escolher(<ConveniosPage isSelecao noAdd />, (value) => value instanceof ConvenioModel, (convenio) => state.setConvenio(convenio))}
            onRemover={() => void state.setConvenio(undefined)}
          />
          {grafico()}
          <div className="dashboard-legenda">
            {[0, 1, 2].map((index) => {
              const selecionado = state.tipoSelecionado === index;
              // A reload keeps the old centavos until the new totals arrive, so the amount is
              // hidden behind a bar meanwhile. Cents are divided by 100 for display: 12345 becomes
              // 123.45.
              return (
                <button
                  key={TIPOS_DO_DASHBOARD[index]}
                  type="button"
                  className="dashboard-legenda-card"
                  data-testid="dashboard-legenda"
                  aria-pressed={selecionado}
                  onClick={() => {
                    // Sets the selection rather than toggling it, so a second tap on the same card
                    // keeps it.
                    state.selecionar(index);
                  }}
                >
                  <span className="dashboard-legenda-circulo" style={{ background: argbToCss(state.cores[index] ?? 0) }} />
                  <span className="dashboard-legenda-textos">
                    <span style={{ fontWeight: 'bold', fontSize: selecionado ? 18 : 16 }}>{titulos[index]}</span>
                    {state.totaisCarregados ? (
                      <span data-testid="dashboard-legenda-valor" style={{ fontSize: selecionado ? 24 : 22 }}>
                        {Extractor.extractMoney((state.centavos[index] ?? 0) / 100)}
                      </span>
                    ) : (
                      <span className="dashboard-legenda-barra dashboard-shimmer" />
                    )}
                  </span>
                </button>
              );
            })}
          </div>
          <div className="dashboard-extrato" data-testid="dashboard-extrato">
            {state.primeiraPagina
              ? Array.from({ length: PLACEHOLDERS }, (_, index) => <div key={index} className="dashboard-placeholder dashboard-shimmer" data-testid="dashboard-extrato-carregando" />)
              : state.visiveis.map((entrada, index) => (
                  <div key={`${String(entrada.id)}:${String(index)}`} className="dashboard-extrato-item" style={{ animationDelay: `${String(Math.min(index, 20) * 40)}ms` }}>
                    <ItemExtratoWidget entrada={entrada} l={l} />
                  </div>
                ))}
          </div>
        </div>
        {CustomWidgets.customFooterRefresh(state.entradas.length > 0 && state.ultimaNaoVazia, () => state.proximaPagina() || Promise.resolve())}
      </IonContent>
    </IonPage>
  );
});
