/*
 * Shows a form in which the professional picks an answer to a statement and writes a feedback
 * text. The input lives in `EditarStatusBoletimRepasseState`; the component observes it, and the
 * field handlers write back through its setters. The button hands the chosen status to the state's
 * `enviar`, which sends it and calls back only on success, and that callback closes the page with
 * the result. "No status" has two forms: `SEM_STATUS` in the drop-down and undefined in the state,
 * converted at the drop-down in both directions.
 */
import { IonButton, IonContent, IonIcon, IonItem, IonLabel, IonPage } from '@ionic/react';
import { send } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useClosePage } from '../../../../commons/resources/close_page.tsx';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../../commons/widgets/custom_widgets.tsx';
import { FormularioWidget } from '../../../../commons/widgets/form/formulario_widget.tsx';
import { OptionSelectWidget } from '../../../../commons/widgets/form/option_select_widget.tsx';
import { TextFormWidget } from '../../../../commons/widgets/form/text_form_widget.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { byLanguage, useAppLocalizations } from '../../../../l10n/app_localizations.ts';
import { StatusBoletimRepasseEnum, statusBoletimRepasseLabel } from '../../../enums/status_boletim_repasse_enum.ts';
import type { BoletimRepasseModel } from '../../../models/boletim_repasse/boletim_repasse_model.ts';
import { EditarStatusBoletimRepasseState } from './editar_status_boletim_repasse_state.ts';

/** The statuses a professional may give a statement, after the entry of none. */
const STATUS_ESCOLHIVEIS = [StatusBoletimRepasseEnum.APROVADO, StatusBoletimRepasseEnum.RETORNADO_PARA_AJUSTE] as const;
/** The value of the entry of none. */
const SEM_STATUS = '';
/** The longest feedback the back end takes. */
const MAX_FEEDBACK = 250;

/**
 * `CSSProperties` does not know CSS custom properties, so the type adds `--background`, which
 * `IonItem` reads for its background. It comes after the spread so that it wins over a value of
 * the same name there.
 */
const caixaStatus: CSSProperties & Record<'--background', string> = {
  ...CustomInput.decorationCircular(),
  '--background': 'transparent',
};

/** What the page closes with once the back end took the answer: the status chosen and the feedback sent. */
export class StatusBoletimEnviado {
  /**
   * Being a class, it can be told apart with `instanceof` from the undefined that the back arrow
   * gives.
   */
  constructor(
    readonly status: StatusBoletimRepasseEnum,
    readonly feedback: string,
  ) {}
}

/**
 * The professional's answer to a statement: approve it or return it, with a feedback text.
 * Closes with a `StatusBoletimEnviado` once the back end took it; a failed send leaves the
 * page open with its input, for another try. The statement itself is left as it is.
 */
export const EditarStatusBoletimRepassePage = observer(function EditarStatusBoletimRepassePage({ boletim }: { readonly boletim: BoletimRepasseModel }) {
  const l = useAppLocalizations();
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const close = useClosePage();
  // The state copies the feedback text when it is built, so typing changes the copy and not
  // `boletim`.
  const state = usePageState(() => new EditarStatusBoletimRepasseState(boletim));
  // Read during the draw so that MobX tracks all three; read only inside handlers, their changes
  // would not redraw the page.
  const { status, feedback, sending } = state;

  const enviar = (escolhido: StatusBoletimRepasseEnum): Promise<void> =>
    state.enviar(escolhido, (enviadoStatus, enviadoFeedback) => {
      // Uses the values handed back by the state, not the current ones: the feedback in the result
      // must be the text that went out, even if the field changed while the request ran.
      close(new StatusBoletimEnviado(enviadoStatus, enviadoFeedback));
    });

  const selecione = t('Selecione', 'Seleccione', 'Select');
  const statusLabel = t('*Status', '*Estado', '*Status');
  // In Portuguese this gives Selecione, Aprovado, Retornado para Ajustes. The statement's own
  // status, say PAGO, is not added.
  const opcoes: (readonly [StatusBoletimRepasseEnum | typeof SEM_STATUS, string])[] = [
    [SEM_STATUS, selecione],
    ...STATUS_ESCOLHIVEIS.map((member) => [member, statusBoletimRepasseLabel(member, l)] as const),
  ];
  const feedbackLabel = t('Feedback', 'Comentario', 'Feedback');

  // The button is off without a status, while the request runs, and for as long as the `enviar`
  // action lasts, so a second tap cannot start another send. The loading overlay stands outside
  // `IonContent`, apart from the form.
  return (
    <IonPage data-page="EditarStatusBoletimRepassePage">
      {getAppBar(t('Editar Status', 'Editar Estado', 'Edit Status'), { downback: true })}
      <IonContent>
        <FormularioWidget>
          <IonItem lines="none" style={caixaStatus} data-testid="editar-status-boletim-status">
            <IonLabel>{statusLabel}</IonLabel>
            <OptionSelectWidget
              slot="end"
              label={statusLabel}
              placeholder={selecione}
              value={status ?? SEM_STATUS}
              options={opcoes}
              onChanged={(escolhido) => {
                // Without this conversion the entry of none would pass the `status === undefined`
                // checks, turn the button on and be sent as a status.
                state.setStatus(escolhido === SEM_STATUS ? undefined : escolhido);
              }}
            />
          </IonItem>
          <TextFormWidget
            label={feedbackLabel}
            hint={`${feedbackLabel}...`}
            initialValue={feedback}
            keyboardType="multiline"
            textCapitalization="sentences"
            textInputAction="newline"
            minLines={3}
            maxLines={5}
            maxLength={MAX_FEEDBACK}
            showCounter
            invalid={false}
            onChanged={(text) => {
              state.setFeedback(text);
            }}
          />
          <IonButton
            expand="block"
            style={{ height: 50, margin: '30px 0' }}
            data-testid="editar-status-boletim-enviar"
            disabled={status === undefined || sending || state.acting('enviar')}
            onClick={() => {
              // The check also narrows the type, since `enviar` takes no undefined.
              if (status !== undefined) void enviar(status);
            }}
          >
            <IonIcon slot="start" icon={send} aria-hidden="true" />
            {t('Enviar', 'Enviar', 'Send')}
          </IonButton>
        </FormularioWidget>
      </IonContent>
      {sending && CustomWidgets.showLoading()}
    </IonPage>
  );
});
