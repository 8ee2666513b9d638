import { IonButton, IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { addCircleOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useClosePage } from '../../../../../commons/resources/close_page.tsx';
import { usePageState } from '../../../../../commons/resources/page_state.ts';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { OpcaoVadWidget } from '../../../../../commons/widgets/opcao_vad_widget.tsx';
import { currentAppLocale } from '../../../../../commons/utils/current_app_locale.ts';
import { useAppLocalizations } from '../../../../../l10n/app_localizations.ts';
import type { ItemVadModel } from '../../../../models/consulta/item_vad_model.ts';
import { textoDe } from '../../../../widgets/ficha_apa/ficha_apa_passo.tsx';
import '../../../../../commons/widgets/add_vad_page.css';
import { AddVadState } from './add_vad_state.ts';

interface AddVadPageProps {
  /** The criteria chosen so far; the page works on a copy of them. */
  readonly itensVad: readonly ItemVadModel[];
}

/**
 * The difficult-airway criteria, ticked on and off. "Adicionar" closes the page
 * with the chosen list, those given first and then the new ones in the order they
 * were ticked; the back arrow closes it with nothing and the record keeps its list.
 */
export const AddVadPage = observer(function AddVadPage({ itensVad }: AddVadPageProps) {
  const l = useAppLocalizations() ?? currentAppLocale();
  const t = textoDe(l);
  const close = useClosePage();
  const state = usePageState(() => new AddVadState(itensVad, l));
  const escolha = state.escolha.value;
  return (
    <IonPage data-page="AddVadPage">
      {getAppBar(t('Opções de VAD', 'Opciones de VAD', 'VAD options'), { downback: true })}
      <IonContent>
        {escolha.opcoesVad.map((opcao) => (
          <OpcaoVadWidget
            key={opcao.item}
            nome={opcao.nome}
            marcado={opcao.binario}
            testId="opcao-vad"
            onTap={() => {
              state.marcar(opcao);
            }}
          />
        ))}
      </IonContent>
      <IonFooter>
        <IonButton
          expand="full"
          className="add-vad-adicionar"
          onClick={() => {
            close(escolha.escolhidos);
          }}
        >
          <IonIcon slot="start" icon={addCircleOutline} aria-hidden="true" />
          {t('Adicionar', 'Agregar', 'Add')}
        </IonButton>
      </IonFooter>
    </IonPage>
  );
});
