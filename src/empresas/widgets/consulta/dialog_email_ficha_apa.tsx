import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { showDialogCampoTexto } from '../../../commons/widgets/dialog_campo_texto.tsx';
import { currentAppLocale } from '../../../commons/utils/current_app_locale.ts';
import { byLanguage, type Texto } from '../../../l10n/app_localizations.ts';
import './ficha_apa_widgets.css';

/**
 * Asks for the address to send a record's consent form and recommendations to,
 * starting from `email`; every change of the text goes to `onChange`. Resolves with the
 * address on "Enviar" (offered only for a valid address), with nothing on "Fechar",
 * on the keyboard's done key or when the dialog is dismissed.
 */
export function showDialogEmailFichaApa(email: string, onChange: (email: string) => void): Promise<string | undefined> {
  const l = currentAppLocale();
  const t: Texto = (pt, es, en) => byLanguage(l, pt, es, en);
  return showDialogCampoTexto({
    titulo: t(
      'Deseja enviar e-mail com Termo de Consentimento e Recomendações Pré-Anestésica desta ficha?',
      '¿Quiere enviar un e-mail con el Formulario de Consentimiento y Recomendaciones Preanestésicas para este formulario?',
      'Do you want to send an email with the Consent Form and Pre-Anesthetic Recommendations for this form?',
    ),
    testId: 'dialog-email-ficha-apa',
    texto: email,
    campo: {
      label: t('Digitar e-mail', 'Ingresar email', 'Type the email'),
      hint: '',
      keyboardType: 'emailAddress',
      textCapitalization: 'none',
      textInputAction: 'done',
      invalid: false,
      noTop: true,
      maxLines: 1,
    },
    className: 'fapa-dialog',
    acao: t('Enviar', 'Enviar', 'Send'),
    habilitar: (texto) => Extractor.validEmail(texto),
    erro: (texto) => (Extractor.validEmail(texto) ? undefined : t('E-mail inválido!', '¡Email inválido!', 'Invalid email!')),
    onChanged: onChange,
    appLocale: l,
  });
}
