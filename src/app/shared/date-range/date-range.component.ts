import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import dayjs from 'dayjs';
import { FileManagerService } from '../../services/file-manager.service';

/** The month names of the pickers. */
export const MONTH_NAMES = [
  'Gennaio',
  'Febbraio',
  'Marzo',
  'Aprile',
  'Maggio',
  'Giugno',
  'Luglio',
  'Agosto',
  'Settembre',
  'Ottobre',
  'Novembre',
  'Dicembre',
] as const;

/** Years offered by the pickers, up to the current one. */
const PICKER_YEARS = 10;

/**
 * The two ends of a date range side by side, each shown as "DD/MM/YYYY" (or "Seleziona data"),
 * and the picker that edits one of them: day, month name and year columns with "Chiudi" and
 * "Seleziona". A picked day keeps the time of day of the value it replaces and is handed to the
 * page, which keeps the range.
 */
@Component({
  selector: 'app-date-range',
  templateUrl: 'date-range.component.html',
  styleUrls: ['date-range.component.scss'],
  standalone: false,
})
export class DateRangeComponent {
  private readonly fileManager = inject(FileManagerService);

  @Input() fromLabel = 'Dal';
  @Input() toLabel = 'Al';
  /** The two ends as date texts; empty while not picked. */
  @Input() from: string | null | undefined = '';
  @Input() to: string | null | undefined = '';
  /** Style of the picker columns. */
  @Input() mode: 'ios' | 'md' = 'ios';

  @Output() readonly fromChange = new EventEmitter<Date>();
  @Output() readonly toChange = new EventEmitter<Date>();

  readonly customMonthNames = MONTH_NAMES;
  /** Which end the picker is editing, none while it is closed. */
  picking: 'from' | 'to' | null = null;
  pickDay = 1;
  /** Month index, January 0. */
  pickMonth = 0;
  pickYear = dayjs().year();
  readonly pickerYears = Array.from(
    { length: PICKER_YEARS },
    (_, i) => dayjs().year() - i,
  ).reverse();

  /** An end of the range as "DD/MM/YYYY", or the placeholder. */
  dateText(value: string | null | undefined): string {
    return (value && this.fileManager.formatdate(value)) || 'Seleziona data';
  }

  /** The picker's title: the end's label without its colon. */
  get pickerTitle(): string {
    return (this.picking === 'from' ? this.fromLabel : this.toLabel).replace(/:\s*$/, '');
  }

  openPicker(isFrom: boolean): void {
    const current = dayjs(isFrom ? this.from : this.to);
    const d = current.isValid() ? current : dayjs();
    this.pickDay = d.date();
    this.pickMonth = d.month();
    this.pickYear = d.year();
    this.picking = isFrom ? 'from' : 'to';
  }

  closePicker(): void {
    this.picking = null;
  }

  /** Days of the month being picked. */
  pickerDays(): number[] {
    const count = dayjs(new Date(this.pickYear, this.pickMonth, 1)).daysInMonth();
    return Array.from({ length: count }, (_, i) => i + 1);
  }

  onPickDay(day: unknown): void {
    const n = Number(day);
    if (Number.isInteger(n)) this.pickDay = n;
  }

  onPickMonth(month: unknown): void {
    const n = Number(month);
    if (Number.isInteger(n)) this.pickMonth = n;
    this.clampDay();
  }

  onPickYear(year: unknown): void {
    const n = Number(year);
    if (Number.isInteger(n)) this.pickYear = n;
    this.clampDay();
  }

  private clampDay(): void {
    this.pickDay = Math.min(this.pickDay, this.pickerDays().length);
  }

  /** Hands the picked day, at the time of day of the value it replaces, to the page. */
  confirmPicker(): void {
    if (this.picking === null) return;
    const isFrom = this.picking === 'from';
    const previous = dayjs(isFrom ? this.from : this.to);
    const time = previous.isValid() ? previous : dayjs();
    this.clampDay();
    const picked = new Date(
      this.pickYear,
      this.pickMonth,
      this.pickDay,
      time.hour(),
      time.minute(),
      time.second(),
      time.millisecond(),
    );
    this.picking = null;
    (isFrom ? this.fromChange : this.toChange).emit(picked);
  }
}
