import type { Account } from './accounts.ts';
import type { Company } from './companies.ts';

/** The workshop of the two deletable demo accounts: a site of their own. */
export const officinaProva: Company = {
  code: 10890,
  sub: 1,
  maga: 0,
  ragsoc: 'Officina Prova Demo S.n.c.',
  indir: 'Via Lecco 40',
  loc: 'Monza',
  prov: 'MB',
  tipoana: '2',
  brands: [],
};

function deletable(
  n: 1 | 2,
  person: Account['person'],
  profileId: number,
  contact: number,
): Account {
  const userName = `demo.elimina${n}`;
  return {
    userName,
    password: 'elimina2027',
    phoneNumbers: [],
    person,
    regeneratedRecently: false,
    user: {
      Code: officinaProva.code,
      Subcode: officinaProva.sub,
      Maga: 0,
      TipoAna: '2',
      Consorzio_operativo: 5,
      ProfileId: profileId,
      UserName: userName,
      UserId: `TOLM-${officinaProva.code}-${n}`,
      RagSocFisc: officinaProva.ragsoc,
      IsPek: 0,
      IsNazionale: null,
      ConsPek: 0,
      EmailMaga: '',
      Email: `${userName}@officinaprova.example.it`,
      IdContatto: contact,
    },
    promoters: [],
    logistics: [],
    promotions: [],
    tracking: { Nritiri: 0, Nconsegne: 0 },
    suppliers: [],
    partners: [],
  };
}

/**
 * Two accounts of one site, there to be deleted: the first goes with a plain deletion, the
 * second is then the last user of the site and is asked to confirm. A reset brings both back.
 */
export const deletableAccounts: Account[] = [
  deletable(1, { nome: 'Elena', cognome: 'Prova' }, 591, 7091),
  deletable(2, { nome: 'Marco', cognome: 'Prova' }, 592, 7092),
];
