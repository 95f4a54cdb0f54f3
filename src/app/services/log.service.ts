import { Injectable, InjectionToken, Injector, inject } from '@angular/core';
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { firstValueFrom, timeout } from 'rxjs';
import { isStoredUser } from '../stored-user';
import { AppConstants, Constants } from './constants';
import { FileAreaService } from './device/file-area.service';
import { PlatformService } from './device/platform.service';
import { LocalStorageService } from './local-storage.service';
import { hideSecretFields } from './log-scrub';
import { apiUrl } from './service-url';

export { hideSecretFields, scrubbedError, scrubQuery } from './log-scrub';

/** The build's log switch; tests provide their own value. */
export const LOG_ENABLED = new InjectionToken<boolean>('LogEnabled', {
  providedIn: 'root',
  factory: () => AppConstants.LogEnabled,
});

/** The body of the log upload. */
export interface EmailLogRequest {
  DriverId: number;
  DriverName: string;
  RecipientAddress: string;
  /** One list per file: the character codes of its text, only those from 0 to 255. */
  Attachment: number[][];
  /** The file names, in the order of `Attachment`. */
  AttachmentName: string[];
}

/** A new daily file beyond this many listed ones sends them. */
const ListedFilesToSend = 5;

/** An upload still unanswered after this long counts as failed (the files stay for the next). */
const UploadTimeoutMs = 60_000;

const UserKey: string = AppConstants.InfoUserKeys[0];

/**
 * The diagnostic log: one text file a day in the data directory, mailed to the log endpoint when a
 * sixth daily file begins and at logout. It writes only on an Android device with the log switch
 * on; everywhere else it does nothing.
 *
 * Every file and list operation runs on one promise chain, so two messages logged together both
 * reach the file in the order of the calls, also at the first line of a day.
 *
 * The store is reached lazily through the injector: the store service logs its own failures here,
 * so asking for it at construction would make the two depend on each other. Its reads and writes
 * here use the store's unlogged operations: the log service's own failures go to the console only.
 */
@Injectable({ providedIn: 'root' })
export class LogService {
  private readonly http = inject(HttpClient);
  private readonly constants = inject(Constants);
  private readonly files = inject(FileAreaService);
  private readonly platform = inject(PlatformService);
  private readonly injector = inject(Injector);
  private readonly enabled = inject(LOG_ENABLED);

  /** The daily files written since the last successful send. */
  LogList: string[] = [];

  private chain: Promise<void> = Promise.resolve();

  constructor() {
    if (this.active()) void this.enqueue(() => this.loadList());
  }

  /** Appends a line to today's file; returns at once. */
  writeLog(message: string): void {
    if (!this.active()) return;
    const now = new Date();
    const day = [now.getDate(), now.getMonth() + 1].map(two);
    const name = `${day.join('_')}_${now.getFullYear()}.txt`;
    const time = [now.getHours(), now.getMinutes(), now.getSeconds()].map(two).join(':');
    const line = `$ ${day.join('/')}/${now.getFullYear()} ${time} - ${message}\r\n`;
    void this.enqueue(() => this.write(name, line));
  }

  /**
   * Sends the listed files. When the upload succeeds they are deleted and the list restarts with
   * `newName`; when it fails they stay, `newName` joins them and the next send carries them all.
   */
  sendEmailLog(newName: string): Promise<void> {
    if (!this.active()) return Promise.resolve();
    return this.enqueue(() => this.sendListed(newName));
  }

  /**
   * Sends the listed files at logout and empties the list. Completes with true once the upload
   * has been sent, with false when there is nothing to send. The files are deleted after the
   * upload has answered, whatever its outcome, so that nothing passes to the next user.
   */
  sendEmailLogByLogOut(): Promise<boolean> {
    if (!this.active()) return Promise.resolve(false);
    return new Promise<boolean>((resolve) => {
      void this.enqueue(async () => {
        try {
          const names = [...this.LogList];
          if (names.length === 0) return;
          const request = await this.buildRequest(names);
          this.LogList = [];
          await this.storeList();
          if (request.AttachmentName.length > 0) {
            const upload = this.post(request);
            resolve(true);
            await upload;
          }
          await this.deleteAll(names);
        } finally {
          resolve(false);
        }
      });
    });
  }

  /** Adds the file's character codes (0 to 255 only) and its name to the request. */
  async readbyteArray(name: string, request: EmailLogRequest): Promise<boolean> {
    try {
      if (!(await this.files.exists(name))) return false;
      const text = await this.files.readText(name);
      const codes: number[] = [];
      for (let i = 0; i < text.length; i++) {
        const code = text.charCodeAt(i);
        if (code <= 255) codes.push(code);
      }
      request.Attachment.push(codes);
      request.AttachmentName.push(name);
      return true;
    } catch (err) {
      console.error('Log Service - readbyteArray() - Errore: ', err);
      return false;
    }
  }

