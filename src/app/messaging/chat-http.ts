import { HttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { LogService } from '../services/log.service';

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
