import { CategoriaConvenzioni, Convenzione } from '../info/convenzioni.model';

/** Where an agreement without a category is listed. */
const OTHER_CATEGORY = { Id: null, Nome: 'Altre convenzioni' };

/** The category of an agreement, the catch-all one when it has none. */
export function categoryOf(convenzione: Convenzione): { Id: number | null; Nome: string } {
  const cat = convenzione.Categoria;
  if (!cat || cat.Id === null || cat.Id === undefined) return OTHER_CATEGORY;
  return { Id: cat.Id, Nome: String(cat.Nome ?? '') };
}

function sameCategory(a: number | null, b: number | null): boolean {
  return String(a) === String(b);
}

/**
 * The categories of a list, each closed and holding its agreements in list order, sorted by name
 * code unit by code unit (upper-case before lower-case letters); equal names keep their order.
 */
export function buildCategorie(list: Convenzione[]): CategoriaConvenzioni[] {
  const categorie: CategoriaConvenzioni[] = [];
  for (const convenzione of list) {
    const { Id, Nome } = categoryOf(convenzione);
    if (categorie.some((c) => sameCategory(c.Id, Id))) continue;
    categorie.push({
      Id,
      Nome,
      Toogle: false,
      Icon: 'add-circle-outline',
      List: list.filter((c) => sameCategory(categoryOf(c).Id, Id)),
    });
  }
  return categorie.sort((a, b) => (a.Nome < b.Nome ? -1 : a.Nome > b.Nome ? 1 : 0));
}

/** How many of the loaded agreements belong to the category. */
export function countInCategory(list: Convenzione[], categoria: CategoriaConvenzioni): number {
  return list.filter((c) => sameCategory(categoryOf(c).Id, categoria.Id)).length;
}

/**
 * The categories whose name holds the text, or that hold an agreement whose partner, description
 * or title holds it (texts compared in lower case, the search text as typed).
 */
export function filterCategorie(
  categorie: CategoriaConvenzioni[],
  text: string,
): CategoriaConvenzioni[] {
  const wanted = text.toLowerCase();
  const holds = (value: unknown) =>
    String(value ?? '')
      .toLowerCase()
      .includes(wanted);
  return categorie.filter(
    (cat) =>
      holds(cat.Nome) ||
      cat.List.some(
        (c) => holds(c.RagioneSocialeFornitore) || holds(c.Descrizione) || holds(c.Titolo),
      ),
  );
}
