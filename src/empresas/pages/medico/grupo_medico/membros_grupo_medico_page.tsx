/*
 * Draws the member list of one medical group, while `MembrosGrupoMedicoState` holds the data and
 * makes the back-end calls. The first effect after mounting starts the load, and until its answer
 * arrives the add button stays disabled. Adding hands the state an opener for the search page;
 * removing hands it a question to ask first. Results are not read from the promises: they come
 * back through the state's observables, which redraw this observer.
 */
import { IonButton, IonContent, IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { add, close } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { navigateToPageWithReturn } from '../../../../commons/resources/navigation.ts';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { CustomWidgets } from '../../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { ImgMedicoWidget } from '../../../../commons/widgets/img_medico_widget.tsx';
import { currentAppLocale } from '../../../../commons/utils/current_app_locale.ts';
import { AppTheme } from '../../../../commons/widgets/theme/app_theme.ts';
import { argbToCss } from '../../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage } from '../../../../l10n/app_localizations.ts';
import type { GrupoMedicoModel } from '../../../../commons/models/grupo_medico_model.ts';
import type { MedicoModel } from '../../../models/medico_model.ts';
import { MembrosGrupoMedicoState } from './membros_grupo_medico_state.ts';
import './grupo_medico.css';
import { lazyPage } from '../../../../commons/resources/lazy_page.ts';

/**
 * The search page's module is imported when this loader runs, not together with the member list.
 * The component is a named export, so it is picked out of the module by hand.
 */
const BuscaMedicoPage = lazyPage(() => import('../medico/busca_medico_page.tsx').then((m) => m.BuscaMedicoPage));

interface MembrosGrupoMedicoPageProps {
  readonly grupo: GrupoMedicoModel;
}

/** The members of one medical group, with adding through the team search and removing. */
export const MembrosGrupoMedicoPage = observer(function MembrosGrupoMedicoPage({ grupo }: MembrosGrupoMedicoPageProps) {
  const l = currentAppLocale();
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const state = usePageState(() => new MembrosGrupoMedicoState(grupo));
  // These reads happen during render, which is what subscribes the component to `loaded`, `busy`
  // and `membros`. `usuario` is a plain field fixed when the state was made, so it triggers no
  // redraw.
  const { loaded, busy, membros, usuario } = state;

  useEffect(() => {
    void state.carregar();
  }, [state]);

  // An opener is passed, not an opened page: the search starts inside the state's once-per-tap
  // action, so a second tap cannot open a second one.
  const escolher = (): Promise<void> => state.adicionarDaBusca(() => navigateToPageWithReturn(<BuscaMedicoPage isEquipe isBusca />, { fullscreenDialog: true }));

  // The name and a question mark complete the text, as in "Deseja remover este profissional:
  // DANIEL SUPERVISOR?". The one-tap test answers the dialog by this Portuguese text, so the two
  // must change together.
  const perguntarRemover = (medico: MedicoModel): Promise<void> =>
    state.perguntarRemover(medico, `${t('Deseja remover este profissional: ', '¿Quieres eliminar este profesional: ', 'Do you want to remove this professional: ')}${medico.nome}?`, l);

  const addLabel = t('Adicionar', 'Agregar', 'Add');
  const band = (
    <div className="grupo-medico-band" style={{ background: argbToCss(AppTheme.blueColor) }} data-testid="grupo-medico-band">
      {`${grupo.nomeFantasia} (${grupo.empresaNome})`}
    </div>
  );
  // Both list branches wait for `loaded`, because `membros` starts empty and the empty picture
  // would otherwise show during the load. Adding waits for it too: professionals merged earlier
  // would be overwritten when the load assigns its list.
  return (
    <div className="ion-page" data-page="MembrosGrupoMedicoPage">
      {getAppBar(t('Profissionais', 'Profesionales', 'Professionals'), {
        bottom: band,
        actions: [
          <IonButton key="add" aria-label={addLabel} data-testid="grupo-medico-adicionar" disabled={busy || !loaded || state.acting('adicionar')} onClick={() => void escolher()}>
            <IonIcon aria-hidden="true" slot="icon-only" icon={add} />
          </IonButton>,
        ],
      })}
      <IonContent>
        {CustomWidgets.showCirularLoading(loaded)}
        {loaded && membros.length === 0 && CustomWidgets.showEmptyListImage('assets/imgs/draws/vazio.png')}
        {loaded && membros.length > 0 && (
          <IonList>
            {membros.map((medico) => (
              <IonItem key={medico.id} data-testid="grupo-medico-membro">
                <div slot="start">
                  <ImgMedicoWidget url={medico.url} size={44} />
                </div>
                <IonLabel>
                  <h2>{medico.nome}</h2>
                  <p className="grupo-medico-membro-linha">{`CRM/${medico.uf} ${medico.crm}`}</p>
                </IonLabel>
                {medico.id !== usuario && (
                  <IonButton
                    slot="end"
                    fill="clear"
                    color="danger"
                    data-testid="grupo-medico-remover"
                    aria-label={`${t('Remover', 'Eliminar', 'Remove')} ${medico.nome}`}
                    disabled={busy || state.acting('remover')}
                    onClick={() => {
                      // The tap only starts the question; the removal follows on "Sim".
                      void perguntarRemover(medico);
                    }}
                  >
                    <IonIcon aria-hidden="true" slot="icon-only" icon={close} />
                  </IonButton>
                )}
              </IonItem>
            ))}
          </IonList>
        )}
      </IonContent>
      {busy && CustomWidgets.showLoading()}
    </div>
  );
});
