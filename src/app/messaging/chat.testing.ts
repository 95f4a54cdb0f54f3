import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Constants } from '../services/constants';
import { LocalStorageService } from '../services/local-storage.service';
import { LogService } from '../services/log.service';
import { Chat } from './chat.model';
import { ChatService } from './chat.service';
import { CHAT_SEEDS, ChatSeeds } from './crypt.service';

/** The seeds of the shared test vector. */
export const TEST_SEEDS: ChatSeeds = { key: '1'.repeat(32), iv: '1'.repeat(16) };

/**
 * The providers of a conversation test: the test HTTP client, the hosts, the seeds and a stored
 * workshop (code 10, site 2, warehouse 3, contact 33) or dealer.
 */
export function chatTestProviders(
  opts: { dealer?: boolean; seeds?: ChatSeeds; log?: { writeLog: () => void } } = {},
): Array<Provider | EnvironmentProviders> {
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    {
      provide: Constants,
      useValue: { AppDomain: 'https://host.example/', MediaDomain: 'https://media.example/' },
    },
    { provide: LogService, useValue: opts.log ?? { writeLog: () => undefined } },
    { provide: CHAT_SEEDS, useValue: opts.seeds ?? TEST_SEEDS },
    {
      provide: LocalStorageService,
      useValue: {
        getUserCode: () => 10,
        getUserSubCode: () => 2,
        getUserMagaCode: () => 3,
        getIdContatto: () => 33,
        isConcessionario: () => !!opts.dealer,
      },
    },
  ];
}

/** Chat 801 with Autocentro (Volkswagen), selected and the only row of the lists. */
export function openTestChat(fields: Partial<Chat> = {}): Chat {
  const open: Chat = {
    ChatId: 801,
    MarcaCode: 4,
    Marca: 'Volkswagen',
    Concessionario: 'Autocentro',
    ConcCode: 20,
    ConcSubCode: 1,
    Messages: [],
    ...fields,
  };
  const chats = TestBed.inject(ChatService);
  chats.chatSelected = open;
  chats.chatList = [open];
  chats.chatListOriginals = [open];
  return open;
}
