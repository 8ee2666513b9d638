import { useState } from 'react';
import { byLanguage, type AppLocalizations } from '../../l10n/app_localizations.ts';
import { Extractor } from '../utils/extractor_json.ts';
import { TextFormWidget } from '../widgets/form/text_form_widget.tsx';

interface RecuperarSenhaFormProps {
  readonly locale: AppLocalizations | undefined;
  /** The text typed the last time the dialog was open. */
  readonly initialEmail: string;
  readonly onChanged: (email: string) => void;
  /** The keyboard's send action. */
  readonly onSend: () => void;
}

/**
 * The field of the forgot-password dialog. It says at once, and at every change,
 * whether the text is an e-mail address; the message does not keep it from being sent.
 */
export function RecuperarSenhaForm({ locale, initialEmail, onChanged, onSend }: RecuperarSenhaFormProps) {
  const [email, setEmail] = useState(initialEmail);
  const invalid = !Extractor.validEmail(email);
  return (
    <form
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
      }}
    >
      <TextFormWidget
        label={byLanguage(locale, 'Digite seu e-mail', 'Escriba su e-mail', 'Type your email')}
        hint=""
        initialValue={initialEmail}
        keyboardType="emailAddress"
        textCapitalization="none"
        textInputAction="send"
        invalid={false}
        noTop
        invalidText={invalid ? byLanguage(locale, 'E-mail inválido!', '¡Email inválido!', 'Invalid email!') : undefined}
        onChanged={(text) => {
          setEmail(text);
          onChanged(text);
        }}
        onFieldSubmitted={onSend}
      />
    </form>
  );
}
