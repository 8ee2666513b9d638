import { IonButton, IonContent, IonFooter, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useClosePage } from '../../../commons/resources/close_page.tsx';
import { usePageState } from '../../../commons/resources/page_state.ts';
import { getAppBar } from '../../../commons/widgets/get_app_bar.tsx';
import { OpcaoVadWidget } from '../../../commons/widgets/opcao_vad_widget.tsx';
import { currentAppLocale } from '../../../commons/utils/current_app_locale.ts';
import { byLanguage, useAppLocalizations } from '../../../l10n/app_localizations.ts';
import type { ItemVadModel } from '../../models/consulta/item_vad_model.ts';
import '../../../commons/widgets/add_vad_page.css';
import './add_vad_page.css';
import { AddVadState } from './add_vad_state.ts';

/**
 * The difficult-airway items of a pre-anaesthetic record, ticked on and off. The
 * page ticks in the caller's list itself, whichever way it is left: it then holds
 * the ticked items, those it held first and then the new ones in the order they
 * were ticked. "Adicionar" closes the page with that list; the back arrow with nothing.
 */
export const AddVadPage = observer(function AddVadPage({ itensVad }: { readonly itensVad: ItemVadModel[] }) {
  const l = useAppLocalizations() ?? currentAppLocale();
  const close = useClosePage();
  const state = usePageState(() => new AddVadState(itensVad, l));
  const opcoes = state.opcoes.value;
  return (
    <IonPage data-page="AddVadPage">
      {getAppBar(byLanguage(l, 'Opções de VAD', 'Opciones de VAD', 'VAD options'), { downback: true })}
      <IonContent>
        <div className="add-vad-lista">
          {opcoes.map((opcao) => (
            <OpcaoVadWidget
              key={opcao.item}
              nome={opcao.descricao}
              marcado={opcao.binario}
              testId="add-vad-opcao"
              onTap={() => {
                state.alternar(opcao);
              }}
            />
          ))}
        </div>
      </IonContent>
      <IonFooter className="add-vad-rodape">
        <IonButton
          expand="block"
          className="add-vad-adicionar"
          data-testid="add-vad-adicionar"
          onClick={() => {
            close(itensVad);
          }}
        >
          {byLanguage(l, 'Adicionar', 'Agregar', 'Add')}
        </IonButton>
      </IonFooter>
    </IonPage>
  );
});
