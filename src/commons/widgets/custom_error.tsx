/*
 * Fills its container with a red panel holding one fixed message in Portuguese, Spanish or
 * English, picked by the locale of the load controller it receives. It takes the controller as a
 * prop and offers no button or retry.
 */
import { observer } from 'mobx-react-lite';
import { byLanguage } from '../../l10n/app_localizations.ts';
import type { LoadController } from '../controllers/load_controller.ts';

/** Shown in place of a screen that failed to build; the error details are not shown. */
export const CustomError = observer(function CustomError({ loadController }: { readonly loadController: LoadController }) {
  // Reading the locale while rendering lets the observer redraw the text when an observable locale
  // changes.
  const text = byLanguage(
    loadController.appLocale,
    'Eita, alguma coisa não esperada aconteceu! 😅\nAvise a administração por favor!',
    '¡Dios, algo inesperado sucedió! 😅\n¡Notifique a la gerencia por favor!',
    'Wow, something unexpected happened! 😅\nNotify the administration please!',
  );
  // The alert role makes screen readers announce the message as it appears.
  return (
    <div
      role="alert"
      data-testid="custom-error"
      style={{
        background: 'rgb(244, 67, 54)',
        width: '100%',
        height: '100%',
        minHeight: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={{ color: '#fff', fontSize: 16, fontWeight: 700, textDecoration: 'none', textAlign: 'center', whiteSpace: 'pre-line' }}>
        {text}
      </span>
    </div>
  );
});
