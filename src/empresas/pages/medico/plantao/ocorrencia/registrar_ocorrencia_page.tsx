/*
 * Lays out the checklist form and ties its send button to the state. RegistrarOcorrenciaState owns
 * the record, the panels and the send; the parts drawn here receive that state and write their
 * edits through it. A tap on the button hands the state a question and three callbacks, and the
 * state decides which of them run and when. Whether a shift was passed chooses the title and the
 * first block, while whether a record was passed chooses the question, the icon and the button's
 * text.
 */
import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { save, send } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useClosePage } from '../../../../../commons/resources/close_page.tsx';
import { usePageState } from '../../../../../commons/resources/page_state.ts';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../../../commons/widgets/custom_widgets.tsx';
import { ExpandablePanelWidget } from '../../../../../commons/widgets/expandable_panel_widget.tsx';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../../../commons/utils/current_app_locale.ts';
import { byLanguage } from '../../../../../l10n/app_localizations.ts';
import type { OcorrenciaPlantaoModel } from '../../../../models/plantao/ocorrencia_plantao_model.ts';
import type { PlantaoModel } from '../../../../models/plantao/plantao_model.ts';
import { PlantaoDashboardWidget } from '../../../../widgets/plantao/plantao_dashboard_widget.tsx';
import { DataOcorrencia, HoraOcorrencia, PacienteOcorrencia } from './campos_registrar_ocorrencia.tsx';
import { RegistrarOcorrenciaState, SECOES } from './registrar_ocorrencia_state.ts';
import { SecaoRegistrarOcorrencia } from './secao_registrar_ocorrencia.tsx';
import './registrar_ocorrencia_page.css';

/**
 * Both may be given: the record then comes from `ocorrencia`, and `plantao` supplies the title and
 * the summary panel. With neither, the page starts an empty patient checklist.
 */
interface RegistrarOcorrenciaPageProps {
  /** The checklist to update; none for a new one. */
  readonly ocorrencia?: OcorrenciaPlantaoModel | undefined;
  /** The shift of the checklist; none for a patient checklist. */
  readonly plantao?: PlantaoModel | undefined;
}

/**
 * Fills in and sends the anaesthesia checklist of a shift or of a patient, or updates
 * one sent before. The page edits its own copy: the record it was opened on changes
 * only through the record it closes with after a successful send.
 */
export const RegistrarOcorrenciaPage = observer(function RegistrarOcorrenciaPage({ ocorrencia, plantao }: RegistrarOcorrenciaPageProps) {
  const l = currentAppLocale();
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const close = useClosePage();
  // The state clones `ocorrencia` here, so edits never touch the opener's object.
  const state = usePageState(() => new RegistrarOcorrenciaState(ocorrencia, plantao));

  const confirmar = (): void => {
    CustomInput.closeFocus();
    const pergunta =
      ocorrencia === undefined
        ? t('Deseja enviar esta ocorrência?', '¿Quieres enviar este incidente?', 'Do you want to send this incident?')
        : t('Deseja atualizar esta ocorrência?', '¿Quieres actualizar este incidente?', 'Do you want to update this incident?');
    // No callback runs when the question is declined. A failure calls `falhou` alone and the page
    // stays open; a success calls `enviado` and, 2000 ms later if the page is still open, `fechar`
    // with the sent copy. Taps during that time find the button disabled.
    void state.enviar(pergunta, {
      falhou: (mensagem) => {
        CustomInput.showDialogMensagem(mensagem);
      },
      enviado: (mensagem) => {
        CustomInput.showSnackbarSuccessMessage(mensagem);
      },
      fechar: close,
    });
  };

  // The button and the loading layer follow different spans: the button is disabled from the
  // question until the pause after a success ends, while `sending` covers just the request. The
  // question and the success message are thus not hidden behind the loading layer.
  return (
    <div className="ion-page" data-page="RegistrarOcorrenciaPage" onClick={(event) => {
      // A tap inside a text field must keep its focus, or the user could not type; `closest` also
      // finds the field when the tap lands on an element within it. A tap elsewhere drops the
      // focus.
      if (!(event.target instanceof Element) || event.target.closest('ion-input, ion-textarea, input, textarea') === null) CustomInput.closeFocus();
    }}>
      {getAppBar(plantao === undefined ? t('Ocorrência de Paciente', 'Ocurrencia del Paciente', 'Patient Occurrence') : t('Ocorrência do Plantão', 'Ocurrencia del Turno', 'Shift Occurrence'))}
      <IonContent>
        <div className="registrar-ocorrencia-corpo">
          {plantao === undefined ? (
            <PacienteOcorrencia state={state} l={l} />
          ) : (
            <ExpandablePanelWidget
              controller={state.resumo}
              header={<div className="registrar-ocorrencia-secao">{t('Resumo do Plantão', 'Resumen de Turno', 'Summary of Shift')}</div>}
              body={<PlantaoDashboardWidget plantao={plantao} appLocale={l} changeHora contentPadding={10} hasRadiusBorder borderRadius={20} />}
            />
          )}
          <HoraOcorrencia state={state} l={l} />
          <DataOcorrencia state={state} l={l} />
          {SECOES.map((numero) => (
            <SecaoRegistrarOcorrencia key={numero} state={state} l={l} numero={numero} />
          ))}
          <div className="registrar-ocorrencia-gap" />
          <IonButton expand="block" className="registrar-ocorrencia-enviar" disabled={!state.podeEnviar} onClick={confirmar}>
            <IonIcon slot="start" icon={ocorrencia === undefined ? send : save} aria-hidden="true" />
            {ocorrencia === undefined ? t('Enviar', 'Enviar', 'Send') : t('Atualizar', 'Actualizar', 'Update')}
          </IonButton>
          <div className="registrar-ocorrencia-gap" />
        </div>
      </IonContent>
      {state.sending && CustomWidgets.showLoading()}
    </div>
  );
});
