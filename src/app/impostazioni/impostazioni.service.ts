import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Router } from '@angular/router';
import { Observable, firstValueFrom } from 'rxjs';
import { Constants } from '../services/constants';
import { LocalStorageService } from '../services/local-storage.service';
import { LogService } from '../services/log.service';
import { scrubbedError } from '../services/log-scrub';
import { QueryValue, serviceUrl } from '../services/service-url';
import {
  DeleteAccountReply,
  NewsletterList,
  PasswordMailTexts,
  Recapito,
  SettingsProfile,
  SettingsReply,
} from './impostazioni.model';

/** The settings calls that carry a password in their query. */
const PasswordCall = 'UpdatePasswordContatto';

function rows<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function json(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function whole(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * The account settings that every settings page shares: loaded once when the settings home
 * opens, edited in place by the pages, and sent to the server change by change.
 */
@Injectable({ providedIn: 'root' })
export class ImpostazioniService {
  readonly ErrorLog = 'Impostazioni Service - ';

  private readonly http = inject(HttpClient);
  private readonly router = inject(Router);
  private readonly constants = inject(Constants);
  private readonly storage = inject(LocalStorageService);
  private readonly error = inject(LogService);

  /** The settings are being fetched: the pages show placeholder rows. */
  flagLoadingPanel = false;
  /** The contact form is unchanged since the last load or save. */
  formPristine = true;
  nome = '';
  cognome = '';
  mansione = '';
  eMail = '';
  idContatto = 0;
  idMansione = 0;
  recapiti: Recapito[] = [];
  /** The new password and its confirmation, as typed on the password page. */
  pwd = '';
  pwdConf = '';
  fornitori: unknown[] = [];
  fornitoriBlackList: unknown[] = [];
  /** The newsletter lists, bound to the newsletter page's boxes. */
  lists: NewsletterList[] = [];
  /** Each list's subscription as the server last confirmed it. */
  listsOld: NewsletterList[] = [];

  /** Bumped by every load and reset: a reply asked for before it changes nothing. */
  private generation = 0;

  /** The user's profile id and code, or false (after going to the start route) when either is 0. */
  private hasUser(): boolean {
    if (this.storage.getUserProfileId() !== 0 && this.storage.getUserCode() !== 0) return true;
    void this.router.navigateByUrl('');
    return false;
  }

  /** Loads the settings; false when there is no user to load them for or a newer load began. */
  async downloadUserInfoConfig(): Promise<boolean> {
    const generation = ++this.generation;
    if (!this.hasUser()) return false;
    const url = this.url('GetUserInfoForConfiguration', [
      ['anagcode', this.storage.getUserCode()],
      ['profileid', this.storage.getUserProfileId()],
    ]);
    let reply: SettingsReply | null;
    try {
      reply = await this.call(this.http.get<SettingsReply>(url), 'downloadUserInfoConfig');
    } catch (err) {
      // A failure of a load that a logout or a newer load replaced concerns no one.
      if (generation !== this.generation) return false;
      throw err;
    }
    if (generation !== this.generation) return false;
    const data = Array.isArray(reply?.Data) ? reply.Data : undefined;
    this.setProfile(rows<Partial<SettingsProfile>>(data?.[0])[0]);
    this.recapiti = rows<Recapito>(data?.[1]);
    this.fornitori = rows(data?.[2]);
    this.fornitoriBlackList = rows(data?.[3]);
    // A reply without the lists keeps those of the last load.
    if (Array.isArray(data?.[4])) {
      this.lists = rows<NewsletterList>(data[4]);
      this.listsOld = this.lists.map((l) => ({ ...l }));
    }
    return true;
  }

  updateRecapiti(): Promise<unknown> {
    const url = this.url('UpdateRecapiti', [
      ['currentUserName', this.storage.getUserUserName()],
      ['nome', this.nome],
      ['cognome', this.cognome],
      ['idMansione', this.idMansione],
    ]);
    return this.call(this.http.post(url, this.recapiti), 'updateRecapiti');
  }

  /** Sets `pwd` as the new password; the server mails the credentials with the texts. */
  updatePassword(texts: PasswordMailTexts): Promise<unknown> {
    const url = this.url(PasswordCall, [
      ['currentUserName', this.storage.getUserUserName()],
      ['pwd', this.pwd],
      ['email', this.eMail],
    ]);
    // The address carries the new password: the log line gets it without its query.
    return this.call(this.http.post(url, texts), 'updatePassword', url);
  }

  /** The server makes up a password and mails it with the texts. */
  updatePasswordAuto(texts: PasswordMailTexts): Promise<unknown> {
    const url = this.url('UpdatePasswordContattoAuto', [
      ['currentUserName', this.storage.getUserUserName()],
      ['email', this.eMail],
    ]);
    return this.call(this.http.post(url, texts), 'updatePasswordAuto');
  }

  /** Deletes the account; the reply's `islast` asks for a forced deletion. */
  deleteAccount(force: boolean): Promise<DeleteAccountReply | null> {
    const url = this.url('DeleteAccount', [
      ['username', this.storage.getUserUserName()],
      ['userid', this.storage.getUserUserId()],
      ['forceDelete', force ? 'true' : 'false'],
    ]);
    return this.call(this.http.delete<DeleteAccountReply | null>(url), 'deleteAccount');
  }

  /** Subscribes to the list; false, with nothing sent, without a user. */
  fastSub(list: NewsletterList): Promise<boolean> {
    return this.listCall('UserRequestSubscribe', list.ListId, 'fastSub');
  }

  fastUnSub(list: NewsletterList): Promise<boolean> {
    return this.listCall('UserRequestUnsubscribe', list.ListId, 'fastUnSub');
  }

  /** The follow-up of a subscription change (the points contest sends it too). */
  updateLocal(list: Pick<NewsletterList, 'ListId'>): Promise<boolean> {
    return this.listCall('UpdateLocale', list.ListId, 'updateLocal');
  }

  /** Clears what the settings home loads again; the lists and the typed passwords stay. */
  resetController(): void {
    this.generation++;
    this.flagLoadingPanel = false;
    this.setProfile(undefined);
    this.recapiti = [];
    this.fornitori = [];
    this.fornitoriBlackList = [];
  }

  /** Empties everything the service keeps about the user (logout, account deletion). */
  resetImpostazioni(): void {
    this.resetController();
    this.formPristine = true;
    this.pwd = '';
    this.pwdConf = '';
    this.lists = [];
    this.listsOld = [];
  }

  /**
   * A password call's error as JSON text for the password page's log lines: password fields left
   * out and the query of the call's address cut off.
   */
  passwordErrorText(err: unknown): string {
    return scrubbedError(err, serviceUrl(this.constants, PasswordCall));
  }

  private async listCall(name: string, listId: number, operation: string): Promise<boolean> {
    if (!this.hasUser()) return false;
    const url = this.url(name, [
      ['profileId', this.storage.getUserProfileId()],
      ['listId', listId],
    ]);
    await this.call(this.http.get(url), operation);
    return true;
  }

  private setProfile(profile: Partial<SettingsProfile> | undefined): void {
    this.nome = text(profile?.nome);
    this.cognome = text(profile?.cognome);
    this.mansione = text(profile?.mansione);
    this.eMail = text(profile?.eMail);
    this.idContatto = whole(profile?.idContatto);
    this.idMansione = whole(profile?.idMansione);
  }

  private url(name: string, query: ReadonlyArray<readonly [string, QueryValue]>): string {
    return serviceUrl(this.constants, name, query);
  }

  /** The request's reply; a failure is logged (cut before the query of `secretUrl`) and passed on. */
  private async call<T>(request: Observable<T>, operation: string, secretUrl?: string): Promise<T> {
    try {
      return await firstValueFrom(request);
    } catch (err) {
      const detail = secretUrl ? scrubbedError(err, secretUrl) : json(err);
      this.error.writeLog(this.ErrorLog + operation + '() - Errore: ' + detail);
      throw err;
    }
  }
}
