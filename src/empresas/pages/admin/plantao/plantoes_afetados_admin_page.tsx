import { IonButton, IonContent, IonFooter, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { LoadController } from '../../../../commons/controllers/load_controller.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { useClosePage } from '../../../../commons/resources/close_page.tsx';
import { useIsMounted } from '../../../../commons/resources/use_is_mounted.ts';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { showLoading } from '../../../../commons/widgets/progress.tsx';
import { byLanguage, useAppLocalizations } from '../../../../l10n/app_localizations.ts';
import { PlantaoProvider } from '../../../providers/plantao_provider.ts';
import { ListaPlantoesAfetados, tituloSalvando, type PlantoesAfetadosPageProps } from '../../medico/plantao/calendario/plantoes_afetados_page.tsx';
import '../../medico/plantao/calendario/plantoes_afetados_page.css';

/**
 * The administrator's confirmation before saving a shift whose professional already
 * holds shifts at that time. Closes with nothing (back) or with the answer map of the
 * save, the back end's warning to confirm included, which the registration page handles.
 */
export const PlantoesAfetadosAdminPage = observer(function PlantoesAfetadosAdminPage({ registro, grupos }: PlantoesAfetadosPageProps) {
  const l = useAppLocalizations() ?? ServiceLocator.get(LoadController).appLocale;
  const close = useClosePage();
  const isMounted = useIsMounted();
  const [loading, setLoading] = useState<string | undefined>(undefined);

  const prosseguir = async (): Promise<void> => {
    setLoading(tituloSalvando(l, registro));
    const resposta = registro.idPlantao === undefined ? await PlantaoProvider.cadastrarPlantao(registro) : await PlantaoProvider.editarPlantao(registro);
    if (!isMounted()) return;
    setLoading(undefined);
    if (typeof resposta === 'string') {
      CustomInput.showDialogMensagem(resposta);
      return;
    }
    close(resposta);
  };

  return (
    <IonPage data-page="PlantoesAfetadosAdminPage">
      {getAppBar(byLanguage(l, 'Plantões Afetados', 'Turnos Afectados', 'Shifts Affected'), { downback: true })}
      <IonContent>
        <ListaPlantoesAfetados grupos={grupos} appLocale={l} />
      </IonContent>
      <IonFooter className="plantoes-afetados-footer">
        <IonButton expand="block" className="plantoes-afetados-prosseguir" disabled={loading !== undefined} onClick={() => void prosseguir()}>
          {byLanguage(l, 'Prosseguir', 'Proceder', 'Continue')}
        </IonButton>
      </IonFooter>
      {loading !== undefined && showLoading({ title: loading })}
    </IonPage>
  );
});
