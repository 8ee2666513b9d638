/*
 * Shows one month of payment statements under a month bar, with a button that opens the statement
 * search. `BoletinsRepasseState` holds the month, the list and the loading flag, and the page asks
 * it to load once mounted and after each month change. A second state, `PdfBoletimSheetState`,
 * opens a statement's PDF and supplies the text of the overlay while it is busy.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { filter } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { navigateToPageWithReturn } from '../../../../commons/resources/navigation.ts';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { assetUrl } from '../../../../commons/utils/asset_url.ts';
import { FilterMesWidget } from '../../../../commons/widgets/calendar/filter_mes_widget.tsx';
import { CustomWidgets } from '../../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { showCirularLoading } from '../../../../commons/widgets/progress.tsx';
import { byLanguage, useAppLocalizations } from '../../../../l10n/app_localizations.ts';
import { BoletinsRepasseWidget } from '../../../widgets/boletim_repasse/boletins_repasse_widget.tsx';
import { PdfBoletimSheetState } from '../../../widgets/boletim_repasse/pdf_boletim_sheet_state.ts';
import { BoletinsRepasseState } from './boletins_repasse_state.ts';
import { BuscaBoletimRepassePage } from './busca_boletim_repasse_page.tsx';
import './boletim_repasse_pages.css';

const EMPTY_PICTURE = 'assets/imgs/draws/documentos.png';

/** The physician's payment statements of one month, with the month bar and the search. */
export const BoletinsRepassePage = observer(function BoletinsRepassePage() {
  const l = useAppLocalizations();
  const state = usePageState(() => new BoletinsRepasseState());
  const pdf = usePageState(() => new PdfBoletimSheetState());
  // Loading starts after the first render, not during it, because `buscar` changes observables
  // this component reads.
  useEffect(() => {
    void state.buscar();
  }, [state]);

  // The month has to be set first: `buscar` reads `state.mes` when it calls the provider, so the
  // reverse order would load the month being left.
  const mudarMes = (mes: Date): void => {
    state.setMes(mes);
    void state.buscar();
  };

  // Needs a key because it is passed to the app bar inside an array.
  const filtro = (
    <IonButton
      key="filtro"
      fill="clear"
      className="boletins-repasse-filtro"
      data-testid="filtro-button"
      aria-label={byLanguage(l, 'Filtro', 'Filtro', 'Filter')}
      onClick={() => {
        // The search's result is not used, so coming back from it leaves the month and list as
        // they were.
        void navigateToPageWithReturn(<BuscaBoletimRepassePage />, { fullscreenDialog: true });
      }}
    >
      <IonIcon icon={filter} slot="icon-only" aria-hidden="true" />
    </IonButton>
  );

  // The spinner takes the table's place while loading. The picture checks `loading` as well as the
  // length, because a load empties the list before the answer arrives. For an empty month the
  // table widget renders nothing, which leaves the picture alone in the body.
  return (
    <IonPage data-page="BoletinsRepassePage">
      {getAppBar(byLanguage(l, 'Boletins de Repasse', 'Boletíns de Transferencia', 'Transfer Bulletins'), {
        actions: [filtro],
        bottom: <FilterMesWidget data={state.mes} onChanged={mudarMes} />,
      })}
      <IonContent scrollY>
        <div className="boletins-repasse-corpo" data-testid="boletins-repasse-corpo">
          {state.loading ? showCirularLoading(false, { menosHeight: 120 }) : <BoletinsRepasseWidget boletins={state.boletins} onPdf={(boletim) => { pdf.abrir(boletim, l); }} appLocale={l} />}
          {!state.loading && state.boletins.length === 0 && CustomWidgets.showEmptyListImage(assetUrl(EMPTY_PICTURE))}
        </div>
      </IonContent>
      {pdf.busy !== undefined && CustomWidgets.showLoading({ title: pdf.busy })}
    </IonPage>
  );
});
