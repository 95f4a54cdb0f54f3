import { Injectable, inject } from '@angular/core';
import { Storage } from '@ionic/storage-angular';
import { AppConstants } from './constants';
import { FileAreaService } from './device/file-area.service';
import { hideSecretFields } from './log-scrub';
import { LogService } from './log.service';
import { MenuPage, UserFlag, UserInfo } from './user.model';

const UserKey: string = AppConstants.InfoUserKeys[0];

/** The Velk consortium, whose contest has a name of its own. */
const VelkConsortium = 11;

/** An order photo as the camera pages name it: the time of the shot in milliseconds + ".jpg". */
const PhotoName = /^\d+\.jpg$/;

/** The keys of the stored photo lists: the wizard's and the order page's. */
const PHOTO_LIST_KEYS = [AppConstants.ImagesKey, AppConstants.OrderImagesKey] as const;
export type PhotoListKey = (typeof PHOTO_LIST_KEYS)[number];

/** Row 0 of a stored user section, or null when the value holds none. */
function userRow(value: unknown): UserInfo | null {
  if (!Array.isArray(value) || value.length === 0) return null;
  const row: unknown = value[0];
  return typeof row === 'object' && row !== null && !Array.isArray(row) ? (row as UserInfo) : null;
}

/** True and any other set answer except 0, false and the empty text. */
function answered(flag: UserFlag | string | undefined): boolean {
  return flag !== undefined && flag !== null && flag !== 0 && flag !== false && flag !== '';
}

/** The answer counts as a refusal only when it is 0 or false. */
function declined(flag: UserFlag | undefined): boolean {
  return flag === 0 || flag === false;
}

/** JSON text for a log line; a value that cannot be serialised gives its plain text. */
function json(value: unknown, replacer?: (key: string, value: unknown) => unknown): string {
  try {
    return JSON.stringify(value, replacer) ?? String(value);
  } catch {
    return String(value);
  }
}

function entry(title: string, url: string, icon: string, more: Partial<MenuPage> = {}): MenuPage {
  return { title, url, icon, isDivider: false, textColor: '', ...more };
}

/**
 * The app's key-value store ("KolvaneDB"), with an in-memory mirror of the logged-in user, the
 * side-menu entries built from it and the list of the order photos. No operation rejects: a
 * failure is logged and answered with false, no value or null.
 */
@Injectable({ providedIn: 'root' })
export class LocalStorageService {
  static readonly ErrorLog = 'LocalStorage Service - ';
  readonly ErrorLog = LocalStorageService.ErrorLog;

  private readonly storage = inject(Storage);
  private readonly error = inject(LogService);
  private readonly files = inject(FileAreaService);

  // The mirror of row 0 of "currentUser".
  code = 0;
  subCode = 0;
  magaCode = 0;
  tipoUser: string | number = '';
  consCodeOP = 0;
  profileId = 0;
  ragSoc = '';
  email = '';
  userName = '';
  userId = '';
  ispek: UserFlag | undefined = undefined;
  isNazionale: UserFlag | undefined = undefined;
  consPek = 0;
  idContatto = 0;

  appMenuPage: MenuPage[] = [];

  /** The store, created once for every operation. */
  private readonly created: Promise<Storage> = this.storage.create();
  private readonly mirrored: Promise<void> = this.readUser();

  /** Resolves once the store is created and the stored user mirrored (or the attempt failed). */
  ready(): Promise<void> {
    return this.mirrored;
  }

  /** The store, once the stored user has been mirrored, so a later write wins over that read. */
  private async db(): Promise<Storage> {
    await this.mirrored;
    return this.created;
  }

  private async readUser(): Promise<void> {
    try {
      const db = await this.created;
      this.fillMirror(await db.get(UserKey));
    } catch (err) {
      this.logFailure('constructor() set error for Key: ' + UserKey, err);
    }
  }

