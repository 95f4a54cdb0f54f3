/**
 * What a flow's document holds, as its rows and its badges say it: the number of articles when it
 * has any ("1 articolo", "3 articoli"), else the number of files ("1 allegato", "0 allegati").
 */
export function countLabel(items: number, files: number): string {
  if (items > 0) return items + ' ' + (items === 1 ? 'articolo' : 'articoli');
  return files + ' ' + (files === 1 ? 'allegato' : 'allegati');
}
