/*
 * Draws one month of finances from an observable state and sends the user's taps back to it. The
 * state holds the month, the loaded flag, the chart flag and two groupings of the same
 * transactions; the page itself keeps only the event that opened its menu. A new month or a form
 * that returned a result leads to getAll, which empties both groupings, asks the loader and fills
 * them from a single answer. The observer wrapper then draws the page again, choosing between
 * spinner, list, chart and empty image from the loaded flag, the chart flag and the number of day
 * groups.
 */
import { IonButton, IonContent, IonIcon, IonItem, IonLabel, IonList, IonPage, IonPopover } from '@ionic/react';
import { addCircle, addCircleOutline, barChart, chevronBack, chevronForward, list, menu } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { pickerMonth } from '../../../../commons/widgets/calendar/picker_month.ts';
import { navigateToPage, navigateToPageWithReturn } from '../../../../commons/resources/navigation.ts';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { assetUrl } from '../../../../commons/utils/asset_url.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { CustomWidgets } from '../../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { byLanguage, useAppLocalizations } from '../../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';
import { TransacaoFinanceiraProvider } from '../../../providers/transacao_financeira_provider.ts';
import { textoValor, type TransacoesAgrupadas } from '../../../providers/transacao_financeira_grupos.ts';
import { GraficoTransacoesFinanceirasWidget } from '../../../widgets/transacao_financeira/grafico_transacoes_financeiras_widget.tsx';
import { TransacoesFinanceirasWidget } from '../../../widgets/transacao_financeira/transacoes_financeiras_widget.tsx';
import { textoListaVazia } from '../../../widgets/registro/registro_list_page.tsx';
import { TiposTransacoesPage } from './tipos_transacoes_page.tsx';
import { TransacoesFinanceirasState } from './transacoes_financeiras_state.ts';
import '../../../widgets/transacao_financeira/transacoes_financeiras.css';
import { lazyPage } from '../../../../commons/resources/lazy_page.ts';

/**
 * The form sits behind a dynamic import, so its module is requested apart from this page's own.
 * The `then` picks the named export out of the module for lazyPage.
 */
const CadTransacaoFinanceiraPage = lazyPage(() => import('./cad_transacao_financeira_page.tsx').then((m) => m.CadTransacaoFinanceiraPage));

export interface TransacoesFinanceirasPageProps {
  /** Loads a month (none: a later load superseded it); the transaction service when not given. */
  readonly carregar?: ((mes: Date) => Promise<TransacoesAgrupadas | undefined>) | undefined;
}

/**
 * The professional's finances month by month: the balance of the month, its
 * transactions in one panel per day or, with the chart on, its totals by type;
 * arrows and a month picker change the month; the add button and the menu open the
 * transaction form and the transaction types. A saved or deleted transaction loads
 * the month again.
 */
