/*
 * Takes the reason for deactivating one professional and hands the text and the tap to
 * ExcluirProfState, which calls the back end, says how it went and closes the page. Typed text
 * goes into the observed motivo and comes back to enable the button, while busy puts the loading
 * layer on show. The component itself keeps only whether its picture can be shown.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { trash } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useClosePage } from '../../../../commons/resources/close_page.tsx';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { assetUrl } from '../../../../commons/utils/asset_url.ts';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../../commons/widgets/custom_widgets.tsx';
import { FormularioWidget } from '../../../../commons/widgets/form/formulario_widget.tsx';
import { TextFormWidget } from '../../../../commons/widgets/form/text_form_widget.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { byLanguage, useAppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { MedicoModel } from '../../../models/medico_model.ts';
import { ExcluirProfState } from './excluir_prof_state.ts';

const REMOVER_IMG = 'assets/imgs/draws/remover.png';

export interface ExcluirProfPageProps {
  readonly medico: MedicoModel;
}

/**
 * Deactivates a professional with the administrator's reason. Closes with true once
 * the back end took it; a refused deactivation is said and the page stays, the
 * professional untouched, for another try.
 */
export const ExcluirProfPage = observer(function ExcluirProfPage({ medico }: ExcluirProfPageProps) {
  const l = useAppLocalizations();
  const close = useClosePage();
  // The state receives close and calls it with true after a success only; a refusal leaves the
  // page open with the reason still typed.
  const state = usePageState(() => new ExcluirProfState(medico, close));
  const { motivo, busy } = state;
  // Turned off for good when the picture fails to load; the form does not depend on it.
  const [imagem, setImagem] = useState(true);

  // No guard against a second tap is needed here: the state runs the call under the key 'excluir',
  // the same key that disables the button while it is under way.
  const excluir = async (): Promise<void> => {
    CustomInput.closeFocus();
    await state.excluir();
  };

  return (
    <IonPage data-page="ExcluirProfPage">
      {getAppBar(byLanguage(l, 'Excluir Profissional', 'Eliminar Profesional', 'Delete Professional'), { downback: true })}
      <IonContent>
        <FormularioWidget>
          <TextFormWidget
            label={undefined}
            hint={byLanguage(l, 'Descreva aqui o motivo para desativação...', 'Describa aquí el motivo de la desactivación...', 'Please describe the reason for deactivation here...')}
            initialValue={motivo}
            keyboardType="multiline"
            textCapitalization="sentences"
            textInputAction="newline"
            minLines={5}
            maxLines={5}
            maxLength={250}
            showCounter
            invalid={motivo.length < 3}
            onChanged={(text) => {
              // Each change re-renders the observer and decides the button anew: "abc" has 3
              // characters and keeps it disabled, "abcd" enables it.
              state.setMotivo(text);
            }}
          />
          <IonButton expand="block" style={{ marginTop: 20, height: 50 }} disabled={motivo.length <= 3 || state.acting('excluir')} onClick={() => void excluir()}>
            <IonIcon slot="start" icon={trash} aria-hidden="true" />
            {byLanguage(l, 'Excluir', 'Eliminar', 'Delete')}
          </IonButton>
          {imagem && (
            <img
              src={assetUrl(REMOVER_IMG)}
              alt=""
              style={{ display: 'block', height: '50vw', margin: '20px auto 0' }}
              onError={() => {
                // Removes the image element, so no broken picture is left under the button.
                setImagem(false);
              }}
            />
          )}
        </FormularioWidget>
      </IonContent>
      {busy && CustomWidgets.showLoading({ title: byLanguage(l, 'Excluindo...', 'Excluyendo...', 'Excluding...') })}
    </IonPage>
  );
});
