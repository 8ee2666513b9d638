import { IonIcon, IonPopover } from '@ionic/react';
import { informationCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties, type ReactElement } from 'react';
import { appLocalizationsDelegate, byLanguage } from '../../../l10n/app_localizations.ts';
import { LoadController } from '../../controllers/load_controller.ts';
import { ServiceLocator } from '../../service_locator.ts';
import { argbToCss } from '../theme/customs_colors.ts';
import { legendaCalendarioRows, legendaDashPlantoesRows, type DashboardLegenda, type LegendaCalendarioOptions, type LegendaRow } from './legenda_rows.ts';
import './legenda_widgets.css';

const DEFAULT_ICON_SIZE = 40;

function currentTexts() {
  const load = ServiceLocator.get(LoadController);
  return load.appLocale ?? appLocalizationsDelegate.load(load.locale ?? 'pt');
}

function Swatch({ row, square }: { readonly row: LegendaRow; readonly square: boolean }) {
  return (
    <span
      className="legenda-swatch"
      data-circle={!square && row.isCircle === true}
      style={{ background: row.cor === undefined ? 'transparent' : argbToCss(row.cor) }}
    >
      {row.icon !== undefined && <IonIcon icon={row.icon} aria-hidden="true" />}
    </span>
  );
}

function RowContent({ row }: { readonly row: LegendaRow }) {
  if (row.noCor === true) return <span>{row.texto}</span>;
  if (row.sub !== undefined) {
    return (
      <>
        <Swatch row={row} square />
        <span>
          <span className="legenda-status-texto">{row.texto}</span>
          <br />
          <span className="legenda-status-sub">{row.sub}</span>
        </span>
      </>
    );
  }
  return (
    <>
      <Swatch row={row} square={false} />
      <span>{row.texto}</span>
    </>
  );
}

interface LegendaListProps {
  readonly rows: readonly LegendaRow[];
  readonly label: string;
  readonly onChoose: () => void;
}

/** The rows of a legend as a menu: a title row 25 high, the others at least 45. */
export function LegendaList({ rows, label, onChoose }: LegendaListProps) {
  return (
    <div className="legenda-list" role="menu" aria-label={label}>
      {rows.map((row, index) => (
        <button
          key={index}
          type="button"
          role="menuitem"
          className="legenda-row"
          data-kind={row.noCor === true ? 'titulo' : row.sub !== undefined ? 'status' : 'cor'}
          onClick={onChoose}
        >
          <RowContent row={row} />
        </button>
      ))}
    </div>
  );
}

interface LegendaButtonProps {
  readonly rows: readonly LegendaRow[];
  readonly label: string;
  readonly sizeIcon: number;
  readonly style: CSSProperties;
}

/** The white information icon that opens the legend's pop-up list; choosing a row only closes it. */
function LegendaButton({ rows, label, sizeIcon, style }: LegendaButtonProps) {
  const [anchor, setAnchor] = useState<Event | undefined>(undefined);
  const close = (): void => {
    setAnchor(undefined);
  };
  return (
    <>
      <button
        type="button"
        className="legenda-button"
        aria-label={label}
        style={style}
        onClick={(event) => {
          setAnchor(event.nativeEvent);
        }}
      >
        <IonIcon icon={informationCircle} aria-hidden="true" style={{ fontSize: sizeIcon }} />
      </button>
      <IonPopover isOpen={anchor !== undefined} event={anchor} className="legenda-popover" onDidDismiss={close}>
        <LegendaList rows={rows} label={label} onChoose={close} />
      </IonPopover>
    </>
  );
}

export interface InfoCalendarioOptions extends LegendaCalendarioOptions {
  /** Size of the icon; 40 when absent, and then 5 of padding below it. */
  readonly sizeIcon?: number | undefined;
  /** A right margin of 15. */
  readonly marginRight?: boolean | undefined;
}

/** The legend button of the calendars; the rows follow the flags of the screen that asks. */
const InfoCalendario = observer(function InfoCalendario(props: InfoCalendarioOptions) {
  const locale = currentTexts();
  return (
    <LegendaButton
      rows={legendaCalendarioRows(props, locale)}
      label={byLanguage(locale, 'Legenda de cores', 'Leyenda de color', 'Color legend')}
      sizeIcon={props.sizeIcon ?? DEFAULT_ICON_SIZE}
      style={{ paddingBottom: props.sizeIcon === undefined ? 5 : 0, marginRight: props.marginRight === true ? 15 : 0 }}
    />
  );
});

/** The legend button of the shift states on the physician's dashboard. */
const InfoDashPlantoes = observer(function InfoDashPlantoes({ dashboard }: { readonly dashboard: DashboardLegenda }) {
  const locale = currentTexts();
  return (
    <LegendaButton
      rows={legendaDashPlantoesRows(dashboard, locale)}
      label={byLanguage(locale, 'Legenda de cores', 'Leyenda de color', 'Color legend')}
      sizeIcon={DEFAULT_ICON_SIZE}
      style={{ marginRight: 15, marginBottom: 5 }}
    />
  );
});

/** The legend button of a calendar screen; every option is named and may be left out. */
export function showInfoCalendario(options: InfoCalendarioOptions = {}): ReactElement {
  return <InfoCalendario {...options} />;
}

/** The legend button of the dashboard's shift states, built from the dashboard's totals. */
export function showInfoDashPlantoes(dashboard: DashboardLegenda): ReactElement {
  return <InfoDashPlantoes dashboard={dashboard} />;
}