  async setValue(key: string, value: unknown): Promise<boolean> {
    try {
      const db = await this.db();
      await db.set(key, value);
      if (key === UserKey) this.fillMirror(value);
      return true;
    } catch (err) {
      this.logFailure(
        'setValue() set error for Key: ' + key + ' Value: ' + json(value, hideSecretFields),
        err,
      );
      return false;
    }
  }

  async getValue<T = unknown>(key: string): Promise<T | undefined> {
    try {
      const db = await this.db();
      const value: unknown = await db.get(key);
      return value === null || value === undefined ? undefined : (value as T);
    } catch (err) {
      this.logFailure('getValue() set error for Key: ' + key, err);
      return undefined;
    }
  }

  /**
   * Reads a value and passes a failure on instead of logging it. For the log service alone, whose
   * own failures must not be written to the log (a broken store would otherwise feed it forever).
   */
  async getValueUnlogged<T = unknown>(key: string): Promise<T | undefined> {
    const db = await this.db();
    const value: unknown = await db.get(key);
    return value === null || value === undefined ? undefined : (value as T);
  }

  /** Stores a value and passes a failure on instead of logging it; for the log service alone. */
  async setValueUnlogged(key: string, value: unknown): Promise<void> {
    const db = await this.db();
    await db.set(key, value);
    if (key === UserKey) this.fillMirror(value);
  }

  async removeKey(key: string): Promise<boolean> {
    try {
      const db = await this.db();
      await db.remove(key);
      return true;
    } catch (err) {
      this.logFailure('removeKey() set error for Key: ' + key, err);
      return false;
    }
  }

  /**
   * Clears the whole store (logout, account deletion). The files of both photo lists (the
   * wizard's and the order page's) are deleted first, so that nothing of this user is left in the
   * data directory.
   */
  async removeAllKey(): Promise<boolean> {
    try {
      const db = await this.db();
      for (const key of PHOTO_LIST_KEYS) await this.deletePhotoFiles(db, key);
      await db.clear();
      return true;
    } catch (err) {
      this.logFailure('removeAllKey()', err);
      return false;
    }
  }

  /** Deletes the files of one stored photo list; only names shaped as the camera gives them. */
  private async deletePhotoFiles(db: Storage, key: string): Promise<void> {
    let names: unknown;
    try {
      names = await db.get(key);
    } catch (err) {
      this.logFailure('removeAllKey() -> getImages()', err);
      return;
    }
    if (!Array.isArray(names)) return;
    const photos = names.filter((n): n is string => typeof n === 'string' && PhotoName.test(n));
    await Promise.all(
      photos.map((name) =>
        this.files.delete(name).catch((err) => this.logFailure('removeAllKey() -> delete()', err)),
      ),
    );
  }

  /** The photo list stored under `key` (`ImagesKey` or `OrderImagesKey`). */
  async getImages(key: PhotoListKey): Promise<string[] | undefined> {
    try {
      const db = await this.db();
      const list: unknown = await db.get(key);
      return Array.isArray(list) ? (list as string[]) : undefined;
    } catch (err) {
      this.logFailure('getImages()', err);
      return undefined;
    }
  }

  async setImages(key: PhotoListKey, list: string[]): Promise<boolean> {
    try {
      const db = await this.db();
      await db.set(key, list);
      return true;
    } catch (err) {
      this.logFailure('setImages() set error for Value: ' + json(list), err);
      return false;
    }
  }

  async removeImages(key: PhotoListKey): Promise<boolean> {
    try {
      const db = await this.db();
      await db.remove(key);
      return true;
    } catch (err) {
      this.logFailure('removeImages()', err);
      return false;
    }
  }

  /** Row 0 of "currentUser", or the given field of it; null when no user is stored. */
  async getUserInfo(field?: keyof UserInfo): Promise<unknown> {
    try {
      const db = await this.db();
      const row = userRow(await db.get(UserKey));
      if (row === null) return null;
      return field === undefined ? row : row[field];
    } catch (err) {
      this.logFailure('getUserInfo() set error for Key: ' + String(field), err);
      return null;
    }
  }

