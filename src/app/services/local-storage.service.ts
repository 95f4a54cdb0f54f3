import { Injectable } from '@angular/core';
import { MenuPage, UserInfo } from './user.model';

// Placeholder API; the full service replaces this file.
@Injectable({ providedIn: 'root' })
export class LocalStorageService {
  static readonly ErrorLog = 'LocalStorage Service - ';
  appMenuPage: MenuPage[] = [];
  /** Resolves once the store is created and the mirror read. */
  ready(): Promise<void> {
    return Promise.resolve();
  }
  async setValue(_key: string, _value: unknown): Promise<boolean> {
    return false;
  }
  async getValue<T = unknown>(_key: string): Promise<T | undefined> {
    return undefined;
  }
  async removeKey(_key: string): Promise<boolean> {
    return false;
  }
  async removeAllKey(): Promise<boolean> {
    return false;
  }
  async getImages(): Promise<string[] | undefined> {
    return undefined;
  }
  async setImages(_list: string[]): Promise<boolean> {
    return false;
  }
  async removeImages(): Promise<boolean> {
    return false;
  }
  async getUserInfo(_field?: keyof UserInfo): Promise<unknown> {
    return null;
  }
  getUserCode(): number {
    return 0;
  }
  getUserSubCode(): number {
    return 0;
  }
  getUserMagaCode(): number {
    return 0;
  }
  getTipoUser(): string | number {
    return '';
  }
  getUserConsCodeOP(): number {
    return 0;
  }
  getUserProfileId(): number {
    return 0;
  }
  getUserUserName(): string {
    return '';
  }
  getUserUserId(): string {
    return '';
  }
  getUserRagSoc(): string {
    return '';
  }
  getUserIsPek(): boolean | number | null | undefined {
    return undefined;
  }
  getPekIsNazionale(): boolean | number | null | undefined {
    return undefined;
  }
  getUserConsPek(): number {
    return 0;
  }
  getUserEmail(): string {
    return '';
  }
  getIdContatto(): number {
    return 0;
  }
  isConcessionario(): boolean {
    return false;
  }
  resetApp(): void {}
  setMenuPage(): void {}
}
