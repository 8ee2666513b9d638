import { IonModal } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { overlayKey } from '../../../commons/resources/overlay_state.ts';
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { TextFormWidget } from '../../../commons/widgets/form/text_form_widget.tsx';
import { currentAppLocale } from '../../../commons/widgets/messages.tsx';
import { byLanguage } from '../../../l10n/app_localizations.ts';
import './ficha_apa_widgets.css';

interface DialogEmailFichaApaProps {
  readonly email: string;
  readonly onChange: (email: string) => void;
  /** Once the dialog has closed: the address to send to, or nothing. */
  readonly onClosed: (email: string | undefined) => void;
}

const DialogEmailFichaApa = observer(function DialogEmailFichaApa({ email: inicial, onChange, onClosed }: DialogEmailFichaApaProps) {
  const l = currentAppLocale();
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const modal = useRef<HTMLIonModalElement>(null);
  const resposta = useRef<string | undefined>(undefined);
  const [email, setEmail] = useState(inicial);
  const valido = Extractor.validEmail(email);
  const fechar = (enviarPara: string | undefined): void => {
    resposta.current = enviarPara;
    void modal.current?.dismiss();
  };
  const titulo = t(
    'Deseja enviar e-mail com Termo de Consentimento e Recomendações Pré-Anestésicas desta ficha?',
    '¿Quiere enviar un e-mail con el Formulario de Consentimiento y Recomendaciones Preanestésicas para este formulario?',
    'Do you want to send an email with the Consent Form and Pre-Anesthetic Recommendations for this form?',
  );
  return (
    <IonModal
      ref={modal}
      isOpen
      className="fapa-dialog"
      aria-label={titulo}
      onDidDismiss={() => {
        onClosed(resposta.current);
      }}
    >
      <div className="fapa-dialog-box" role="dialog" aria-label={titulo} data-testid="dialog-email-ficha-apa">
        <div className="fapa-dialog-titulo">{titulo}</div>
        <form
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
          }}
        >
          <TextFormWidget
            label={t('Digitar e-mail', 'Ingresar email', 'Type the email')}
            hint=""
            initialValue={inicial}
            keyboardType="emailAddress"
            textCapitalization="none"
            textInputAction="done"
            invalid={false}
            noTop
            maxLines={1}
            invalidText={valido ? undefined : t('E-mail inválido!', '¡Email inválido!', 'Invalid email!')}
            onChanged={(text) => {
              setEmail(text);
              onChange(text);
            }}
            onFieldSubmitted={() => {
              fechar(undefined);
            }}
          />
        </form>
        <div className="fapa-dialog-acoes">
          <button type="button" className="fapa-dialog-acao" style={CustomInput.styleTextButton({ fontSize: 16 })} onClick={() => { fechar(undefined); }}>
            {t('Fechar', 'Cerrar', 'Close')}
          </button>
          <button
            type="button"
            className="fapa-dialog-acao"
            style={CustomInput.styleTextButton({ fontSize: 16 })}
            disabled={!valido}
            onClick={() => {
              fechar(email);
            }}
          >
            {t('Enviar', 'Enviar', 'Send')}
          </button>
        </div>
      </div>
    </IonModal>
  );
});

/**
 * Asks for the address to send a record's consent form and recommendations to,
 * starting from `email`; every change of the text goes to `onChange`. Resolves with the
 * address on "Enviar" (offered only for a valid address), with nothing on "Fechar",
 * on the keyboard's done key or when the dialog is dismissed.
 */
export function showDialogEmailFichaApa(email: string, onChange: (email: string) => void): Promise<string | undefined> {
  return new Promise((resolve) => {
    overlayKey.currentState.open((closed) => (
      <DialogEmailFichaApa
        email={email}
        onChange={onChange}
        onClosed={(enviarPara) => {
          closed();
          resolve(enviarPara);
        }}
      />
    ));
  });
}
