import { Injectable } from '@angular/core';

// Placeholder API; the full service replaces this file.
@Injectable({ providedIn: 'root' })
export class ChatService {
  messNotView = 0;
  /** The chat the conversation page opens; null when none is chosen. */
  selectedChat: unknown = null;
  async downloadMessNotViewCount(): Promise<boolean> {
    return true;
  }
  async downloadChatList(): Promise<unknown[]> {
    return [];
  }
  async downloadChatListConc(_keepBrand = false): Promise<unknown[]> {
    return [];
  }
  resetChatService(): void {}
}
