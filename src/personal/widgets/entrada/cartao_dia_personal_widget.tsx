import { IonIcon } from '@ionic/react';
import { locationSharp } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { argbToCss } from '../../../commons/widgets/theme/customs_colors.ts';
import { themeIsDark, themePalette } from '../../../commons/widgets/theme/theme_is_dark.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { EntradaModel } from '../../models/entrada_model.ts';
// The day cards of the calendars share the consultation card's look.
import '../consulta/consulta_personal_widget.css';

export interface CartaoDiaPersonalWidgetProps {
  readonly entrada: EntradaModel;
  /** The position of the card's place group in the day list. */
  readonly indexGrupo: number;
  /** The card's position in its group; the first card (0) carries the place's band. */
  readonly index: number;
  /** The test id of the card; its place band's adds "-local". */
  readonly testId: string;
  readonly appLocale: AppLocalizations | undefined;
  /** Runs when an own entry's card is tapped. */
  readonly onTap: (entrada: EntradaModel, indexGrupo: number, index: number) => void;
  /** What the card shows. */
  readonly children: ReactNode;
}

/**
 * The frame of one card of a calendar's day list: the place's band over the first
 * card of a group; the card a button for the professional's own entries and an
 * inert box for another's.
 */
export const CartaoDiaPersonalWidget = observer(function CartaoDiaPersonalWidget({ entrada, indexGrupo, index, testId, appLocale: l, onTap, children }: CartaoDiaPersonalWidgetProps) {
  const dark = themeIsDark();
  return (
    <div className="consulta-personal-grupo">
      {index === 0 && (
        <div className="consulta-personal-local" data-testid={`${testId}-local`} style={{ background: argbToCss(themePalette().blueColor) }}>
          <IonIcon icon={locationSharp} aria-hidden="true" />
          <span>{entrada.local?.nome ?? byLanguage(l, 'Sem local', 'Sin ubicación', 'No location')}</span>
        </div>
      )}
      {entrada.isMeu ? (
        <button
          type="button"
          className="consulta-personal"
          data-testid={testId}
          data-id={entrada.id ?? ''}
          data-meu="true"
          data-theme={dark ? 'dark' : 'light'}
          onClick={() => {
            onTap(entrada, indexGrupo, index);
          }}
        >
          {children}
        </button>
      ) : (
        <div className="consulta-personal" data-testid={testId} data-id={entrada.id ?? ''} data-meu="false" data-theme={dark ? 'dark' : 'light'}>
          {children}
        </div>
      )}
    </div>
  );
});