export const TransacoesFinanceirasPage = observer(function TransacoesFinanceirasPage({ carregar }: TransacoesFinanceirasPageProps) {
  const l = useAppLocalizations();
  // A `carregar` given by the caller replaces the provider entirely. The default loader closes
  // over `l` as it stands when this factory runs, and falls back to the Portuguese texts when no
  // localizations are there yet.
  const state = usePageState(() => new TransacoesFinanceirasState(carregar ?? ((mes) => TransacaoFinanceiraProvider.getAllMeus(mes, l ?? new AppLocalizationsPt()))));
  // Serves as both open flag and anchor: undefined means the menu is closed, and a defined event
  // tells the popover where it was opened.
  const [menuEvento, setMenuEvento] = useState<Event | undefined>(undefined);

  // The state's constructor loads nothing, so without this first call the page would stay on its
  // spinner. `state` is the only dependency, so drawing the page again does not load again.
  useEffect(() => {
    void state.getAll();
  }, [state]);

  // The form's result decides the reload: null or undefined means it closed with nothing to show,
  // and the month on screen is kept without a new request.
  const novaTransacao = async (): Promise<void> => {
    const resultado = await navigateToPageWithReturn(<CadTransacaoFinanceiraPage />);
    if (resultado !== null && resultado !== undefined) void state.getAll();
  };

  // The picker's answer goes to the state unchecked, because the state filters it: undefined, or a
  // date in the month already shown, ends there without a load. With 15 May on screen, picking 2
  // May changes nothing, while 2 June loads June.
  const escolherMes = async (): Promise<void> => {
    void state.escolherMes(await pickerMonth(state.mes));
  };

  // Reached in two ways, from a tapped item and from the popover's own dismissal, such as a tap
  // beside it. When both happen for one tap, the second call sets undefined over undefined, which
  // has no effect.
  const fecharMenu = (): void => {
    setMenuEvento(undefined);
  };

  // Builds one menu row. The menu is closed before `abrir` runs, so that the popover is not left
  // open over the page the row leads to.
  const itemMenu = (texto: string, icone: string, testId: string, abrir: () => void) => (
    <IonItem
      button
      detail={false}
      lines="none"
      data-testid={testId}
      onClick={() => {
        fecharMenu();
        abrir();
      }}
    >
      <IonLabel className="transacoes-menu-texto" style={{ textAlign: 'right', fontSize: 18 }}>
        {texto}
      </IonLabel>
      <IonIcon aria-hidden="true" slot="end" icon={icone} color="primary" style={{ fontSize: 30 }} />
    </IonItem>
  );

  // The buttons travel as an array to the app bar, so React needs a `key` on each to tell them
  // apart.
  const acoes = [
    <IonButton key="add" fill="clear" data-testid="transacoes-add" aria-label={byLanguage(l, 'Cadastrar', 'Registrar', 'Register')} onClick={() => void novaTransacao()}>
      <IonIcon aria-hidden="true" slot="icon-only" icon={addCircle} style={{ fontSize: 35 }} />
    </IonButton>,
    <IonButton
      key="menu"
      fill="clear"
      data-testid="transacoes-menu"
      aria-label={byLanguage(l, 'Menu', 'Menu', 'Menu')}
      onClick={(event) => {
        // The popover places itself by a DOM event, hence the native event and not React's wrapper
        // around it.
        setMenuEvento(event.nativeEvent);
      }}
    >
      <IonIcon aria-hidden="true" slot="icon-only" icon={menu} style={{ fontSize: 40, color: '#fff' }} />
    </IonButton>,
  ];

  // The month's name comes from the localizations, by its number as text. While `l` is undefined
  // the name is left blank and the label shows just the year.
  const mesLabel = `${l?.mes_ano(String(WallClock.month(state.mes))) ?? ''} ${String(WallClock.year(state.mes))}`;
  // Handed to the app bar as its bottom part, so it stays outside the scrolling content. The
  // arrows go through the state, which moves the month and loads it. The balance is worked out
  // from the groups by type, and since getAll empties those, it does not keep the former month's
  // amount during a load.
  const barraMes = (
    <div className="transacoes-mes" data-testid="transacoes-mes">
      <div className="transacoes-mes-linha">
        <button type="button" className="transacoes-mes-seta" data-testid="transacoes-mes-anterior" aria-label={byLanguage(l, 'Mês anterior', 'Mes anterior', 'Previous month')} onClick={() => void state.mesAnterior()}>
          <IonIcon icon={chevronBack} aria-hidden="true" />
        </button>
        <button type="button" className="transacoes-mes-label" data-testid="transacoes-mes-label" onClick={() => void escolherMes()}>
          {mesLabel}
        </button>
        <button type="button" className="transacoes-mes-seta" data-testid="transacoes-mes-proximo" aria-label={byLanguage(l, 'Próximo mês', 'Mes siguiente', 'Next month')} onClick={() => void state.proximoMes()}>
          <IonIcon icon={chevronForward} aria-hidden="true" />
        </button>
        <button
          type="button"
          className="transacoes-grafico-botao"
          data-testid="transacoes-grafico"
          aria-pressed={state.grafico}
          onClick={() => {
            // Needs no request: both groupings arrive in the same answer, so the switch only
            // changes which one is drawn.
            state.alternarGrafico();
          }}
        >
          <IonIcon icon={barChart} aria-hidden="true" />
          {byLanguage(l, 'Gráfico', 'Gráfico', 'Chart')}
        </button>
      </div>
      <div className="transacoes-saldo">
        <span className="transacoes-saldo-moeda">R$ </span>
        <span className="transacoes-saldo-valor" data-testid="transacoes-saldo">
          {textoValor(state.saldo)}
        </span>
        <br />
        <span className="transacoes-saldo-legenda">
          {`${byLanguage(l, 'Receitas', 'Ingresos', 'Income')} - ${byLanguage(l, 'Despesas', 'Gastos', 'Expense')}`}
        </span>
      </div>
    </div>
  );

  // Three outcomes. A loaded month without day groups gives the empty image, whether the chart is
  // on or off. With the chart off, the day list is used, also during a load, when its groups are
  // empty. With the chart on and groups present, or still loading, it stays null and the chart or
  // spinner stands alone.
  let lista = null;
  if (state.loaded && state.grupoData.length === 0) {
    // With the chart on, the chart widget is drawn above this image, so `noHeight` follows the
    // chart flag.
    lista = CustomWidgets.showEmptyListImage(assetUrl('assets/imgs/draws/convenios.png'), { texto: textoListaVazia(l), noHeight: state.grafico });
  } else if (!state.grafico) {
    lista = <TransacoesFinanceirasWidget grupos={state.grupoData} reload={() => void state.getAll()} l={l} />;
  }

  return (
    <IonPage data-page="TransacoesFinanceirasPage">
      {getAppBar(byLanguage(l, 'Transações Financeiras', 'Transacciones Financieras', 'Financial Transactions'), { actions: acoes, bottom: barraMes })}
      <IonContent>
        {!state.loaded && CustomWidgets.showCirularLoading(false)}
        {state.loaded && state.grafico && <GraficoTransacoesFinanceirasWidget grupos={state.grupoTipo} l={l} />}
        {lista}
      </IonContent>
      <IonPopover isOpen={menuEvento !== undefined} event={menuEvento} onDidDismiss={fecharMenu}>
        <IonList data-testid="transacoes-menu-lista">
          {itemMenu(byLanguage(l, 'Cadastrar', 'Registrar', 'Register'), addCircleOutline, 'transacoes-menu-cadastrar', () => void novaTransacao())}
          {itemMenu(byLanguage(l, 'Tipos de Transações', 'Tipos de transacciones', 'Transaction Types'), list, 'transacoes-menu-tipos', () => {
            navigateToPage(<TiposTransacoesPage />);
          })}
        </IonList>
      </IonPopover>
    </IonPage>
  );
});
