import { IonButton, IonContent, IonIcon, IonSpinner } from '@ionic/react';
import { addCircleOutline } from 'ionicons/icons';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { LoadController } from '../../../commons/controllers/load_controller.ts';
import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { navigateToPage, navigateToPageWithReturn } from '../../../commons/resources/navigation.ts';
import { ServiceLocator } from '../../../commons/service_locator.ts';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../commons/widgets/custom_widgets.tsx';
import { getAppBarHome } from '../../../commons/widgets/get_app_bar.tsx';
import { byLanguage } from '../../../l10n/app_localizations.ts';
import { YouTubeEnum } from '../../enums/you_tube_enum.ts';
import type { EntradaModel } from '../../models/entrada_model.ts';
import { CirurgiaProvider } from '../../providers/cirurgia_provider.ts';
import { CadCirurgiaPage } from './cad_cirurgia_page.tsx';
import { CirurgiasMes } from './cirurgias_page_mes.tsx';
import { CirurgiasPageState } from './cirurgias_page_state.ts';
import { DetalheCirurgiaPage } from './detalhe_cirurgia_page.tsx';
// The month calendars of the personal edition share their markers, title and empty state.
import { TutorialPersonalWidget, useTutorialPersonal } from '../../widgets/tutorial_personal_widget.tsx';
import '../consulta/consultas_page.css';

/**
 * The "Cirurgias" tab of the personal edition: the month calendar with a bar under
 * each day with surgeries, the selected day's surgeries by place, the add button
 * and, on the first visit, the tutorial video. Its state lives as long as the tab
 * shell.
 */
export const CirurgiasPage = observer(function CirurgiasPage() {
  const load = ServiceLocator.get(LoadController);
  const l = load.appLocale;
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const [state] = useState(() => new CirurgiasPageState());

  useTutorialPersonal(YouTubeEnum.CIRURGIAS, (player) => {
    state.mostrarTutorial(player);
  });

  useEffect(() => {
    state.open();
    const baixar = (): void => {
      load.setUpdateCirurgias(false);
    };
    // A raise made while the page was not shown is answered by the load below.
    baixar();
    const stop = reaction(
      () => load.updateCirurgias,
      (value) => {
        if (state.shown && value) state.buscarCirurgias();
        baixar();
      },
    );
    state.buscarCirurgias();
    return () => {
      state.close();
      stop();
    };
  }, [state, load]);

  const _getCirurgia = async (entrada: EntradaModel, indexGrupo: number, index: number): Promise<void> => {
    state.setAbrindo(true);
    const completa = await CirurgiaProvider.getCirurgiaById(entrada);
    if (state.shown) state.setAbrindo(false);
    if (completa === undefined) {
      CustomInput.showSnackbarErrorMessage(MensagemEnum.CIRURGIA_NAO_ENCONTRADA);
      return;
    }
    if (completa.chaveIntegracao !== undefined) {
      navigateToPage(<DetalheCirurgiaPage entrada={completa} />);
      return;
    }
    const removida = await navigateToPageWithReturn(<CadCirurgiaPage entrada={completa} />);
    if (removida === true && state.shown) state.removerDoDia(indexGrupo, index);
  };

  const _btnCadastrar = async (): Promise<void> => {
    const result = await navigateToPageWithReturn(<CadCirurgiaPage data={state.selectedDay} />);
    if (result !== null && result !== undefined && state.shown) state.buscarCirurgias();
  };

  const titleWidget = state.loading ? (
    <span className="consultas-carregando" data-testid="cirurgias-carregando">
      <span className="consultas-carregando-indicador">
        <IonSpinner name="circular" />
      </span>
      {t('Carregando...', 'Cargando...', 'Loading...')}
    </span>
  ) : undefined;
  const actions = [
    <IonButton key="cadastrar" fill="clear" data-testid="cirurgias-cadastrar" aria-label={t('Cadastrar', 'Registrar', 'Register')} onClick={() => void _btnCadastrar()}>
      <IonIcon slot="icon-only" icon={addCircleOutline} style={{ fontSize: 40 }} />
    </IonButton>,
  ];

  return (
    <div className="ion-page" data-page="CirurgiasPage">
      {getAppBarHome(t('Calendário de Cirurgias', 'Calendario de Cirugías', 'Surgery Calendar'), { actions, ...(titleWidget === undefined ? {} : { titleWidget }) })}
      <IonContent>
        <CirurgiasMes state={state} appLocale={l} onOpen={(entrada, indexGrupo, index) => void _getCirurgia(entrada, indexGrupo, index)} />
      </IonContent>
      {state.abrindo && CustomWidgets.showLoading()}
      {state.tutorial !== undefined && (
        <TutorialPersonalWidget
          player={state.tutorial}
          onClose={() => {
            state.fecharTutorial();
          }}
        />
      )}
    </div>
  );
});
