import { Injectable, inject } from '@angular/core';
import { Router, UrlTree } from '@angular/router';
import { ChatService } from './chat.service';

/** The conversation opens only for the chat its caller selected; otherwise the chat list shows. */
@Injectable({ providedIn: 'root' })
export class ChatGuard {
  private readonly chatController = inject(ChatService);
  private readonly router = inject(Router);

  async canActivate(): Promise<boolean | UrlTree> {
    return this.chatController.selectedChat ? true : this.router.parseUrl('/chatList');
  }
}
