import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { Constants } from '../services/constants';
import { LocalStorageService } from '../services/local-storage.service';
import { LogService } from '../services/log.service';
import { serviceUrl } from '../services/service-url';
import { AddCommentReply } from './flow-detail.model';

/** Whether a reply carries the new comment's id and its time of day. */
function isCommentReply(reply: unknown): reply is AddCommentReply {
  const r = reply as Partial<AddCommentReply> | null;
  const time = Array.isArray(r?.Data) ? r.Data[0] : undefined;
  return (
    typeof r?.OutputParameters?.id === 'number' &&
    typeof time?.hour === 'number' &&
    typeof time?.min === 'number'
  );
}

/**
 * The comments of a flow's documents, written by either side. The server tells the sides apart by
 * the user's code and site, as the flow's vendor test does.
 */
@Injectable({ providedIn: 'root' })
export class CommentService {
  readonly ErrorLog = 'Comment Service - ';

  private readonly http = inject(HttpClient);
  private readonly constants = inject(Constants);
  private readonly storage = inject(LocalStorageService);
  private readonly error = inject(LogService);

  /**
   * Adds a comment to a document of a flow; completes with the new comment's id and the server's
   * time of day, fails with the request's error or when the reply lacks them.
   */
  async AddCommentToDoc(flowId: number, docId: number, text: string): Promise<AddCommentReply> {
    try {
      const reply = await firstValueFrom(
        this.http.put<unknown>(serviceUrl(this.constants, 'AddCommentToDoc'), {
          flowid: flowId,
          doc_id: docId,
          code: this.storage.getUserCode(),
          sub: this.storage.getUserSubCode(),
          comment: text,
        }),
      );
      if (!isCommentReply(reply)) throw new Error('Risposta senza il commento aggiunto');
      return reply;
    } catch (err) {
      const shown = err instanceof Error ? err.message : err;
      this.error.writeLog(this.ErrorLog + 'AddCommentToDoc() - Errore: ' + JSON.stringify(shown));
      throw err;
    }
  }
}
