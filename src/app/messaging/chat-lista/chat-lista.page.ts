import { Component } from '@angular/core';

@Component({
  selector: 'app-chat-lista',
  templateUrl: 'chat-lista.page.html',
  standalone: false,
})
export class ChatListaPage {}
