/*
 * Lists sectors under their hospital and opens the team of the one tapped. The groups live in
 * EquipesState, built at once from the sectors given or loaded after mounting when there are none.
 * Their value alone chooses the view: undefined shows the spinner, an empty list the picture,
 * anything else the sections.
 */
import { IonContent, IonIcon, IonItem, IonPage } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { LoadController } from '../../../../../commons/controllers/load_controller.ts';
import { navigateToPage } from '../../../../../commons/resources/navigation.ts';
import { usePageState } from '../../../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { CustomWidgets } from '../../../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { AppTheme } from '../../../../../commons/widgets/theme/app_theme.ts';
import { argbToCss } from '../../../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, useAppLocalizations } from '../../../../../l10n/app_localizations.ts';
import type { SetorModel } from '../../../../models/plantao/setor_model.ts';
import { corDaLinha } from '../../../../widgets/plantao/profs/profs_escala_widget.tsx';
import { EquipesState } from './equipes_state.ts';
import { ProfsEquipePage } from './profs_equipe_page.tsx';
import './equipe.css';

interface EquipesPageProps {
  /** The sectors whose roster the user leads, shown as given; none: the page loads the sectors that have a roster. */
  readonly setores?: readonly SetorModel[];
}

/** The rosters' sectors by hospital; a sector opens its team. */
export const EquipesPage = observer(function EquipesPage({ setores }: EquipesPageProps) {
  // Uses the language the load controller holds when the hook has none to give.
  const l = useAppLocalizations() ?? ServiceLocator.get(LoadController).appLocale;
  const state = usePageState(() => new EquipesState(setores));
  // Reading the groups during render is what subscribes the observer. They are tracked by
  // reference, so the state has to assign a new array; changing the current one in place would not
  // redraw the page.
  const grupos = state.grupos;

  // Called in both cases, because iniciar itself returns early when the sectors were given.
  useEffect(() => {
    void state.iniciar();
  }, [state]);

  return (
    <IonPage data-page="EquipesPage">
      {getAppBar(byLanguage(l, 'Escalas', 'Escalas', 'Scales'))}
      <IonContent>
        {grupos === undefined && CustomWidgets.showCirularLoading(false, { menosHeight: 250 })}
        {grupos?.length === 0 && CustomWidgets.showEmptyListImage('assets/imgs/draws/sem_medicos_equipe_escala.png')}
        {grupos?.map((grupo) => (
          <section key={grupo.key} className="equipes-grupo" data-testid="equipes-grupo">
            <h2 className="equipes-hospital" style={{ background: argbToCss(AppTheme.blueColor) }}>{grupo.key}</h2>
            {grupo.itens.map((setor, index) => (
              <IonItem
                key={setor.id ?? `${setor.nome}:${String(index)}`}
                button
                detail={false}
                lines="none"
                className="equipes-setor"
                data-testid="equipes-setor"
                style={{ '--background': corDaLinha(index) }}
                onClick={() => {
                  // The whole sector is passed on, since the team page needs its roster id and not
                  // just its name.
                  navigateToPage(<ProfsEquipePage setor={setor} />);
                }}
              >
                <span className="equipes-setor-nome">{setor.nome}</span>
                <IonIcon aria-hidden="true" slot="end" icon={chevronForward} className="equipes-chevron" />
              </IonItem>
            ))}
          </section>
        ))}
      </IonContent>
    </IonPage>
  );
});
