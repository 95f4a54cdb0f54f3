/** A demo login: credentials and the seven sections the back office answers with. */
export interface Account {
  userName: string;
  password: string;
  /** The seven sections of "GetService" / "UpdateServiceUser". */
  sections: unknown[][];
}

export const accounts: Account[] = [
  {
    userName: 'officina',
    password: 'officina2027',
    sections: [
      [
        {
          Code: 10234,
          Subcode: 1,
          Maga: 0,
          TipoAna: '2',
          Consorzio_operativo: 5,
          ProfileId: 501,
          UserName: 'officina',
          UserId: 'U-501',
          RagSocFisc: 'Officina Rossi S.n.c.',
          IsPek: null,
          IsNazionale: null,
          ConsPek: 2,
          EmailMaga: '',
          Email: 'officina.rossi@example.it',
          IdContatto: 7001,
        },
      ],
      [],
      [],
      [],
      [],
      [],
      [],
    ],
  },
];
