import dayjs from 'dayjs';
import { AppConstants } from '../services/constants';
import { segment } from '../services/file-manager.service';
import { Chat, ChatMess } from './chat.model';

/**
 * The media host's address of a file of a message: its chat, the message's day "DDMMYYYY" in
 * local time, its sender and the file's name (the message's own file unless told), each spliced
 * in as a path segment.
 */
export function chatMediaAddress(
  mediaDomain: string,
  chat: Chat | null,
  message: ChatMess,
  fileName = message.FileName ?? '',
): string {
  return (
    mediaDomain +
    'attachments/chat/' +
    AppConstants.AppPath +
    '/' +
    segment(chat?.ChatId ?? 0) +
    '/' +
    dayjs(message.Date).format('DDMMYYYY') +
    '/' +
    segment(message.Sender ?? '') +
    '/' +
    segment(fileName)
  );
}

/** The directory part of a local address, up to and with its last "/". */
export const folderOf = (address: string) => address.slice(0, address.lastIndexOf('/') + 1);
