import { TestBed } from '@angular/core/testing';
import { LocalStorageService } from '../services/local-storage.service';
import { ScadenzarioService } from './scadenzario.service';

describe('ScadenzarioService', () => {
  it('resetScadenzario forgets sites, schedule, year and sub code, and keeps the chosen date', () => {
    TestBed.configureTestingModule({
      providers: [{ provide: LocalStorageService, useValue: {} }],
    });
    const service = TestBed.inject(ScadenzarioService);
    const initialStart = service.dateStart;
    const date = { data_scadenza: '2024-05-31', mese: 5, cons_codice: 1, cons_ragsocfisc: 'C' };
    const period = { Periodo: 1, Desc: 'P', Toogle: false, Icon: '', List: [], Tot: 0, Bank: '' };
    Object.assign(service, {
      listasedi: [{ sede: 2, localita: 'Roma' }],
      selsede: 2,
      scadenziario: [{ anno: 2024, date_scadenza: [date] }],
      selanno: 2024,
      subAna: 2,
      dateStart: 0,
      detScadenzario: date,
      catDett: [period],
    });
    service.resetScadenzario();
    expect(service).toMatchObject({
      listasedi: null,
      selsede: null,
      scadenziario: null,
      selanno: null,
      subAna: null,
      dateStart: initialStart,
      detScadenzario: date,
      catDett: [period],
    });
    expect(initialStart).toBe(20180801);
  });
});
