import { IonButton, IonCard, IonCardContent, IonCardHeader, IonCardTitle, IonContent, IonIcon } from '@ionic/react';
import { documentTextOutline, peopleOutline } from 'ionicons/icons';
import { useState } from 'react';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { navigateToPage } from '../../../../commons/resources/navigation.ts';
import { useIsMounted } from '../../../../commons/resources/use_is_mounted.ts';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../../commons/utils/current_app_locale.ts';
import { byLanguage } from '../../../../l10n/app_localizations.ts';
import type { GrupoMedicoModel } from '../../../../commons/models/grupo_medico_model.ts';
import { GrupoMedicoProvider } from '../../../providers/grupo_medico_provider.ts';
import { ImpostosGrupoMedicoPage } from './impostos_grupo_medico_page.tsx';
import { MembrosGrupoMedicoPage } from './membros_grupo_medico_page.tsx';
import './grupo_medico.css';

/** The medical groups of which the signed-in user is the responsible professional. */
export function GruposMedicosPage() {
  const l = currentAppLocale();
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const isMounted = useIsMounted();
  const [grupos] = useState(() => GrupoMedicoProvider.getGruposByResponsavel());
  const [busy, setBusy] = useState(false);

  const editarTributos = async (grupo: GrupoMedicoModel): Promise<void> => {
    setBusy(true);
    const itens = await GrupoMedicoProvider.getTributos(grupo.id);
    if (!isMounted()) return;
    setBusy(false);
    // A failed load must not open an empty page: saving it would replace the group's items.
    if (itens === null) {
      CustomInput.showSnackbarErrorMessage(MensagemEnum.TRIBUTOS_NAO_ENCONTRADOS);
      return;
    }
    navigateToPage(<ImpostosGrupoMedicoPage grupo={grupo} itens={itens} />);
  };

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
}
