import { IonButton, IonContent, IonIcon, IonItem, IonLabel, IonPage } from '@ionic/react';
import { send } from 'ionicons/icons';
import { useState, type CSSProperties } from 'react';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { useClosePage } from '../../../../commons/resources/close_page.tsx';
import { useIsMounted } from '../../../../commons/resources/use_is_mounted.ts';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../../commons/widgets/custom_widgets.tsx';
import { FormularioWidget } from '../../../../commons/widgets/form/formulario_widget.tsx';
import { OptionSelectWidget } from '../../../../commons/widgets/form/option_select_widget.tsx';
import { TextFormWidget } from '../../../../commons/widgets/form/text_form_widget.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { byLanguage, useAppLocalizations } from '../../../../l10n/app_localizations.ts';
import { StatusBoletimRepasseEnum, statusBoletimRepasseLabel } from '../../../enums/status_boletim_repasse_enum.ts';
import type { BoletimRepasseModel } from '../../../models/boletim_repasse/boletim_repasse_model.ts';
import { BoletimRepasseProvider } from '../../../providers/boletim_repasse_provider.ts';

/** The statuses a professional may give a statement, after the entry of none. */
const STATUS_ESCOLHIVEIS = [StatusBoletimRepasseEnum.APROVADO, StatusBoletimRepasseEnum.RETORNADO_PARA_AJUSTE] as const;
/** The value of the entry of none. */
const SEM_STATUS = '';
/** The longest feedback the back end takes. */
const MAX_FEEDBACK = 250;

const caixaStatus: CSSProperties & Record<'--background', string> = {
  ...CustomInput.decorationCircular(),
  '--background': 'transparent',
};

/** What the page closes with once the back end took the answer: the status chosen and the feedback sent. */
export class StatusBoletimEnviado {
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
export function EditarStatusBoletimRepassePage({ boletim }: { readonly boletim: BoletimRepasseModel }) {
  const l = useAppLocalizations();
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const close = useClosePage();
  const isMounted = useIsMounted();
  const [status, setStatus] = useState<StatusBoletimRepasseEnum | undefined>(undefined);
  const [feedback, setFeedback] = useState(() => boletim.feedbackDestinoRepasse ?? '');
  const [sending, setSending] = useState(false);

  const enviar = async (escolhido: StatusBoletimRepasseEnum): Promise<void> => {
    CustomInput.closeFocus();
    const { id } = boletim;
    if (id === undefined) {
      // A statement the back end sent without its id cannot be answered.
      CustomInput.showSnackbarErrorMessage(MensagemEnum.NOVO_STATUS_NAO_ENVIADO);
      return;
    }
    setSending(true);
    const enviado = feedback;
    // The service says itself whether the answer went.
    const ok = await BoletimRepasseProvider.editarStatus(id, escolhido, enviado);
    if (!isMounted()) return;
    setSending(false);
    if (ok) close(new StatusBoletimEnviado(escolhido, enviado));
  };

  const selecione = t('Selecione', 'Seleccione', 'Select');
  const statusLabel = t('*Status', '*Estado', '*Status');
  const opcoes: (readonly [StatusBoletimRepasseEnum | typeof SEM_STATUS, string])[] = [
    [SEM_STATUS, selecione],
    ...STATUS_ESCOLHIVEIS.map((member) => [member, statusBoletimRepasseLabel(member, l)] as const),
  ];
  const feedbackLabel = t('Feedback', 'Comentario', 'Feedback');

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
                setStatus(escolhido === SEM_STATUS ? undefined : escolhido);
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
            onChanged={setFeedback}
          />
          <IonButton
            expand="block"
            style={{ height: 50, margin: '30px 0' }}
            data-testid="editar-status-boletim-enviar"
            disabled={status === undefined || sending}
            onClick={() => {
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
}
