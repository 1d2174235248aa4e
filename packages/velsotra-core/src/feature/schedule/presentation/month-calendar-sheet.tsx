/*
 * Connects the calendar sheet to the home page's date and schedule. The hook collects the view
 * context, the notifier and the schedule scope, and returns a callback that reads their values at
 * the moment of opening; the sheet passes a pick back through the notifier.
 */
import { useCallback } from 'react';

import { logError } from '../../../common/utils/plain-logger';
import { useViewContext } from '../../../common/utils/view-context';
import { CustomCalendar } from '../../../common/widgets/custom-calendar';
import { useSheet } from '../../../common/widgets/modal-host';
import { ModalsController } from '../../../common/widgets/modals-controller';
import { DateScope } from './date-scope';
import { ScheduleScope } from './schedule-scope';

/**
 * Opens the month calendar over the home page: the selected date shown, the
 * dates with shows enabled; a picked day becomes the selected date.
 */
export function useOpenMonthCalendar(): () => void {
  const context = useViewContext();
  const notifier = DateScope.useNotifierOf();
  const schedule = ScheduleScope.useScopeOf();
  // Reading notifier.date inside the callback gives the date selected at the press, without
  // re-rendering the caller on every change.
  return useCallback(() => {
    ModalsController.showBouncingModal(
      context,
      <MonthCalendarSheet
        selectedDate={notifier.date}
        availableDates={schedule.getAvailableDates()}
        onPicked={(date) => notifier.add(date)}
      />,
    ).catch(logError);
  }, [context, notifier, schedule]);
}

function MonthCalendarSheet({
  selectedDate,
  availableDates,
  onPicked,
}: {
  selectedDate: Date;
  availableDates: readonly Date[];
  onPicked: (date: Date) => void;
}) {
  const sheet = useSheet();
  return (
    <CustomCalendar
      selectedDate={selectedDate}
      availableDates={availableDates}
      onDateSelected={(date) => {
        // The date is stored before the sheet is told to close.
        onPicked(date);
        sheet.close();
      }}
    />
  );
}