  getUserCode(): number {
    return this.code;
  }
  getUserSubCode(): number {
    return this.subCode;
  }
  getUserMagaCode(): number {
    return this.magaCode;
  }
  getTipoUser(): string | number {
    return this.tipoUser;
  }
  getUserConsCodeOP(): number {
    return this.consCodeOP;
  }
  getUserProfileId(): number {
    return this.profileId;
  }
  getUserUserName(): string {
    return this.userName;
  }
  getUserUserId(): string {
    return this.userId;
  }
  getUserRagSoc(): string {
    return this.ragSoc;
  }
  getUserIsPek(): UserFlag | undefined {
    return this.ispek;
  }
  getPekIsNazionale(): UserFlag | undefined {
    return this.isNazionale;
  }
  getUserConsPek(): number {
    return this.consPek;
  }
  getUserEmail(): string {
    return this.email;
  }
  getIdContatto(): number {
    return this.idContatto;
  }

  /** A dealer user: `TipoAna` 1, as text or number. Every other value is a workshop. */
  isConcessionario(): boolean {
    return this.tipoUser === '1' || this.tipoUser === 1;
  }

  /** Empties the mirror (logout); the menu keeps its entries until the next user is stored. */
  resetApp(): void {
    this.code = 0;
    this.subCode = 0;
    this.magaCode = 0;
    this.tipoUser = '';
    this.consCodeOP = 0;
    this.profileId = 0;
    this.ragSoc = '';
    this.email = '';
    this.userName = '';
    this.userId = '';
    this.ispek = undefined;
    this.isNazionale = undefined;
    this.consPek = 0;
    this.idContatto = 0;
  }

  /** Rebuilds the side-menu entries from the mirror. */
  setMenuPage(): void {
    const dealer = this.isConcessionario();
    const velkJoined = this.consCodeOP === VelkConsortium && answered(this.ispek);
    const contestOpen = (!dealer && this.consPek > 0 && !declined(this.ispek)) || velkJoined;
    this.appMenuPage = [
      entry('Home', '/tabs', 'home'),
      entry('Comunicazioni', '', '', { isDivider: true, textColor: 'black' }),
      entry('Quiran', '/quiran', 'bus'),
      entry('Formazione-Academy', '', 'school'),
      entry(velkJoined ? 'Velk in tour' : 'Sfida Pek', contestOpen ? '/pek' : '', 'airplane'),
      entry('Convenzioni', '/convenzioni', 'bookmark'),
      entry('Scadenzario', dealer ? '' : '/scadenzario', 'wallet'),
      entry('Utilità', '', '', { isDivider: true, textColor: 'black' }),
      entry('Impostazioni', '/impostazioni', 'settings', { open: false }),
    ];
  }

  /** Copies row 0 of a user section into the mirror and rebuilds the menu; no row, no change. */
  private fillMirror(value: unknown): void {
    const row = userRow(value);
    if (row === null) return;
    this.code = row.Code ?? 0;
    this.subCode = row.Subcode ?? 0;
    this.magaCode = row.Maga ?? 0;
    this.tipoUser = row.TipoAna ?? '';
    this.consCodeOP = row.Consorzio_operativo ?? 0;
    this.profileId = row.ProfileId ?? 0;
    this.userName = row.UserName ?? '';
    this.userId = row.UserId ?? '';
    this.ragSoc = row.RagSocFisc ?? '';
    this.ispek = row.IsPek;
    this.isNazionale = row.IsNazionale;
    this.consPek = row.ConsPek ?? 0;
    this.idContatto = row.IdContatto ?? 0;
    this.email = row.EmailMaga ? row.EmailMaga : (row.Email ?? '');
    this.setMenuPage();
  }

  private logFailure(context: string, err: unknown): void {
    this.error.writeLog(this.ErrorLog + context + ' - Errore: ' + json(err));
  }
}
