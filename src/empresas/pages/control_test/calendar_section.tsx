import { IonButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { ModuloEnum } from '../../../commons/enums/modulo_enum.ts';
import { DashboardPlantaoModel } from '../../models/dashboard/dashboard_plantao_model.ts';
import { TipoPlantaoModel } from '../../models/plantao/tipo_plantao_model.ts';
import { appLocalizationsDelegate } from '../../../l10n/app_localizations.ts';
import { LoadController } from '../../../commons/controllers/load_controller.ts';
import { setupDate } from '../../../commons/utils/calendar_days.ts';
import { pickerMonth } from '../../../commons/widgets/calendar/picker_month.ts';
import { ServiceLocator } from '../../../commons/service_locator.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { CalendarFormat } from '../../../commons/widgets/calendar/calendar_days.ts';
import { CalendarWidget } from '../../../commons/widgets/calendar/calendar_widget.tsx';
import { FilterMesWidget } from '../../../commons/widgets/calendar/filter_mes_widget.tsx';
import { CustomWidgets } from '../../../commons/widgets/custom_widgets.tsx';
import { legendaCalendarioRows, legendaDashPlantoesRows, type LegendaRow } from '../../../commons/widgets/legendas/legenda_rows.ts';
import { LegendaList } from '../../../commons/widgets/legendas/legenda_widgets.tsx';
import { AppTheme } from '../../../commons/widgets/theme/app_theme.ts';
import { argbToCss } from '../../../commons/widgets/theme/customs_colors.ts';

interface Item {
  readonly cor: string;
}

/** Items on a few days around `today`: some drawn by the marker builder, others by the default markers. */
function sampleEvents(today: Date): Map<Date, Item[]> {
  const events = new Map<Date, Item[]>();
  const put = (offset: number, items: Item[]): void => {
    events.set(WallClock.addDays(today, offset), items);
  };
  put(-3, [{ cor: '#1976d2' }]);
  put(-1, [{ cor: '#fb8c00' }, { cor: '#1976d2' }]);
  put(2, [{ cor: '' }, { cor: '' }, { cor: '' }, { cor: '' }, { cor: '' }]);
  put(5, [{ cor: '#f44336' }]);
  put(9, [{ cor: '' }, { cor: '' }]);
  return events;
}

/** Coloured dots for items with a colour; nothing (the default markers) otherwise. */
function markerBuilder(_day: Date, items: readonly Item[]): ReactElement | null {
  const colours = items.filter((item) => item.cor !== '');
  if (colours.length === 0) return null;
  return (
    <>
      {colours.map((item, index) => (
        <span key={index} style={{ width: 8, height: 8, borderRadius: 4, background: item.cor }} />
      ))}
    </>
  );
}

function CalendarDemo({ isSemana, switchable }: { readonly isSemana: boolean; readonly switchable: boolean }) {
  const [today] = useState(() => setupDate(WallClock.now()));
  const [events] = useState(() => sampleEvents(today));
  const [focused, setFocused] = useState(today);
  const [selected, setSelected] = useState(() => WallClock.addDays(today, 2));
  const [format, setFormat] = useState(CalendarFormat.month);
  return (
    <CalendarWidget
      focusedDay={focused}
      events={events}
      markersMaxCount={3}
      onDaySelected={(day, focusedDay) => {
        setSelected(day);
        setFocused(focusedDay);
      }}
      onPageChanged={setFocused}
      selectedDay={selected}
      markerBuilder={markerBuilder}
      calendarFormat={switchable ? format : undefined}
      isSemana={isSemana}
      onFormatChanged={setFormat}
    />
  );
}

function MonthSwitcherDemo() {
  const [data, setData] = useState(() => WallClock.of(2024, 3, 31));
  return (
    <>
      <FilterMesWidget data={data} onChanged={setData} />
      <p data-testid="filter-mes-value">{WallClock.formatDay(data)}</p>
    </>
  );
}

function MonthPickerDemo() {
  const [answer, setAnswer] = useState('—');
  return (
    <p>
      <IonButton
        onClick={() => {
          void pickerMonth(WallClock.of(2024, 3, 15)).then((month) => {
            setAnswer(month === undefined ? 'cancelado' : WallClock.formatDay(month));
          });
        }}
      >
        pickerMonth
      </IonButton>{' '}
      <span data-testid="picker-month-value">{answer}</span>
    </p>
  );
}

const tiposLegenda = [
  new TipoPlantaoModel(1, 'Diurno', '#4caf50'),
  new TipoPlantaoModel(2, 'Noturno', null),
  new TipoPlantaoModel(3, 'SOBREAVISO', '#ce93d8'),
];

function dashboard(withCheckin: boolean): DashboardPlantaoModel {
  return DashboardPlantaoModel.fromJson(
    withCheckin ? { totalPlantoes_criados_passados_com_checkin: 3, totalPlantoes_criados_passados_sem_checkin: 1 } : {},
  );
}

interface LegendDemo {
  readonly name: string;
  readonly button: ReactElement;
  readonly rows: readonly LegendaRow[];
}

/** A legend's button on an app-bar strip, with its rows as the pop-up shows them. */
function LegendVariant({ name, button, rows }: LegendDemo) {
  return (
    <div style={{ marginBottom: 16 }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', background: argbToCss(AppTheme.blueColor), color: '#fff', borderRadius: 15, padding: '4px 4px 4px 16px' }}>
        <span>{name}</span>
        {button}
      </div>
      <div style={{ background: 'var(--ion-background-color)', borderRadius: 15, boxShadow: '0 2px 8px rgba(0, 0, 0, 0.3)', marginTop: 8 }}>
        <LegendaList rows={rows} label={name} onChoose={() => undefined} />
      </div>
    </div>
  );
}

const Legends = observer(function Legends() {
  const load = ServiceLocator.get(LoadController);
  const texts = load.appLocale ?? appLocalizationsDelegate.load(load.locale ?? 'pt');
  const variants: LegendDemo[] = [
    { name: 'isPlantao + tiposLegenda', button: CustomWidgets.showInfoCalendario({ isPlantao: true, tiposLegenda, sizeIcon: 35 }), rows: legendaCalendarioRows({ isPlantao: true, tiposLegenda }, texts) },
    { name: 'isPlantao + isPlantaoAmin', button: CustomWidgets.showInfoCalendario({ isPlantao: true, isPlantaoAmin: true }), rows: legendaCalendarioRows({ isPlantao: true, isPlantaoAmin: true }, texts) },
    { name: 'isCirurgia', button: CustomWidgets.showInfoCalendario({ isCirurgia: true }), rows: legendaCalendarioRows({ isCirurgia: true }, texts) },
    { name: 'isConsulta', button: CustomWidgets.showInfoCalendario({ isConsulta: true }), rows: legendaCalendarioRows({ isConsulta: true }, texts) },
    { name: 'isGradeAdmin', button: CustomWidgets.showInfoCalendario({ isGradeAdmin: true, marginRight: true }), rows: legendaCalendarioRows({ isGradeAdmin: true }, texts) },
    { name: 'isDashboardGeral', button: CustomWidgets.showInfoCalendario({ isDashboardGeral: true, marginRight: true }), rows: legendaCalendarioRows({ isDashboardGeral: true }, texts) },
    {
      name: 'isDashboardGeral, PRODUCAO',
      button: CustomWidgets.showInfoCalendario({ isDashboardGeral: true, modulosMedico: [ModuloEnum.PRODUCAO], marginRight: true }),
      rows: legendaCalendarioRows({ isDashboardGeral: true, modulosMedico: [ModuloEnum.PRODUCAO] }, texts),
    },
    { name: 'tiposLegenda', button: CustomWidgets.showInfoCalendario({ tiposLegenda }), rows: legendaCalendarioRows({ tiposLegenda }, texts) },
    { name: 'showInfoDashPlantoes', button: CustomWidgets.showInfoDashPlantoes(dashboard(false)), rows: legendaDashPlantoesRows(dashboard(false), texts) },
    { name: 'showInfoDashPlantoes, check-in', button: CustomWidgets.showInfoDashPlantoes(dashboard(true)), rows: legendaDashPlantoesRows(dashboard(true), texts) },
  ];
  return (
    <>
      {variants.map((variant) => (
        <LegendVariant key={variant.name} {...variant} />
      ))}
    </>
  );
});

/** Calendars, month switcher, month picker and colour legends. */
export function CalendarSection() {
  return (
    <div data-testid="calendar-section">
      <h3>CalendarWidget — mês / semana</h3>
      <CalendarDemo isSemana={false} switchable />
      <h3>CalendarWidget — isSemana</h3>
      <CalendarDemo isSemana switchable={false} />
      <h3>FilterMesWidget</h3>
      <MonthSwitcherDemo />
      <h3>ApiProvider.pickerMonth</h3>
      <MonthPickerDemo />
      <h3>Legendas</h3>
      <Legends />
    </div>
  );
}
