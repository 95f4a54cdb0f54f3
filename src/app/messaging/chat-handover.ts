import { Chat } from './chat.model';
import { ChatService } from './chat.service';

/**
 * Hands a chat row over to the conversation, as every notification that opens a chat does: the
 * row becomes the selected chat, marked as opened from a notification, with no messages yet.
 */
export function handOverChat(chatController: ChatService, chat: Chat): void {
  chat.isNoti = true;
  chat.Messages = [];
  chatController.chatSelected = chat;
  chatController.chatMessageOriginals = [];
  chatController.idMessNotViewList = [];
}
