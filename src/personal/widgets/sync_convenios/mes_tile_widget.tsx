/*
 * Draws a labelled month field that holds no state of its own: the caller passes the month in, and
 * a tap or key press only runs `onTap`. The tile shows another month once the caller draws it
 * again with a new `mes`.
 */
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import '../integracao_convenio/integracao_convenio.css';
import { textoMes } from '../../utils/fila_textos.ts';

interface MesTileWidgetProps {
  readonly label: string;
  readonly mes: Date | undefined;
  readonly testId: string;
  readonly appLocale: AppLocalizations | undefined;
  readonly onTap: () => Promise<void>;
}

/** A month field: its label over a rounded tile with "Selecione" or the chosen month (Mar de 2024). */
export function MesTileWidget({ label, mes, testId, appLocale, onTap }: MesTileWidgetProps) {
  return (
    <div className="ic-mes-campo">
      <div className="ic-mes-label">{label}</div>
      <div
        className="ic-mes-tile"
        data-testid={testId}
        role="button"
        tabIndex={0}
        onClick={() => void onTap()}
        onKeyDown={(event) => {
          // A `div` with the button role gets no key clicks from the browser, unlike a real
          // button, so Enter and Space are matched here.
          if (event.key === 'Enter' || event.key === ' ') void onTap();
        }}
      >
        {textoMes(mes, appLocale)}
      </div>
    </div>
  );
}
