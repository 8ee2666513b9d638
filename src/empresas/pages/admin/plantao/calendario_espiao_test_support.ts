import { createElement, type ComponentProps } from 'react';
import type * as CalendarModule from '../../../../commons/widgets/calendar/calendar_widget.tsx';

export type CalendarProps = ComponentProps<typeof CalendarModule.CalendarWidget<unknown>>;

/** The props the calendar was drawn with last, for a test that drives it as a swipe would. */
export const calendar: { props: CalendarProps | undefined } = { props: undefined };

/**
 * The calendar module with a widget that keeps its props in `calendar` before it draws
 * the real one. For `vi.mock` of the calendar module, imported inside the factory:
 * this module imports nothing of the app, so it never loads the module it stands in for.
 */
export function espiarCalendario(real: typeof CalendarModule) {
  return {
    ...real,
    CalendarWidget: (props: CalendarProps) => {
      calendar.props = props;
      return createElement(real.CalendarWidget, props);
    },
  };
}
