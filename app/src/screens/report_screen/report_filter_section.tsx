import { calendarDayOf, type CalendarDay } from '@korvanta/domain';
import { useT } from '@/i18n';
import { statementDate } from '@/widgets/statement_formats';
import { searchButtonWidget } from '@/widgets/search_button_widget';
import { DateField, type PickerLimits } from '@/widgets/statement_widgets';

/**
 * A labelled date that opens the platform's date picker when tapped. The picker starts on the
 * box's own date; a picked day goes to `onPicked`, a cancelled picker changes nothing.
 */
export function CustomDateBox({
  label,
  date,
  limits,
  onPicked,
  testId,
}: {
  label: string;
  date: number;
  limits: PickerLimits;
  onPicked: (day: CalendarDay) => void;
  testId: string;
}) {
  const { language } = useT();
  return (
    <DateField
      look="captioned"
      label={label}
      text={statementDate('short-day', date, language)}
      day={calendarDayOf(date)}
      limits={limits}
      onPicked={onPicked}
      testIds={{ field: testId, text: `${testId}.text`, input: `${testId}.input` }}
    />
  );
}

/** The report's filter panel: FROM DATE and TO DATE side by side, then "SEARCH REPORT". */
export function ReportFilterSection({
  fromDate,
  toDate,
  limits,
  onPickFrom,
  onPickTo,
  onSearch,
}: {
  fromDate: number;
  toDate: number;
  limits: PickerLimits;
  onPickFrom: (day: CalendarDay) => void;
  onPickTo: (day: CalendarDay) => void;
  onSearch: () => void;
}) {
  const { t } = useT();
  return (
    <section className="kv-report-filter" data-testid="report.filter">
      <div className="kv-report-filter__dates">
        <CustomDateBox
          label={t('records.report.from')}
          date={fromDate}
          limits={limits}
          onPicked={onPickFrom}
          testId="report.from"
        />
        <CustomDateBox
          label={t('records.report.to')}
          date={toDate}
          limits={limits}
          onPicked={onPickTo}
          testId="report.to"
        />
      </div>
      {searchButtonWidget(onSearch, t('records.report.search'), 'report.search')}
    </section>
  );
}
