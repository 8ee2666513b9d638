import { IonButton, IonIcon } from '@ionic/react';
import { filter } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { getAppBar } from '../get_app_bar.tsx';
import { FilterMesWidget } from './filter_mes_widget.tsx';

interface FiltroMesAppBarOptions {
  readonly appLocale: AppLocalizations | undefined;
  /** A filter other than the month is set: a dot marks the filter button. */
  readonly temFiltro: boolean;
  readonly onFiltro: () => void;
  readonly mes: Date;
  readonly onMes: (mes: Date) => void;
  /** The page's classes of the filter button and of its dot. */
  readonly buttonClassName: string;
  readonly dotClassName: string;
}

/** The app bar of a month-by-month list: a filter button on the right and the month bar under it. */
export function getFiltroMesAppBar(title: string, options: FiltroMesAppBarOptions): ReactElement {
  const filtroButton = (
    <IonButton
      key="filtro"
      fill="clear"
      className={options.buttonClassName}
      data-testid="filtro-button"
      aria-label={byLanguage(options.appLocale, 'Filtro', 'Filtro', 'Filter')}
      onClick={() => {
        options.onFiltro();
      }}
    >
      <IonIcon icon={filter} slot="icon-only" aria-hidden="true" />
      {options.temFiltro && <span className={options.dotClassName} data-testid="filtro-dot" />}
    </IonButton>
  );
  return getAppBar(title, {
    actions: [filtroButton],
    bottom: <FilterMesWidget data={options.mes} onChanged={options.onMes} />,
  });
}
