/*
 * Checks the contest's pure functions on plain data, without TestBed: the chart configuration, the
 * ranking window and the choice of panel.
 */
import { VelkRow } from '../info/pek.model';
import { pekChartConfig } from './pek-chart';
import { pekPanel } from './pek.page';
import { velkWindow } from './velk-window';

/**
 * Keys are a month key plus `_high_sh`, as `pekChartConfig` builds them; only the months used
 * below are present.
 */
const TRANSL = {
  jan_high_sh: 'Gen',
  feb_high_sh: 'Feb',
  nov_high_sh: 'Nov',
  dec_high_sh: 'Dic',
  ptlbl: 'Andamento mensile punti',
};

describe('contest chart', () => {
  it('takes the months in the reverse of the reply, by short name, with the legend on top', () => {
    const config = pekChartConfig(
      [
        { mese: 2, punti: 310 },
        { mese: 1, punti: 275 },
        { mese: 12, punti: 190 },
        { mese: 11, punti: 420 },
      ],
      TRANSL,
    );
    expect(config.type).toBe('bar');
    expect(config.data.labels).toEqual(['Nov', 'Dic', 'Gen', 'Feb']);
    expect(config.data.datasets).toHaveLength(1);
    expect(config.data.datasets[0].label).toBe('Andamento mensile punti');
    expect(config.data.datasets[0].data).toEqual([420, 190, 275, 310]);
    expect(config.options?.plugins?.legend?.position).toBe('top');
  });

  it('leaves the reply as it was and names an unknown month with nothing', () => {
    const rows = [
      { mese: 13, punti: 5 },
      { mese: 1, punti: 7 },
    ];
    // Month 13 looks up index 12 of the month keys, finds no translation and falls back to an
    // empty label, but its column stays.
    const config = pekChartConfig(rows, TRANSL);
    expect(config.data.labels).toEqual(['Gen', '']);
    // `reverse()` works in place, so this fails if the function stops copying the rows first.
    expect(rows[0].mese).toBe(13);
  });
});

describe('Velk ranking window', () => {
  const table: VelkRow[] = Array.from({ length: 30 }, (_, i) => ({
    CodiceCliente: 1000 + i,
    Posizione: i + 1,
    RagioneSociale: 'Officina ' + i,
    Punti: 1000 - i,
  }));
  // `indexOf` compares by identity, so the window must return the table's own row objects, not
  // copies.
  const indexes = (rows: VelkRow[]) => rows.map((r) => table.indexOf(r));
  const range = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, i) => from + i);

  // The window is cut at the table's ends, not shifted: index 2 gives rows 0 to 7, eight instead
  // of eleven.
  it.each([
    [10, range(5, 15)],
    [2, range(0, 7)],
    [0, range(0, 5)],
    [27, range(22, 29)],
    [29, range(24, 29)],
  ])('around index %i shows the rows within five places', (index, expected) => {
    expect(indexes(velkWindow(table, index))).toEqual(expected);
  });

  it.each([
    ['the user has no row', table, -1],
    ['the reply has no table', undefined, 3],
    ['the index lies past the table', table, 30],
  ])('shows nothing when %s', (_label, rows, index) => {
    expect(velkWindow(rows, index)).toEqual([]);
  });
});

describe('contest panel', () => {
  // Consortium 11 gets the ranking even when ConsPek is above 0, but the invitation depends on
  // ConsPek alone: with 0 and no answer there is no panel.
  it.each([
    // ConsPek, consortium, answer, panel
    [2, 5, 'none', 'consent'],
    [2, 5, 'joined', 'points'],
    [2, 5, 'declined', null],
    [2, 11, 'none', 'consent'],
    [2, 11, 'joined', 'velk'],
    [0, 11, 'joined', 'velk'],
    [0, 11, 'none', null],
    [0, 5, 'joined', null],
  ] as const)('ConsPek %i, consortium %i, answer %s: %s', (consPek, cons, answer, panel) => {
    expect(pekPanel(consPek, cons, answer)).toBe(panel);
  });
});
