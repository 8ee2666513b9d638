/*
 * Shows one sector's team and passes each addition or removal made in the team widget to the page
 * state. Opening the page starts the read of the team, and a loading indicator takes the widget's
 * place until there is one, so neither callback can run before there is a team to change. While
 * the state's `ocupado` is true, the loading overlay is drawn beside the content, which stays
 * mounted under it.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { LoadController } from '../../../../../commons/controllers/load_controller.ts';
import { usePageState } from '../../../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { CustomWidgets } from '../../../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { byLanguage, useAppLocalizations } from '../../../../../l10n/app_localizations.ts';
import type { SetorModel } from '../../../../models/plantao/setor_model.ts';
import { EquipeEscalaWidget } from '../../../../widgets/plantao/profs/equipe_escala_widget.tsx';
import { ProfsEquipeState } from './profs_equipe_state.ts';
import './equipe.css';

export interface ProfsEquipePageProps {
  /** The sector whose roster's team is shown and changed. */
  readonly setor: SetorModel;
}

/**
 * One sector's roster team. Each addition or removal goes to the back end at once,
 * under the busy overlay; on success the page changes its own copy of the team.
 */
export const ProfsEquipePage = observer(function ProfsEquipePage({ setor }: ProfsEquipePageProps) {
  // The language in scope wins; the controller's is used when the scope gives null or undefined.
  const l = useAppLocalizations() ?? ServiceLocator.get(LoadController).appLocale;
  const state = usePageState(() => new ProfsEquipeState(setor.escalaPlantaoId, l));
  const equipe = state.lida;

  // The braces and `void` keep the promise out of the effect's return value, which React would
  // take for a cleanup function.
  useEffect(() => {
    void state.iniciar();
  }, [state]);

  return (
    <IonPage data-page="ProfsEquipePage">
      {getAppBar(byLanguage(l, 'Equipe', 'Equipo', 'Team'), { bottom: <div className="profs-equipe-setor">{setor.nome}</div> })}
      <IonContent>
        {equipe === undefined
          ? CustomWidgets.showCirularLoading(false, { menosHeight: 150 })
          : (
            <EquipeEscalaWidget
              equipe={equipe}
              appLocale={l}
              onAdd={(medico, secao) => void state.addProfs(medico, secao)}
              onRemove={(medico, index, secao) => void state.removerProf(medico, index, secao)}
            />
          )}
      </IonContent>
      {state.ocupado && CustomWidgets.showLoading()}
    </IonPage>
  );
});
