/*
 * Drives the date range component through its real template and module, with a stub in place of
 * the date formatter. `setup` sets the two ends and records what the component emits; the tests
 * then open the picker for one end, change its columns through the handlers and confirm or close
 * it. Nothing is emitted until the pick is confirmed.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { FileManagerService } from '../../services/file-manager.service';
import { DateRangeComponent } from './date-range.component';
import { DateRangeModule } from './date-range.module';

function setup(from = '', to = '') {
  TestBed.configureTestingModule({
    imports: [DateRangeModule],
    providers: [
      provideIonicAngular(),
      {
        provide: FileManagerService,
        useValue: { formatdate: (d: string) => 'giorno ' + new Date(d).getDate() },
      },
    ],
  });
  const fixture = TestBed.createComponent(DateRangeComponent);
  const range = fixture.componentInstance;
  // Assigned before the first change detection, so the first rendering already shows these values.
  Object.assign(range, { from, to, fromLabel: 'Dal:', toLabel: 'al:' });
  const picked: Array<['from' | 'to', Date]> = [];
  range.fromChange.subscribe((d) => picked.push(['from', d]));
  range.toChange.subscribe((d) => picked.push(['to', d]));
  fixture.detectChanges();
  return { range, fixture, picked };
}

describe('DateRangeComponent', () => {
  it('shows the placeholder for an end not picked, the day of a picked one', () => {
    const { fixture } = setup('', new Date(2027, 3, 15, 12).toISOString());
    const texts = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.date-text')];
    expect(texts.map((t) => t.textContent?.trim())).toEqual(['Seleziona data', 'giorno 15']);
  });

  it('opens on the current day of its end and hands over the picked one at the same time of day', () => {
    const { range, picked } = setup(new Date(2027, 3, 1, 12, 30).toISOString());
    range.openPicker(true);
    expect([range.pickDay, range.pickMonth, range.pickYear, range.pickerTitle]).toEqual([
      1,
      3,
      2027,
      'Dal',
    ]);
    // Month indexes start at 0, so this is January: 1 April 12:30 becomes 9 January 12:30, still
    // in local time.
    range.onPickMonth(0);
    range.onPickDay(9);
    range.confirmPicker();
    expect(picked).toEqual([['from', new Date(2027, 0, 9, 12, 30)]]);
    expect(range.picking).toBeNull();
  });

  it('a day beyond the end of a shorter month falls on its last day; "Chiudi" hands over nothing', () => {
    const { range, picked } = setup('', new Date(2027, 2, 31, 12).toISOString());
    range.openPicker(false);
    // February 2027 has 28 days, so the 31 taken from March is lowered to 28.
    range.onPickMonth(1);
    expect(range.pickDay).toBe(28);
    range.closePicker();
    // Closing has cleared `picking`, so confirming returns before it emits.
    range.confirmPicker();
    expect(picked).toEqual([]);
  });
});
