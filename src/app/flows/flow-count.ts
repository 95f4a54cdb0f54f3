/** The plural words of a count: the translated ones where a page has them. */
export interface CountWords {
  items: string;
  files: string;
}

/**
 * What a flow's document holds, as its rows and its badges say it: the number of articles when it
 * has any ("1 articolo", "3 articoli"), else the number of files ("1 allegato", "0 allegati").
 */
export function countLabel(
  items: number,
  files: number,
  plural: CountWords = { items: 'articoli', files: 'allegati' },
): string {
  if (items > 0) return items + ' ' + (items === 1 ? 'articolo' : plural.items);
  return files + ' ' + (files === 1 ? 'allegato' : plural.files);
}
