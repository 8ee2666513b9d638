import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { CalendarWidget } from '../../../commons/widgets/calendar/calendar_widget.tsx';
import type { PlantaoCheckInfoModel } from '../../models/plantao/plantao_datas_model.ts';

/** A shift calendar's month: its days, their markers, and what a tap or a page change does. */
export interface MesDoCalendario {
  readonly focusedDay: Date;
  readonly selectedDay: Date;
  /** Day (local midnight) → its one marker record. */
  readonly events: ReadonlyMap<Date, readonly PlantaoCheckInfoModel[]>;
  onDaySelected(selectedDay: Date, focusedDay: Date): void;
  onPageChanged(focusedDay: Date): void;
}

interface CalendarioDoMesProps {
  readonly mes: MesDoCalendario;
  readonly markerBuilder: (day: Date, eventos: readonly PlantaoCheckInfoModel[]) => ReactElement | null;
}

/** The month calendar of a shift calendar page, one marker a day at the most. */
export const CalendarioDoMes = observer(function CalendarioDoMes({ mes, markerBuilder }: CalendarioDoMesProps) {
  return (
    <CalendarWidget
      focusedDay={mes.focusedDay}
      selectedDay={mes.selectedDay}
      events={mes.events}
      markersMaxCount={1}
      onDaySelected={(day, focused) => {
        mes.onDaySelected(day, focused);
      }}
      onPageChanged={(focused) => {
        mes.onPageChanged(focused);
      }}
      markerBuilder={markerBuilder}
    />
  );
});
