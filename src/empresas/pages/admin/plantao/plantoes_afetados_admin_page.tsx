/*
 * Shows the professional's conflicting shifts and saves the new or edited one only when the user
 * proceeds. The page draws the list and the button, while its state sends the save and holds the
 * loading title. A refusal in text leaves the page open for another try; any other answer closes
 * it and goes to the caller.
 */
import { IonButton, IonContent, IonFooter, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { LoadController } from '../../../../commons/controllers/load_controller.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { useClosePage } from '../../../../commons/resources/close_page.tsx';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { showLoading } from '../../../../commons/widgets/progress.tsx';
import { byLanguage, useAppLocalizations } from '../../../../l10n/app_localizations.ts';
import { ListaPlantoesAfetados, tituloSalvando, type PlantoesAfetadosPageProps } from '../../../widgets/plantao/plantoes_afetados_lista.tsx';
import { PlantoesAfetadosAdminState } from './plantoes_afetados_admin_state.ts';

/**
 * The administrator's confirmation before saving a shift whose professional already
 * holds shifts at that time. Closes with nothing (back) or with the answer map of the
 * save, the back end's warning to confirm included, which the registration page handles.
 */
export const PlantoesAfetadosAdminPage = observer(function PlantoesAfetadosAdminPage({ registro, grupos }: PlantoesAfetadosPageProps) {
  const l = useAppLocalizations() ?? ServiceLocator.get(LoadController).appLocale;
  const close = useClosePage();
  // The state gets the page's own close function, so it can hand back the save's answer itself.
  const state = usePageState(() => new PlantoesAfetadosAdminState(registro, close));
  const { loading } = state;

  // The button is disabled while a title is set or the action is running, which prevents a second
  // save. The title passed to `prosseguir` is the one shown over the page.
  return (
    <IonPage data-page="PlantoesAfetadosAdminPage">
      {getAppBar(byLanguage(l, 'Plantões Afetados', 'Turnos Afectados', 'Shifts Affected'), { downback: true })}
      <IonContent>
        <ListaPlantoesAfetados grupos={grupos} appLocale={l} />
      </IonContent>
      <IonFooter className="plantoes-afetados-footer">
        <IonButton expand="block" className="plantoes-afetados-prosseguir" disabled={loading !== undefined || state.acting('prosseguir')} onClick={() => void state.prosseguir(tituloSalvando(l, registro))}>
          {byLanguage(l, 'Prosseguir', 'Proceder', 'Continue')}
        </IonButton>
      </IonFooter>
      {loading !== undefined && showLoading({ title: loading })}
    </IonPage>
  );
});
