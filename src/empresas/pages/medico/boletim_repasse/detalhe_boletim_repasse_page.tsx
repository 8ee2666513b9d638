/*
 * Shows one payment statement, with the summary, payslips and taxes drawn at once and the
 * remaining sections held back behind a spinner. DetalheBoletimRepasseState starts its loads after
 * mounting, and its liberado flag opens the gate when neither the shifts nor the guides are
 * pending. Sections then appear according to what each load delivered. From here the user can open
 * a guide, open the statement's PDFs, or answer its status in a dialog whose result is written
 * back into the same statement object.
 */
import { IonButton, IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { attach } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { navigateToPage, navigateToPageWithReturn, navigatorKey } from '../../../../commons/resources/navigation.ts';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { CustomWidgets } from '../../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { byLanguage, useAppLocalizations } from '../../../../l10n/app_localizations.ts';
import { GuiaMedicaController } from '../../../controllers/guia_medica_controller.ts';
import { GuiaSusController } from '../../../controllers/guia_sus_controller.ts';
import type { BoletimRepasseModel } from '../../../models/boletim_repasse/boletim_repasse_model.ts';
import type { GuiasBoletimKind } from '../../../models/boletim_repasse/grupos_boletim_repasse.ts';
import type { JsonMap } from '../../../../commons/models/json_readers.ts';
import { AnexosBoletimRepasseWidget } from '../../../widgets/boletim_repasse/anexos_boletim_repasse_widget.tsx';
import { ChefiasBoletimRepasseWidget } from '../../../widgets/boletim_repasse/chefias_boletim_repasse_widget.tsx';
import { ContraChequesWidget } from '../../../widgets/boletim_repasse/contra_cheques_widget.tsx';
import { GuiasBoletimRepasseWidget } from '../../../widgets/boletim_repasse/guias_boletim_repasse_widget.tsx';
import { PdfBoletimSheetState } from '../../../widgets/boletim_repasse/pdf_boletim_sheet_state.ts';
import { PlantoesBoletimRepasseWidget } from '../../../widgets/boletim_repasse/plantoes_boletim_repasse_widget.tsx';
import { ResumoBoletimRepasseWidget } from '../../../widgets/boletim_repasse/resumo_boletim_repasse_widget.tsx';
import { TransacoesBoletimRepasseWidget } from '../../../widgets/boletim_repasse/transacoes_boletim_repasse_widget.tsx';
import { TributosWidget } from '../../../widgets/boletim_repasse/tributos_widget.tsx';
import { DetalheBoletimRepasseState } from './detalhe_boletim_repasse_state.ts';
import { EditarStatusBoletimRepassePage, StatusBoletimEnviado } from './editar_status_boletim_repasse_page.tsx';
import { lazyPage } from '../../../../commons/resources/lazy_page.ts';

/**
 * The module is fetched through a dynamic import, so it is not loaded together with this page. The
 * then step picks the named export that lazyPage is to wrap.
 */
const ViewGuiaSusPage = lazyPage(() => import('../guia_sus/view/view_guia_sus_page.tsx').then((m) => m.ViewGuiaSusPage));

/**
 * Fills the places of the three guide kinds while state.guias is undefined, which covers both the
 * time before the answer and a load that failed. The sections then show a count of 0 instead of
 * breaking on a missing value.
 */
const SEM_GUIAS: GuiasBoletimKind = { qtd: 0, list: [] };

/** Opens a guide of the statement read-only: a public-health guide in its own view, any other in the fee-guide view. */
function goToDetalheGuia(guia: JsonMap): void {
  // A guide counts as a fee guide when origemGuia is absent or null, since JSON can express a
  // missing value either way. Any other value, even an empty string, leads to the public-health
  // view.
  if (guia.origemGuia === undefined || guia.origemGuia === null) {
    // The route below is pushed by name alone, so the guide is given to the controller first. The
    // call is not awaited, and the view opens without waiting for it to finish.
    void ServiceLocator.get(GuiaMedicaController).newGuiaMedicaDataONLINE(guia);
    // If the navigator has no current state, the optional call does nothing and the user stays on
    // this page.
    void navigatorKey.currentState?.pushNamed('/view_guia_medica');
  } else {
    // Same order as above: the controller receives the guide before its view is opened, because
    // ViewGuiaSusPage gets no props.
    void ServiceLocator.get(GuiaSusController).newGuiaSusDataONLINE(guia);
    navigateToPage(<ViewGuiaSusPage />);
  }
}

interface DetalheBoletimRepassePageProps {
  /** The statement shown; its status fields are written in place after a status answer. */
  readonly boletim: BoletimRepasseModel;
}

/** One payment statement: its summary and, in collapsible sections, everything behind its totals. */
export const DetalheBoletimRepassePage = observer(function DetalheBoletimRepassePage({ boletim }: DetalheBoletimRepassePageProps) {
  const l = useAppLocalizations();
  // The state keeps a reference to the statement, not a copy. The code below reads state.boletim,
  // so the summary, the PDFs and the status dialog all work on one object.
  const state = usePageState(() => new DetalheBoletimRepasseState(boletim));
  const pdf = usePageState(() => new PdfBoletimSheetState());
  // getAll returns at once and its loads report through observable fields, so there is nothing to
  // await here. For a statement without an id it only marks the shifts as loaded; as guiasIdle
  // starts true, the gate opens without any request.
  useEffect(() => {
    state.getAll();
  }, [state]);

  // Waits for the dialog to close and passes its result on. The dialog gets the live statement, so
  // it starts from the status currently stored.
  const editarStatus = async (): Promise<void> => {
    const enviado = await navigateToPageWithReturn(<EditarStatusBoletimRepassePage boletim={state.boletim} />, { fullscreenDialog: true });
    // Only a StatusBoletimEnviado counts as an answer; closing the dialog with any other result
    // leaves the statement alone. aplicarStatus changes fields inside the same object, which React
    // cannot notice by reference, so it also raises revisao. That number is the key of the
    // summary: going from 0 to 1 mounts it afresh with the new status.
    if (enviado instanceof StatusBoletimEnviado) state.aplicarStatus(enviado.status, enviado.feedback);
  };

  // The order is fixed by position: individual fees, SADT, consultations. Reordering these names
  // would put guides under the wrong heading, as all three have the same type.
  const [honorarios, sadt, consultas] = state.guias ?? [SEM_GUIAS, SEM_GUIAS, SEM_GUIAS];
  // Read once so that the expenses, extras and transactions sections come from the same answer.
  // While it is undefined, none of the three is drawn.
  const { transacoes } = state;
  return (
    <IonPage data-page="DetalheBoletimRepassePage">
      {getAppBar(byLanguage(l, 'Boletim de Repasse', 'Boletín de Transferencia', 'Transfer Bulletin'), {
        actions: [
          <IonButton
            key="pdf"
            aria-label={byLanguage(l, 'PDFs do boletim', 'PDFs del boletín', 'Bulletin PDFs')}
            onClick={() => {
              // Sits in the app bar, outside the gate, so the PDFs can be opened while the
              // sections are still loading; it needs only the statement itself.
              pdf.abrir(state.boletim, l);
            }}
          >
            <IonIcon aria-hidden="true" slot="icon-only" icon={attach} style={{ fontSize: 35 }} />
          </IonButton>,
        ],
      })}
      <IonContent>
        <div data-testid="detalhe-boletim" data-revisao={state.revisao}>
          <ResumoBoletimRepasseWidget key={state.revisao} boletim={state.boletim} onEditarStatus={() => void editarStatus()} />
          <ContraChequesWidget contraCheques={state.contraCheques} />
          <TributosWidget tributos={state.descontos} />
          {state.liberado ? (
            <>
              {state.guiasShown && (
                <>
                  <GuiasBoletimRepasseWidget titulo={byLanguage(l, 'Honorário Individual', 'Tarifa individual', 'Individual Fee')} guias={honorarios.list} qtd={honorarios.qtd} onGuia={goToDetalheGuia} />
                  <GuiasBoletimRepasseWidget titulo="SADT" guias={sadt.list} qtd={sadt.qtd} onGuia={goToDetalheGuia} />
                  <GuiasBoletimRepasseWidget titulo={byLanguage(l, 'Consulta', 'Consulta', 'Consultation')} guias={consultas.list} qtd={consultas.qtd} onGuia={goToDetalheGuia} />
                </>
              )}
              {state.plantoes !== undefined && <PlantoesBoletimRepasseWidget plantoes={state.plantoes.list} qtd={state.plantoes.qtd} />}
              {state.chefias !== undefined && <ChefiasBoletimRepasseWidget chefias={state.chefias.list} qtd={state.chefias.qtd} />}
              {transacoes !== undefined && (
                <>
                  <TransacoesBoletimRepasseWidget index={0} grupos={transacoes.despesas} />
                  <TransacoesBoletimRepasseWidget index={1} grupos={transacoes.extras} />
                  <TransacoesBoletimRepasseWidget index={2} grupos={transacoes.transacoes} />
                </>
              )}
              <AnexosBoletimRepasseWidget anexos={state.anexos} />
            </>
          ) : (
            <div className="detalhe-boletim-carregando" data-testid="detalhe-boletim-carregando" style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 10, marginTop: 100 }}>
              <IonSpinner style={{ width: 30, height: 30 }} />
              <span>{byLanguage(l, 'Carregando...', 'Cargando...', 'Loading...')}</span>
            </div>
          )}
          <div style={{ height: 30 }} />
        </div>
      </IonContent>
      {pdf.busy !== undefined && CustomWidgets.showLoading({ title: pdf.busy })}
    </IonPage>
  );
});
