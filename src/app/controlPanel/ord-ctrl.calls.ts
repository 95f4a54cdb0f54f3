import { inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable, firstValueFrom } from 'rxjs';
import { Constants } from '../services/constants';
import { FlowComment } from '../services/file-manager.model';
import { LogService } from '../services/log.service';
import { serviceUrl } from '../services/service-url';
import { Flow, FlowItem, ListaClie, OutputParameters } from '../trader/trader.model';
import { notificationSettingsRequest } from '../trader/notification-settings';
import { DocAttribute, DocumentTypeInfo } from '../flows/flow-detail.model';

interface Reply<T> {
  Data?: T | null;
}

/** The rows of a reply's `Data`: its first list when it holds lists, else `Data` itself. */
function rowsOf<T>(data: unknown): T[] {
  if (!Array.isArray(data)) return [];
  return (Array.isArray(data[0]) ? data[0] : data) as T[];
}

/**
 * The server calls of the order made from a quote, each answering what its reply holds. A failure
 * is logged under the service's prefix and the operation's name, and passed on. The service builds
 * it in a field initialiser.
 */
export class OrdCtrlCalls {
  private readonly http = inject(HttpClient);
  private readonly constants = inject(Constants);
  private readonly error = inject(LogService);

  constructor(private readonly errorLog: string) {}

  /** The flow with its documents of one type, the latest first; null without `Data`. */
  async downloadDetailFlow(flowId: number, type: number): Promise<Flow | null> {
    const reply = await this.run(
      'downloadDetailFlow',
      this.http.get<Reply<Flow>>(
        serviceUrl(this.constants, 'GetFlow', [
          ['flowid', flowId],
          ['type', type],
        ]),
      ),
    );
    const flow = reply?.Data;
    return flow && Array.isArray(flow.documents) ? flow : null;
  }

  /** The comments of the flow, the rows' notes with them. */
  async downloadOldComments(flowId: number, alsoItems: number): Promise<FlowComment[]> {
    const reply = await this.run(
      'downloadOldComments',
      this.http.get<Reply<unknown>>(
        serviceUrl(this.constants, 'GetOldComments', [
          ['flowid', flowId],
          ['alsoItems', alsoItems],
        ]),
      ),
    );
    const data = reply?.Data;
    return Array.isArray(data) && Array.isArray(data[0]) ? (data[0] as FlowComment[]) : [];
  }

  /** The rows reshaped for a document of `type`. */
  async downloadNewDetailsForItems(type: number, items: FlowItem[]): Promise<FlowItem[]> {
    const reply = await this.run(
      'downloadNewDetailsForItems',
      this.http.put<Reply<FlowItem[]>>(
        serviceUrl(this.constants, 'GetNewDetailsForItems', [['doctype', type]]),
        items,
      ),
    );
    return Array.isArray(reply?.Data) ? reply.Data : [];
  }

  /** The vendor's recipients of a document of `type`; null without `Data`. */
  async downloadUsersNotificationSettings(
    type: number,
    vendor: { code: number; maga: number },
  ): Promise<ListaClie | null> {
    const request = notificationSettingsRequest(this.constants, type, false, vendor);
    const reply = await this.run(
      'downloadUsersNotificationSettings',
      this.http.put<Reply<ListaClie>>(request.url, request.body),
    );
    return reply?.Data ?? null;
  }

  /** A fresh empty article of a document of `type`; null when none came. */
  async downloadNewEmptyItem(type: number): Promise<FlowItem | null> {
    const reply = await this.run(
      'downloadNewEmptyItem',
      this.http.get<Reply<FlowItem[]>>(
        serviceUrl(this.constants, 'GetEmptyItem', [['doctype', type]]),
      ),
    );
    return (Array.isArray(reply?.Data) ? reply.Data[0] : undefined) ?? null;
  }

  async updateDocumentState(
    flow: number | null,
    doc: number | null | undefined,
    state: number,
  ): Promise<void> {
    await this.run(
      'updateDocumentState',
      this.http.put(
        serviceUrl(this.constants, 'UpdateDocumentState', [
          ['flow', flow],
          ['doc', doc],
          ['state', state],
          ['isbuyer', true],
        ]),
        {},
      ),
    );
  }

  /** Tells the server that the buyer has read the flow's comments. */
  async SetCommentAware(flowId: number): Promise<void> {
    await this.run(
      'SetCommentAware',
      this.http.put(
        serviceUrl(this.constants, 'SetCommentAwareness', [
          ['flowid', flowId],
          ['isvendor', false],
        ]),
        null,
      ),
    );
  }

  /** Inserts the order into the flow it names; the keys of what was created, or null. */
  async insertDocument(body: Flow): Promise<OutputParameters | null> {
    const reply = await this.run(
      'insertDocument',
      this.http.post<{ OutputParameters?: OutputParameters | null }>(
        serviceUrl(this.constants, 'InsertNewDocument', [['catalogspy', false]]),
        body,
      ),
    );
    const out = reply?.OutputParameters;
    return out && typeof out === 'object' ? out : null;
  }

  /** The settings of a document type; an empty record when the reply holds none. */
  async downloadDocTypeInfo(type: number): Promise<DocumentTypeInfo> {
    const reply = await this.run(
      'downloadDocTypeInfo',
      this.http.get<Reply<unknown>>(
        serviceUrl(this.constants, 'GetDocumentTypeInfo', [['doctype', type]]),
      ),
    );
    return rowsOf<DocumentTypeInfo>(reply?.Data)[0] ?? ({} as DocumentTypeInfo);
  }

  /** The labels of the positions of a row's numbers. */
  async downloadAttributeDoc(type: number): Promise<DocAttribute[]> {
    const reply = await this.run(
      'downloadAttributeDoc',
      this.http.get<Reply<unknown>>(
        serviceUrl(this.constants, 'GetAttributes4Doc', [['code', type]]),
      ),
    );
    return rowsOf<DocAttribute>(reply?.Data);
  }

  private async run<T>(operation: string, call: Observable<T>): Promise<T> {
    try {
      return await firstValueFrom(call);
    } catch (err) {
      this.error.writeLog(this.errorLog + operation + '() - Errore: ' + JSON.stringify(err));
      throw err;
    }
  }
}
