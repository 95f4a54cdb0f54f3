import { demoStart } from './dates.ts';
import {
  autofficinaEsposito,
  autofficinaVerdi,
  carrozzeriaBianchi,
  officinaNeri,
  officinaRossi,
} from './companies.ts';

/** Points of one month of the contest. */
export interface PekMonth {
  /** 1 to 12. */
  mese: number;
  anno: number;
  punti: number;
}

/** A row of a consortium's local ranking. */
export interface LocalRankingRow {
  codice: number;
  ragsoc: string;
  posizione: number;
  punti: number;
}

/** A row of the Velk consortium's ranking. */
export interface VelkRankingRow {
  CodiceCliente: number;
  Posizione: number;
  RagioneSociale: string;
  Punti: number;
}

export interface VelkRanking {
  Classifica: string;
  /** Month and year of the last calculation of points. */
  Mese: number;
  Anno: number;
  /** Month and year in which the current stage closes. */
  MeseFineTappa: number;
  AnnoFineTappa: number;
  Tabella: VelkRankingRow[];
}

export interface ContestDemo {
  /** Monthly points of a workshop code, the newest month first. */
  months: Record<number, PekMonth[]>;
  /** Local rankings by operating consortium. */
  localRankings: Record<number, LocalRankingRow[]>;
  velk: VelkRanking;
}

/** The month `back` months before the start's month (1 the previous one). */
function monthBefore(back: number): { mese: number; anno: number } {
  const d = new Date(demoStart.getFullYear(), demoStart.getMonth() - back, 1);
  return { mese: d.getMonth() + 1, anno: d.getFullYear() };
}

/** The given points as the last months, the newest (the previous month) first. */
function lastMonths(points: number[]): PekMonth[] {
  return points.map((punti, i) => ({ ...monthBefore(i + 1), punti }));
}

const otherWorkshops = [
  'Autofficina Ferri S.n.c.',
  'Officina Meccanica Gatti',
  'Garage Lombardi S.r.l.',
  'Autoriparazioni Ricci',
  'Officina Marino & Figli',
  'Car Service Bruno S.r.l.',
  'Autofficina De Luca',
  'Officina Mancini S.n.c.',
  'Elettrauto Rizzo',
  'Autofficina Caruso S.r.l.',
  'Officina Testa',
  'Gommista Barbieri',
  'Autoriparazioni Fabbri S.n.c.',
  'Officina Santoro',
  'Autofficina Pellegrini',
  'Car Center Martini S.r.l.',
  'Officina Leone',
  'Autoriparazioni Vitale',
  'Officina Serra S.n.c.',
  'Autofficina Farina',
  'Officina Cattaneo S.r.l.',
  'Autofficina Orlando',
  'Garage Monti',
  'Officina Villa & C.',
  'Autoriparazioni Moro',
  'Officina Parisi S.r.l.',
  'Autofficina Colombo S.r.l.',
];

/**
 * The Velk ranking: 30 rows, the demo workshop at index 10 (position 11), tied with the row after
 * it; the other workshops of the consortium around it.
 */
function velkTable(): VelkRankingRow[] {
  const names = [...otherWorkshops];
  const rows: VelkRankingRow[] = [];
  let punti = 2480;
  for (let i = 0; i < 30; i++) {
    const own = i === 10;
    const tied = i === 11;
    const firm = own
      ? { code: autofficinaVerdi.code, ragsoc: autofficinaVerdi.ragsoc }
      : i === 4
        ? { code: carrozzeriaBianchi.code, ragsoc: carrozzeriaBianchi.ragsoc }
        : i === 17
          ? { code: autofficinaEsposito.code, ragsoc: autofficinaEsposito.ragsoc }
          : { code: 11001 + i, ragsoc: names.shift()! };
    if (!tied) punti -= 35 + (i % 3) * 10;
    rows.push({
      CodiceCliente: firm.code,
      Posizione: tied ? 11 : i + 1,
      RagioneSociale: firm.ragsoc,
      Punti: punti,
    });
  }
  return rows;
}

const lastCalc = monthBefore(1);
const stageEnd = monthBefore(-2);

export const contest: ContestDemo = {
  months: {
    [officinaRossi.code]: lastMonths([310, 275, 190, 420, 260, 150]),
    [autofficinaVerdi.code]: lastMonths([540, 380, 415, 290, 335, 205]),
    [officinaNeri.code]: lastMonths([120, 95]),
  },
  localRankings: {
    5: [
      { codice: 10950, ragsoc: 'Autofficina Galbiati S.r.l.', posizione: 1, punti: 2140 },
      { codice: 10871, ragsoc: 'Officina Sala & C.', posizione: 2, punti: 1985 },
      { codice: 10712, ragsoc: 'Car Service Brambilla', posizione: 3, punti: 1730 },
      { codice: officinaRossi.code, ragsoc: officinaRossi.ragsoc, posizione: 4, punti: 1605 },
      { codice: 10699, ragsoc: 'Autoriparazioni Fumagalli', posizione: 5, punti: 1420 },
      { codice: officinaNeri.code, ragsoc: officinaNeri.ragsoc, posizione: 6, punti: 215 },
    ],
  },
  velk: {
    Classifica: 'Tappa Lombardia - Classifica generale',
    Mese: lastCalc.mese,
    Anno: lastCalc.anno,
    MeseFineTappa: stageEnd.mese,
    AnnoFineTappa: stageEnd.anno,
    Tabella: velkTable(),
  },
};