  /** Removes a file of the data directory; false when it is missing or cannot be removed. */
  async deleteFile(name: string): Promise<boolean> {
    try {
      if (!(await this.files.exists(name))) return false;
      await this.files.delete(name);
      return true;
    } catch (err) {
      console.error('Log Service - deleteFile() - Errore: ', err);
      return false;
    }
  }

  /** Resolves when the work queued so far has ended. */
  idle(): Promise<void> {
    return this.chain;
  }

  private active(): boolean {
    return this.enabled && this.platform.isDevice() && this.platform.isAndroid();
  }

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = this.chain.then(task);
    this.chain = run.then(
      () => undefined,
      (err) => console.error('Log Service - Errore: ', err),
    );
    return run;
  }

  private get store(): LocalStorageService {
    return this.injector.get(LocalStorageService);
  }

  private async loadList(): Promise<void> {
    try {
      const stored = await this.store.getValueUnlogged<unknown>(AppConstants.LogListKey);
      this.LogList = Array.isArray(stored)
        ? stored.filter((n): n is string => typeof n === 'string')
        : [];
    } catch (err) {
      console.error('Log Service - constructor() - Errore: ', err);
    }
  }

  private async storeList(): Promise<void> {
    try {
      await this.store.setValueUnlogged(AppConstants.LogListKey, [...this.LogList]);
    } catch (err) {
      console.error('Log Service - LogList - Errore: ', err);
    }
  }

  private async write(name: string, line: string): Promise<void> {
    if (await this.exists(name)) {
      try {
        await this.files.append(name, line);
      } catch (err) {
        console.error('Log Service - writeLog() - Errore: ', err);
      }
      return;
    }
    const head = await this.headLine();
    try {
      await this.files.create(name, head + line);
    } catch (err) {
      console.error('Log Service - writeLog() - Errore: ', err);
      return;
    }
    if (this.LogList.length >= ListedFilesToSend) {
      await this.sendListed(name);
    } else {
      this.LogList = [...this.LogList, name];
      await this.storeList();
    }
  }

  private async exists(name: string): Promise<boolean> {
    try {
      return await this.files.exists(name);
    } catch (err) {
      console.error('Log Service - writeLog() - Errore: ', err);
      return false;
    }
  }

  /** "Current User: " + the stored user row, when one is stored; passwords left out. */
  private async headLine(): Promise<string> {
    try {
      const users = await this.store.getValueUnlogged<unknown[]>(UserKey);
      if (!isStoredUser(users)) return '';
      return 'Current User: ' + JSON.stringify(users?.[0], hideSecretFields) + '\r\n';
    } catch (err) {
      console.error('Log Service - writeLog() - Errore: ', err);
      return '';
    }
  }

  private async sendListed(newName: string): Promise<void> {
    const names = [...this.LogList];
    if (names.length === 0) return;
    const request = await this.buildRequest(names);
    // Nothing left to read (every file removed): there is nothing to mail.
    const sent = request.AttachmentName.length === 0 || (await this.post(request));
    if (sent) {
      await this.deleteAll(names);
      this.LogList = [newName];
    } else {
      this.LogList = [...names, newName];
    }
    await this.storeList();
  }

  private async buildRequest(names: string[]): Promise<EmailLogRequest> {
    const request: EmailLogRequest = {
      DriverId: 0,
      DriverName: 'Kolvane',
      RecipientAddress: AppConstants.LogRecipient,
      Attachment: [],
      AttachmentName: [],
    };
    for (const name of names) await this.readbyteArray(name, request);
    return request;
  }

  private async deleteAll(names: string[]): Promise<void> {
    await Promise.all(names.map((name) => this.deleteFile(name)));
  }

  /** True when the log endpoint accepted the upload. */
  private async post(request: EmailLogRequest): Promise<boolean> {
    try {
      await firstValueFrom(
        this.http
          .post(apiUrl(this.constants, 'EmailLog/KolvaneLog'), request, {
            headers: new HttpHeaders({ 'Content-Type': 'application/json' }),
            responseType: 'text',
          })
          .pipe(timeout(UploadTimeoutMs)),
      );
      return true;
    } catch (err) {
      console.error('Log Service - sendEmailLog() - Errore: ', err);
      return false;
    }
  }
}

/** A day, month, hour, minute or second in two digits (the log's own date format, local time). */
function two(n: number): string {
  return String(n).padStart(2, '0');
}
