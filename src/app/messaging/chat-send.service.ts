import { Injectable, NgZone, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import dayjs from 'dayjs';
import { Constants } from '../services/constants';
import { serviceUrl } from '../services/service-url';
import { LogService } from '../services/log.service';
import { LocalStorageService } from '../services/local-storage.service';
import { FileAreaService } from '../services/device/file-area.service';
import { CryptService } from './crypt.service';
import {
  ChatAttach,
  ChatMess,
  MediaFile,
  OutgoingMess,
  SendChatMessageBody,
  UnreadableFileError,
} from './chat.model';
import { ChatService } from './chat.service';
import { ChatErrorLog, ChatReply, chatCall } from './chat-http';
import { folderOf } from './chat-media';
import { dayDivider, isToday } from './chat-messages';
import { bodyChatId, chatRele } from './chat-body';

interface SendReply {
  ChatId?: number | string;
  MessId?: number | string;
  BrandCode?: number | string;
}

/**
 * The user's own messages of the open conversation: shown at once, built (text enciphered,
 * files read) and sent; a failed one keeps what it sends for a new try, and its files.
 */
@Injectable({ providedIn: 'root' })
export class ChatSendService {
  private readonly http = inject(HttpClient);
  private readonly constants = inject(Constants);
  private readonly error = inject(LogService);
  private readonly storage = inject(LocalStorageService);
  private readonly crypt = inject(CryptService);
  private readonly files = inject(FileAreaService);
  private readonly zone = inject(NgZone);
  private readonly chat = inject(ChatService);

  /** What each own message still on its way sends, for a new try after a failure. */
  private readonly outgoing = new WeakMap<ChatMess, OutgoingMess>();

  /**
   * Shows the user's own message at once (with the text typed, the time of now and the grey
   * tick) and answers it with its chat, for `prepareMessage` and `sendChatMessage`.
   */
  insertMessLocal(type = 1, file?: MediaFile): OutgoingMess {
    const chat = this.chat.chatSelected;
    if (!chat) throw new Error('Nessuna chat aperta');
    chat.Messages ??= [];
    const now = new Date();
    if (!isToday(chat.Messages[chat.Messages.length - 1])) chat.Messages.push(dayDivider(now));
    const row: ChatMess = {
      ismine: true,
      Text: this.chat.text,
      Type: type,
      isRead: 0,
      Date: now,
      hour: now.getHours(),
      min: now.getMinutes(),
      path: file?.path ?? '',
      thumb: file?.thumbnail?.path ?? '',
      fullPath: file?.fullPath ?? '',
      name: file?.name ?? '',
      toUpload: false,
    };
    chat.Messages.push(row);
    chat.LastMessDate = dayjs(now).format();
    if (chat.ChatId === null || chat.ChatId === undefined) chat.ChatId = 0;
    this.chat.resort();
    const outgoing: OutgoingMess = { row, chat, type, file, filesToDelete: [] };
    this.outgoing.set(row, outgoing);
    return outgoing;
  }

  /**
   * The body of an own message: its text enciphered, its files read. Empties `text` (a new try,
   * `again`, leaves what is being typed). Fails when the text cannot be enciphered or the main
   * file cannot be read: the message is then not sent.
   */
  async prepareMessage(outgoing: OutgoingMess, again = false): Promise<SendChatMessageBody> {
    if (!again) this.chat.text = '';
    const { chat, type, file, row } = outgoing;
    this.chat.getIsConc();
    const contactId = this.chat.userContactId();
    const clear = row.Text ?? '';
    const attach: ChatAttach[] = [];
    if (type !== 1 && file) {
      const main = await this.readFile(
        file.name,
        type === 3 ? (file.fullPath ?? '') : file.filePath,
      );
      if (main === undefined) throw new UnreadableFileError();
      attach.push({ Name: file.name, File: main, IsThumb: false });
      const thumb = type === 4 ? file.thumbnail : undefined;
      const content = thumb ? await this.readFile(thumb.name, thumb.filePath) : undefined;
      if (thumb && content !== undefined) {
        attach.push({ Name: thumb.name, File: content, IsThumb: true });
      }
    } else if (type !== 1) {
      throw new UnreadableFileError();
    }
    return {
      ChatId: bodyChatId(chat),
      Mess: {
        Type: type,
        ContactId: contactId,
        Text: clear ? this.crypt.preparTxtToSend(clear, contactId) : '',
        Attach: attach,
      },
      Rele: chatRele(chat, {
        code: this.storage.getUserCode(),
        site: this.storage.getUserSubCode(),
        warehouse: this.storage.getUserMagaCode(),
        contactId,
        isConc: this.chat.isConc,
      }),
    };
  }

  /**
   * Sends the body. The row takes its id (and a new chat its id); a media row then shows from the
   * media host and the app's own files are deleted. A failure marks the row failed and keeps the
   * body and the files for a new try.
   */
  async sendChatMessage(body: SendChatMessageBody, outgoing: OutgoingMess): Promise<boolean> {
    outgoing.body = body;
    this.zone.run(() => (outgoing.row.failed = false));
    let res: ChatReply<SendReply> | null;
    try {
      res = await chatCall<ChatReply<SendReply>>(
        this.http,
        this.error,
        'sendChatMessage',
        'PUT',
        serviceUrl(this.constants, 'SendChatMessage', [
          ['isConc', this.chat.isConc ? 'true' : 'false'],
          ['isCrypt', 'true'],
        ]),
        body,
      );
    } catch (err) {
      this.zone.run(() => (outgoing.row.failed = true));
      throw err;
    }
    const reply = res?.Data?.[0];
    this.zone.run(() => this.takeReply(outgoing, reply));
    this.outgoing.delete(outgoing.row);
    for (const file of outgoing.filesToDelete) this.removeFile(file.filePath, file.name);
    return true;
  }

  /**
   * Builds (when needed) and sends an own message; a failure of either step marks its row
   * failed. Resolves false on failure, which the services have logged.
   */
  async send(outgoing: OutgoingMess, again = false): Promise<boolean> {
    let body = outgoing.body;
    try {
      body ??= await this.prepareMessage(outgoing, again);
    } catch (err) {
      this.zone.run(() => (outgoing.row.failed = true));
      this.error.writeLog(ChatErrorLog + 'prepareMessage() - Errore: ' + JSON.stringify(err));
      return false;
    }
    return this.sendChatMessage(body, outgoing).catch(() => false);
  }

  /** Sends a failed own message again, with what it kept; false when there is nothing to send. */
  resendMessage(row: ChatMess): Promise<boolean> {
    const outgoing = this.outgoing.get(row);
    return outgoing ? this.send(outgoing, true) : Promise.resolve(false);
  }

  /** Deletes a local file `name` in the folder of `path`; the outcome is ignored. */
  removeFile(path: string, name: string): void {
    this.files.deleteAt(folderOf(path) + name).catch(() => undefined);
  }

  /** The content of the file `name` in the folder of the local address `path`, as Base64. */
  async readFile(name: string, path: string): Promise<string | undefined> {
    try {
      return await this.files.readBase64At(folderOf(path) + name);
    } catch (err) {
      this.error.writeLog(
        ChatErrorLog + 'readFile() -> readAsDataURL() - Errore: ' + JSON.stringify(String(err)),
      );
      return undefined;
    }
  }

  /** What a send reply gives the row and its chat. */
  private takeReply(outgoing: OutgoingMess, reply: SendReply | undefined): void {
    const { row, chat, type } = outgoing;
    row.failed = false;
    if (!reply) return;
    const chatId = Number(reply.ChatId);
    if (!(Number(chat.ChatId) > 0) && chatId > 0) chat.ChatId = chatId;
    if (reply.MessId !== undefined && reply.MessId !== null) row.Id = Number(reply.MessId);
    if (type !== 1 && outgoing.body) {
      row.FileName = outgoing.body.Mess.Attach.find((a) => !a.IsThumb)?.Name ?? row.name;
      row.Sender = this.chat.userContactId();
      row.Date = new Date();
      delete row.path;
      delete row.thumb;
    }
  }
}
