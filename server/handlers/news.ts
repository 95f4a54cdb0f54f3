import type { NewsItem } from '../data/news.ts';
import { newsPageSize } from '../data/news.ts';
import type { State } from '../state.ts';
import { BadRequest } from './types.ts';
import { whole } from './lookup.ts';

/** One call of the association's news API, on the web site's own address (not under /Service/). */
export interface NewsCall {
  path: string;
  handle(state: State, query: Record<string, string>): NewsItem[];
}

export const newsCalls: NewsCall[] = [
  {
    // The newest page.
    path: '/Umbraco/Api/News/Get',
    handle: (state) => structuredClone(state.data.news.slice(0, newsPageSize)),
  },
  {
    // The page of items that follow the given one, newest first; empty after the last.
    path: '/Umbraco/Api/News/GetOlder',
    handle: (state, query) => {
      const id = whole(query['id']);
      if (Number.isNaN(id)) throw new BadRequest(`Id non valido: ${String(query['id'])}`);
      return structuredClone(state.data.news.filter((n) => n.Id < id).slice(0, newsPageSize));
    },
  },
];
