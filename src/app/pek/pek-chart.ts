import {
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  ChartConfiguration,
  Legend,
  LinearScale,
} from 'chart.js';
import { PuntiMese } from '../info/pek.model';
import { MONTH_KEYS } from '../services/file-manager.service';
import { TranslationTable } from '../services/translations.service';

/** Colour of the columns: the app's primary colour. */
const ColumnColour = '#3171e0';

/**
 * The column chart of the monthly points: one column per month, taken in the reverse of the
 * reply's order (the reply lists the newest month first), labelled with the short month name,
 * under the translated series label, with the legend on top.
 */
export function pekChartConfig(
  rows: readonly PuntiMese[],
  transl: TranslationTable | undefined,
): ChartConfiguration<'bar', number[], string> {
  const months = [...rows].reverse();
  return {
    type: 'bar',
    data: {
      labels: months.map((r) => transl?.[MONTH_KEYS[Number(r.mese) - 1] + '_high_sh'] ?? ''),
      datasets: [
        {
          label: transl?.['ptlbl'] ?? '',
          data: months.map((r) => Number(r.punti) || 0),
          backgroundColor: ColumnColour,
        },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      plugins: { legend: { display: true, position: 'top' } },
    },
  };
}

let registered = false;

/**
 * Draws the column chart into the canvas. Only the parts of a column chart are registered, so the
 * rest of the charts library stays out of the contest's bundle.
 */
export function drawColumnChart(
  canvas: HTMLCanvasElement,
  config: ChartConfiguration<'bar', number[], string>,
): Chart<'bar', number[], string> {
  if (!registered) {
    Chart.register(BarController, BarElement, CategoryScale, LinearScale, Legend);
    registered = true;
  }
  return new Chart(canvas, config);
}
