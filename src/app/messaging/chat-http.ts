import { HttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { Constants } from '../services/constants';
import { QueryValue, serviceUrl } from '../services/service-url';
import { LogService } from '../services/log.service';

/** A chat reply: its rows in `Data`. */
export interface ChatReply<T> {
  Data?: T[];
}

/** The log prefix of every chat operation. */
export const ChatErrorLog = 'Chat Service - ';

/** One chat call; a failure is logged under the operation's name and passed on. */
export async function chatCall<T>(
  http: HttpClient,
  log: LogService,
  operation: string,
  method: 'GET' | 'PUT',
  url: string,
  body?: unknown,
): Promise<T> {
  try {
    return await firstValueFrom(method === 'GET' ? http.get<T>(url) : http.put<T>(url, body));
  } catch (err) {
    log.writeLog(ChatErrorLog + operation + '() - Errore: ' + JSON.stringify(err));
    throw err;
  }
}

/** One GET chat call under the switchable hosts. */
export function chatGet<T>(
  http: HttpClient,
  log: LogService,
  constants: Constants,
  operation: string,
  call: string,
  query: ReadonlyArray<readonly [string, QueryValue]>,
): Promise<ChatReply<T> | null> {
  return chatCall(http, log, operation, 'GET', serviceUrl(constants, call, query));
}
