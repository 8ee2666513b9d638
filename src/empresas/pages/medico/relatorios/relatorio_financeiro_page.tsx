/*
 * Places a month picker, a spinner, an empty picture and the report's lines around one state
 * object. The balance is requested on mount and again after each month change, and the observer
 * redraws the page from the state's fields. The information menu in the app bar stands apart: it
 * holds just its own anchor and does not touch the report.
 */
import { IonContent, IonIcon, IonPage, IonPopover } from '@ionic/react';
import { informationCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { assetUrl } from '../../../../commons/utils/asset_url.ts';
import { FilterMesWidget } from '../../../../commons/widgets/calendar/filter_mes_widget.tsx';
import { CustomWidgets } from '../../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { byLanguage, useAppLocalizations, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { RelatorioExtratoMedicoListWidget } from './relatorio_extrato_medico_list_widget.tsx';
import { RelatorioFinanceiroState } from './relatorio_financeiro_state.ts';
import './relatorio_financeiro_page.css';

const EMPTY_PICTURE = 'assets/imgs/draws/meus_arquivos.png';

/** The information icon and its one-entry menu on where the report's items come from. */
function InfoMenu({ l }: { readonly l: AppLocalizations | undefined }) {
  // Serves as open flag and position in one: an event means open at the place of that click,
  // undefined means closed.
  const [anchor, setAnchor] = useState<Event | undefined>(undefined);
  return (
    <>
      <button
        type="button"
        className="relatorio-financeiro-info-button"
        aria-label={byLanguage(l, 'Informação', 'Información', 'Information')}
        onClick={(event) => {
          // The popover positions itself by a DOM event, so it gets the native one and not React's
          // wrapper.
          setAnchor(event.nativeEvent);
        }}
      >
        <IonIcon icon={informationCircle} aria-hidden="true" />
      </button>
      <IonPopover
        isOpen={anchor !== undefined}
        event={anchor}
        className="relatorio-financeiro-info-popover"
        onDidDismiss={() => {
          // A tap outside closes the popover by itself. If the anchor stayed set, `isOpen` would
          // remain true and the next press on the icon would not open it again.
          setAnchor(undefined);
        }}
      >
        <button
          type="button"
          role="menuitem"
          className="relatorio-financeiro-info-item"
          onClick={() => {
            // The entry is information only; choosing it does no more than close the menu.
            setAnchor(undefined);
          }}
        >
          {byLanguage(
            l,
            'Os itens deste relatório são oriundos do módulo financeiro',
            'Los elementos de este informe provienen del módulo financiero',
            'The items in this report come from the financial module',
          )}
        </button>
      </IonPopover>
    </>
  );
}

/** The physician's financial report: the balance of his account month by month and the entries behind it. */
export const RelatorioFinanceiroPage = observer(function RelatorioFinanceiroPage() {
  const l = useAppLocalizations();
  const state = usePageState(() => new RelatorioFinanceiroState());
  useEffect(() => {
    // First load, for the current month the state starts with. It runs again only for another
    // state object.
    void state.buscarSaldos();
  }, [state]);

  // The month must be set before the load, which reads it from the state; the other way round the
  // old month could be requested.
  const mudarMes = (mes: Date): void => {
    state.setMes(mes);
    void state.buscarSaldos();
  };

  // The list needs no condition of its own, as it draws nothing without lines. A starting load
  // empties the lines, so the old month's entries do not stand beside the spinner, and the empty
  // picture waits until loading has ended.
  return (
    <IonPage data-page="RelatorioFinanceiroPage">
      {getAppBar(byLanguage(l, 'Relatório Financeiro', 'Informe Financiero', 'Financial Report'), {
        actions: [<InfoMenu key="info" l={l} />],
        bottom: <FilterMesWidget data={state.mes} onChanged={mudarMes} />,
      })}
      <IonContent>
        <div data-testid="relatorio-financeiro-body">
          {state.loading && CustomWidgets.showCirularLoading(false)}
          {!state.loading &&
            state.linhas.length === 0 &&
            CustomWidgets.showEmptyListImage(assetUrl(EMPTY_PICTURE), {
              texto: byLanguage(
                l,
                'Não existem transações financeiras\nregistradas para você',
                'No hay transacciones financieras\nregistradas para usted',
                'There are no financial transactions\nrecorded for you',
              ),
            })}
          <RelatorioExtratoMedicoListWidget saldoTotal={state.saldoTotal} linhas={state.linhas} appLocale={l} />
        </div>
      </IonContent>
    </IonPage>
  );
});
