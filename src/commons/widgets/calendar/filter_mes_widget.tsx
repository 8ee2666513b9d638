import { IonIcon } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { appLocalizationsDelegate, byLanguage } from '../../../l10n/app_localizations.ts';
import { LoadController } from '../../controllers/load_controller.ts';
import { pickerMonth } from './picker_month.ts';
import { ServiceLocator } from '../../service_locator.ts';
import { argbToCss, CustomsColors } from '../theme/customs_colors.ts';
import { mesAnoTitle, sameDayOtherMonth } from './calendar_days.ts';
import './filter_mes_widget.css';

interface FilterMesWidgetProps {
  /** The shown month is this date's month and year. */
  readonly data: Date;
  readonly onChanged: (data: Date) => void;
}

/**
 * The brand-blue month switcher: the month and year between a previous-month and a
 * next-month arrow; a tap on the label opens the month picker.
 */
export const FilterMesWidget = observer(function FilterMesWidget({ data, onChanged }: FilterMesWidgetProps) {
  const load = ServiceLocator.get(LoadController);
  const texts = load.appLocale ?? appLocalizationsDelegate.load(load.locale ?? 'pt');

  const pick = async (): Promise<void> => {
    const chosen = await pickerMonth(data);
    // The picker answers the first of a month: confirming the month shown moves a later day to the first.
    if (chosen !== undefined && chosen.getTime() !== data.getTime()) onChanged(chosen);
  };

  return (
    <div className="filter-mes" data-testid="filter-mes" style={{ background: argbToCss(CustomsColors.customBlue) }}>
      <button
        type="button"
        className="filter-mes-arrow"
        aria-label={byLanguage(texts, 'Mês anterior', 'Mes anterior', 'Previous month')}
        onClick={() => {
          onChanged(sameDayOtherMonth(data, -1));
        }}
      >
        <IonIcon icon={chevronBack} aria-hidden="true" />
      </button>
      <button
        type="button"
        className="filter-mes-label"
        onClick={() => {
          void pick();
        }}
      >
        {mesAnoTitle(texts, data)}
      </button>
      <button
        type="button"
        className="filter-mes-arrow"
        aria-label={byLanguage(texts, 'Próximo mês', 'Mes siguiente', 'Next month')}
        onClick={() => {
          onChanged(sameDayOtherMonth(data, 1));
        }}
      >
        <IonIcon icon={chevronForward} aria-hidden="true" />
      </button>
    </div>
  );
});
