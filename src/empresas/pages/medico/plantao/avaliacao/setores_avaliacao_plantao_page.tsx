/*
 * Lists the sectors of one phase under a band with the phase's name and period, and opens the team
 * evaluation of the sector tapped. The sectors come ready through props; what is read here is the
 * team, by the state object, after a tap. That state calls back into this page to open the
 * evaluation and to close. Closing with true is also what makes the phases page below close
 * itself.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { LoadController } from '../../../../../commons/controllers/load_controller.ts';
import { useClosePage } from '../../../../../commons/resources/close_page.tsx';
import { navigateToPageWithReturn } from '../../../../../commons/resources/navigation.ts';
import { usePageState } from '../../../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { CustomWidgets } from '../../../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { byLanguage, useAppLocalizations } from '../../../../../l10n/app_localizations.ts';
import type { FaseAvaliacaoModel } from '../../../../models/avaliacao_plantao/fase_avaliacao_model.ts';
import type { RetornoSetoresFaseModel } from '../../../../models/avaliacao_plantao/retorno_setores_fase_model.ts';
import { AvaliarPlantaoPage } from './avaliar_plantao_page.tsx';
import { SetoresAvaliacaoPlantaoState } from './setores_avaliacao_plantao_state.ts';
import { periodoFase } from '../../../../widgets/plantao/plantao_format.ts';
import '../../../../widgets/plantao/avaliacao_equipe.css';

interface SetoresAvaliacaoPlantaoPageProps {
  readonly fase: FaseAvaliacaoModel;
  readonly setores: RetornoSetoresFaseModel;
}

/** The sectors of a phase whose team the professional evaluates; closes with true once an evaluation has been sent. */
export const SetoresAvaliacaoPlantaoPage = observer(function SetoresAvaliacaoPlantaoPage({ fase, setores }: SetoresAvaliacaoPlantaoPageProps) {
  // The controller's locale serves when the hook has none to give.
  const l = useAppLocalizations() ?? ServiceLocator.get(LoadController).appLocale;
  const close = useClosePage();
  const state = usePageState(
    () =>
      new SetoresAvaliacaoPlantaoState({
        fase,
        // Settles with the evaluation's closing value. Anything but true, such as leaving it half
        // way, returns the user to this list.
        avaliar: (setor, equipe) => navigateToPageWithReturn(<AvaliarPlantaoPage fase={fase} setor={setor} equipe={equipe} />),
        // The state calls this after checking that the page is still open, so a page already left
        // is not closed a second time.
        fechar: () => {
          close(true);
        },
      }),
  );

  // With `border-box` the height of 65 includes any padding the class adds, so the band does not
  // grow beyond it.
  const faixa = (
    <div className="av-faixa" style={{ height: 65, boxSizing: 'border-box' }} data-testid="av-faixa">
      <div className="av-faixa-titulo" style={{ fontSize: 18 }}>{fase.nome.toUpperCase()}</div>
      <div style={{ fontSize: 16 }}>{periodoFase(fase)}</div>
    </div>
  );

  // The rows are drawn straight from the prop, with no loading step and no image for an empty
  // list: without sectors, the content under the band is blank. The overlay depends on `busy`,
  // which is read during render so that the observer follows it.
  return (
    <IonPage data-page="SetoresAvaliacaoPlantaoPage">
      {getAppBar(byLanguage(l, 'Setores da Avaliação', 'Sectores de Evaluación', 'Evaluation Sectors'), { bottom: faixa })}
      <IonContent>
        {setores.setores.map((setor, index) => (
          <button
            type="button"
            key={setor.id ?? `setor-${String(index)}`}
            className="av-linha"
            data-testid="av-setor"
            onClick={() => {
              // The state drops taps while a team is being read, so two quick taps open one
              // evaluation. If the reading fails, `busy` is released and the list can be tapped
              // again.
              void state.goToEquipe(setor);
            }}
          >
            <span className="av-linha-texto av-linha-titulo">{`${setor.nome} | ${setor.hospital}`}</span>
            <IonIcon aria-hidden="true" icon={chevronForward} className="av-chevron" />
          </button>
        ))}
      </IonContent>
      {state.busy && CustomWidgets.showLoading()}
    </IonPage>
  );
});
