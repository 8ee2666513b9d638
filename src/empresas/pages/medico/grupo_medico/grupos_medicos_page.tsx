/*
 * Shows a card for each group led by the signed-in user, with buttons to its members and its tax
 * items. The groups come from `GruposMedicosState`, which also loads the tax items. The members
 * page opens directly with the group, whereas the tax page opens only from the callback that
 * receives loaded items. While that load runs, `busy` disables the tax buttons and shows the
 * loading overlay.
 */
import { IonButton, IonCard, IonCardContent, IonCardHeader, IonCardTitle, IonContent, IonIcon } from '@ionic/react';
import { documentTextOutline, peopleOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { navigateToPage } from '../../../../commons/resources/navigation.ts';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { CustomWidgets } from '../../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../../commons/utils/current_app_locale.ts';
import { byLanguage } from '../../../../l10n/app_localizations.ts';
import type { GrupoMedicoModel } from '../../../../commons/models/grupo_medico_model.ts';
import { ImpostosGrupoMedicoPage } from './impostos_grupo_medico_page.tsx';
import { MembrosGrupoMedicoPage } from './membros_grupo_medico_page.tsx';
import './grupo_medico.css';
import { GruposMedicosState } from './grupos_medicos_state.ts';

/** The medical groups of which the signed-in user is the responsible professional. */
export const GruposMedicosPage = observer(function GruposMedicosPage() {
  const l = currentAppLocale();
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const state = usePageState(() => new GruposMedicosState());
  // `busy` is read during the render of an observer component, so a change to it draws the page
  // again.
  const { grupos, busy } = state;

  // The callback does not run after a failed load; the state shows the error and this page stays
  // in front.
  const editarTributos = (grupo: GrupoMedicoModel): Promise<void> =>
    state.editarTributos(grupo, (itens) => {
      navigateToPage(<ImpostosGrupoMedicoPage grupo={grupo} itens={itens} />);
    });

  // A card's key is the group's id, or its position with an "i" before it when the id is missing.
  // The letter keeps position 3, `i3`, apart from a group whose id is 3. E-mail and telephone
  // lines are left out when empty, but the CNPJ line is not.
  return (
    <div className="ion-page" data-page="GruposMedicosPage">
      {getAppBar(t('Grupos Médicos', 'Grupos Médicos', 'Medical Groups'))}
      <IonContent className="ion-padding">
        {grupos.map((grupo, index) => (
          <IonCard key={grupo.id ?? `i${String(index)}`} className="grupo-medico-card" data-testid="grupo-medico-card">
            <IonCardHeader>
              <IonCardTitle className="grupo-medico-card-titulo">{`${grupo.nomeFantasia} (${grupo.empresaNome})`}</IonCardTitle>
            </IonCardHeader>
            <IonCardContent>
              <p>{`CNPJ: ${grupo.cnpj}`}</p>
              {grupo.emailContato !== '' && <p>{`E-mail: ${grupo.emailContato}`}</p>}
              {grupo.telefoneContato !== '' && <p>{`${t('Telefone', 'Teléfono', 'Telephone')}: ${grupo.telefoneContato}`}</p>}
              <div className="grupo-medico-card-botoes">
                <IonButton
                  fill="solid"
                  onClick={() => {
                    // The group alone is passed on, so this needs no load first and the button
                    // stays enabled while `busy` is true.
                    navigateToPage(<MembrosGrupoMedicoPage grupo={grupo} />);
                  }}
                >
                  <IonIcon slot="start" icon={peopleOutline} aria-hidden="true" />
                  {t('Editar Membros', 'Editar Miembros', 'Edit Members')}
                </IonButton>
                <IonButton fill="solid" disabled={busy} onClick={() => void editarTributos(grupo)}>
                  <IonIcon slot="start" icon={documentTextOutline} aria-hidden="true" />
                  {t('Editar Tributos', 'Editar Tributos', 'Edit Tributes')}
                </IonButton>
              </div>
            </IonCardContent>
          </IonCard>
        ))}
      </IonContent>
      {busy && CustomWidgets.showLoading()}
    </div>
  );
});
