/*
 * Shows a date as text beside a calendar icon and hands picking to DatePickerInput. It keeps no
 * state: the text follows the date prop, so a picked day appears once the parent passes the new
 * date back in.
 */
import { IonIcon } from '@ionic/react';
import { dashedDateText, type CalendarDay } from '@korvanta/domain';
import { calendarOutline } from 'ionicons/icons';
import { DatePickerInput, type PickerLimits } from '@/screens/report_screen/date_picker_input';

/** A read-only date field, "dd-MM-yyyy" under its hint, that opens the date picker. */
export function HistoryDateField({
  hint,
  date,
  limits,
  onPicked,
  testId,
}: {
  hint: string;
  /**
   * Milliseconds go in but a CalendarDay comes out through onPicked, so the parent converts before
   * storing it.
   */
  date: number;
  limits: PickerLimits;
  onPicked: (day: CalendarDay) => void;
  testId: string;
}) {
  return (
    <label className="kv-history-date" data-testid={testId}>
      <span className="kv-history-date__texts">
        <span className="kv-history-date__hint">{hint}</span>
        <span className="kv-history-date__value" data-testid={`${testId}.text`}>
          {dashedDateText(date)}
        </span>
      </span>
      <IonIcon icon={calendarOutline} aria-hidden="true" className="kv-history-date__icon" />
      <DatePickerInput
        date={date}
        limits={limits}
        onPicked={onPicked}
        label={hint}
        testId={`${testId}.input`}
      />
    </label>
  );
}
