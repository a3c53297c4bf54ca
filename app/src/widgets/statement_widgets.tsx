import { IonIcon } from '@ionic/react';
import type { CalendarDay } from '@korvanta/domain';
import { calendarOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { dayOfInputValue, inputDateValue } from './picker_dates';
import './statement_widgets.css';

// The pieces the statement pages share (MY BET, REPORT, the result chart, Transaction
// History): a date field that opens the platform's date picker, filter chips, and the panel
// shown when a list is empty.

/** The days a date field's picker offers. */
export interface PickerLimits {
  readonly first: CalendarDay;
  readonly last: CalendarDay;
}

/**
 * How a date field draws its date: the calendar icon and the date in one row (`inline`), the
 * label over the icon and the date (`captioned`), or the label over the date with the icon
 * at the end (`hinted`).
 */
export type DateFieldLook = 'inline' | 'captioned' | 'hinted';

/**
 * A date field: its face laid over an invisible date input, so a tap opens the platform's
 * picker on `day`. A picked day goes to `onPicked`; a cancelled picker changes nothing.
 * `label` names the input for assistive technology and is the caption of the captioned and
 * hinted looks. `className` places the field in its page (its share of a row, say).
 */
export function DateField({
  look,
  label,
  text,
  day,
  limits,
  onPicked,
  testIds,
  className,
}: {
  look: DateFieldLook;
  label: string;
  /** The date as the page writes it. */
  text: string;
  day: CalendarDay;
  limits: PickerLimits;
  onPicked: (day: CalendarDay) => void;
  testIds: { field?: string; text: string; input: string };
  className?: string;
}) {
  const date = <span data-testid={testIds.text}>{text}</span>;
  const icon = <IonIcon icon={calendarOutline} aria-hidden="true" />;
  let face: ReactNode;
  if (look === 'inline') {
    face = (
      <>
        {icon}
        {date}
      </>
    );
  } else if (look === 'captioned') {
    face = (
      <>
        <span className="kv-date-field__caption">{label}</span>
        <span className="kv-date-field__value">
          {icon}
          {date}
        </span>
      </>
    );
  } else {
    face = (
      <>
        <span className="kv-date-field__texts">
          <span className="kv-date-field__hint">{label}</span>
          <span className="kv-date-field__date" data-testid={testIds.text}>
            {text}
          </span>
        </span>
        <IonIcon icon={calendarOutline} aria-hidden="true" className="kv-date-field__end-icon" />
      </>
    );
  }
  return (
    <label
      className={`kv-date-field kv-date-field--${look}` + (className ? ` ${className}` : '')}
      data-testid={testIds.field}
    >
      {face}
      <input
        type="date"
        className="kv-date-field__input"
        data-testid={testIds.input}
        aria-label={label}
        value={inputDateValue(day)}
        min={inputDateValue(limits.first)}
        max={inputDateValue(limits.last)}
        required
        onChange={(event) => {
          const picked = dayOfInputValue(event.target.value);
          if (picked) onPicked(picked);
        }}
      />
    </label>
  );
}

/** A row of filter chips, one of them selected; it scrolls sideways when it is too wide. */
export function FilterChips<T extends string>({
  chips,
  label,
  selected,
  onPick,
  testId,
}: {
  chips: readonly T[];
  /** A chip's text in the shown language. */
  label: (chip: T) => string;
  selected: T;
  onPick: (chip: T) => void;
  /** Each chip's test id is this and the chip's text: "history.chip.DEBIT". */
  testId: string;
}) {
  return (
    <div className="kv-filter-chips" role="tablist">
      {chips.map((chip) => (
        <button
          key={chip}
          type="button"
          role="tab"
          aria-selected={chip === selected}
          className={'kv-filter-chip' + (chip === selected ? ' kv-filter-chip--selected' : '')}
          data-testid={`${testId}.${chip}`}
          onClick={() => onPick(chip)}
        >
          {label(chip)}
        </button>
      ))}
    </div>
  );
}

/**
 * What an empty list shows: an icon, a title when there is one, and a line. `panel` draws it
 * on a card; `plain` on the page itself. `className` sets the page's spacing.
 */
export function EmptyState({
  look,
  icon,
  title,
  heading = 'h2',
  text,
  testId,
  className,
}: {
  look: 'panel' | 'plain';
  icon: string;
  title?: string;
  /** The title's heading level under the page's own headings. */
  heading?: 'h2' | 'h3';
  text: string;
  testId: string;
  className?: string;
}) {
  const Title = heading;
  return (
    <section
      className={`kv-empty kv-empty--${look}` + (className ? ` ${className}` : '')}
      data-testid={testId}
    >
      <IonIcon icon={icon} aria-hidden="true" className="kv-empty__icon" />
      {title !== undefined && <Title className="kv-empty__title">{title}</Title>}
      <p className="kv-empty__text">{text}</p>
    </section>
  );
}
