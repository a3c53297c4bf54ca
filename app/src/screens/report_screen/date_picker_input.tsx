import { calendarDayOf, type CalendarDay } from '@korvanta/domain';
import { dayOfInputValue, inputDateValue } from '@/screens/satta_result_chart_screen/chart_date';
import './date_picker_input.css';

/** The days a date box's picker offers. */
export interface PickerLimits {
  readonly first: CalendarDay;
  readonly last: CalendarDay;
}

/**
 * The platform's date picker, opened by an invisible date input laid over the box around it
 * (give that box `position: relative`). It starts on `date`; a picked day goes to `onPicked`,
 * a cancelled picker changes nothing.
 */
export function DatePickerInput({
  date,
  limits,
  onPicked,
  label,
  testId,
}: {
  date: number;
  limits: PickerLimits;
  onPicked: (day: CalendarDay) => void;
  label: string;
  testId: string;
}) {
  return (
    <input
      type="date"
      className="kv-date-picker-input"
      data-testid={testId}
      aria-label={label}
      value={inputDateValue(calendarDayOf(date))}
      min={inputDateValue(limits.first)}
      max={inputDateValue(limits.last)}
      required
      onChange={(event) => {
        const day = dayOfInputValue(event.target.value);
        if (day) onPicked(day);
      }}
    />
  );
}
