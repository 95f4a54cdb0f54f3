import type { SavedTempFlow, TraderDemo } from '../data/trader.ts';
import type { State } from '../state.ts';
import { whole } from './lookup.ts';
import { BadRequest, type ServiceCall } from './types.ts';

type Rec = Record<string, unknown>;

function trader(state: State): TraderDemo {
  return state.data.trader;
}

function idOf(query: Record<string, string>, key: string): number {
  const n = whole(query[key]);
  if (Number.isNaN(n)) throw new BadRequest(`Valore non valido per ${key}: ${String(query[key])}`);
  return n;
}

/** An open temporary flow by id, or none. */
function openTempFlow(state: State, id: number): SavedTempFlow | undefined {
  return trader(state).tempFlows.find((f) => f.Id === id);
}

/** The vehicle's code of a plate, as the plate database knows it; none for an empty plate. */
function vehicleCode(t: TraderDemo, plate: unknown): string | null {
  if (typeof plate !== 'string' || plate === '') return null;
  return t.vehicles[plate.toUpperCase()]?.[0]?.CodiceInfocarAM ?? null;
}

/** The head of a temporary flow as "GetTempFlow" reads it back: no rows and no files. */
function tempFlowRow(state: State, saved: SavedTempFlow): Rec {
  const { Items: _items, Attachments: _files, ...head } = saved.body;
  const brandCode = head['BrandCode'];
  return {
    Id: saved.Id,
    Date: saved.Date,
    ...structuredClone(head),
    brand: head['brand'] ?? state.data.brands.find((b) => b.code === brandCode)?.descr ?? '',
    CodiceInfocarAM: head['CodiceInfocarAM'] ?? vehicleCode(trader(state), head['Plate']),
  };
}

/** Takes an open temporary flow off the list, noting why. */
function close(state: State, id: number, how: 'retired' | 'cancelled'): void {
  const t = trader(state);
  const at = t.tempFlows.findIndex((f) => f.Id === id);
  if (at < 0) throw new BadRequest(`Flusso temporaneo sconosciuto: ${id}`);
  const [flow] = t.tempFlows.splice(at, 1);
  t.closedTempFlows.push({ flow, how });
}

const list = (value: unknown): Rec[] => (Array.isArray(value) ? structuredClone(value) : []);

export const tempFlowCalls: ServiceCall[] = [
  {
    // A bare list: the temporary flow, or nothing once it was sent or cancelled.
    method: 'GET',
    name: 'GetTempFlow',
    handle: ({ state, query }) => {
      const saved = openTempFlow(state, idOf(query, 'idTempFlow'));
      return saved ? [tempFlowRow(state, saved)] : [];
    },
  },
  {
    // Two lists: the rows, and the files with the day folder they lie in.
    method: 'GET',
    name: 'GetTempFlowDetail',
    handle: ({ state, query }) => {
      const saved = openTempFlow(state, idOf(query, 'idTempFlow'));
      if (!saved) return [[], []];
      const files = list(saved.body['Attachments']).map((a) => ({ Date: saved.Date, ...a }));
      return [list(saved.body['Items']), files];
    },
  },
  {
    // The temporary flow was sent as a document: it leaves the list.
    method: 'GET',
    name: 'ShiftCancelTempFlow',
    handle: ({ state, query }) => {
      const id = idOf(query, 'flowId');
      const saved = openTempFlow(state, id);
      if (
        saved &&
        (saved.body['Code'] !== idOf(query, 'code') || saved.body['SubCode'] !== idOf(query, 'sub'))
      ) {
        throw new BadRequest(`Il flusso temporaneo ${id} non è di questa officina`);
      }
      close(state, id, 'retired');
      return { Data: true };
    },
  },
  {
    method: 'GET',
    name: 'CancelTempFlow',
    handle: ({ state, query }) => {
      close(state, idOf(query, 'idTempFlow'), 'cancelled');
      return { Data: true };
    },
  },
];
