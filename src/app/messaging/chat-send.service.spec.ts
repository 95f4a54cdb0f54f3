/*
 * Exercises the path of the user's own message in ChatSendService against a fake HTTP backend and
 * an in-memory file area. Tests that follow the whole path put text in the shared chat state,
 * insert the local row, start the send without awaiting it, answer the captured request, and only
 * then await the result. That order matters because the send promise settles only after the reply
 * is flushed. The cases cover enciphering, the ids taken from the reply, failure and retry, and
 * attachments that cannot be read.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { chatTestProviders, openTestChat } from './chat.testing';
import { AppConstants } from '../services/constants';
import { FileAreaService } from '../services/device/file-area.service';
import { ChatService } from './chat.service';
import { ChatSendService } from './chat-send.service';
import { Chat, ChatDivider, MediaFile } from './chat.model';
import { ChatSeeds, CryptService } from './crypt.service';

const BASE = 'https://host.example/' + AppConstants.AppPath + '/Service/';

/**
 * The testing module must be configured before the first inject, so each test calls this once at
 * its start. The chat overrides are spread last and win over the defaults, as with ChatId null for
 * a conversation without messages.
 */
function setup(opts: { dealer?: boolean; seeds?: ChatSeeds; chat?: Partial<Chat> } = {}) {
  const stored: Record<string, string> = {
    '/DATA/1715335200000.jpg': 'SlBFRw==',
    '/DATA/clip.mp4': 'TVA0',
    '/DATA/clip.jpg': 'VEhVTUI=',
  };
  const files = {
    readBase64At: vi.fn(async (address: string) => {
      // A rejected read is what readFile turns into undefined, which stops a message for its main
      // file but only drops a thumbnail.
      if (!(address in stored)) throw new Error('File does not exist.');
      return stored[address];
    }),
    deleteAt: vi.fn(async () => undefined),
  };
  const log = { writeLog: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      ...chatTestProviders({ dealer: opts.dealer, seeds: opts.seeds, log }),
      { provide: FileAreaService, useValue: files },
    ],
  });
  const chats = TestBed.inject(ChatService);
  const open = openTestChat({ ConcMagaCode: 5, ConcAutSubCode: '', ...opts.chat });
  return {
    chats,
    sender: TestBed.inject(ChatSendService),
    crypt: TestBed.inject(CryptService),
    http: TestBed.inject(HttpTestingController),
    open,
    files,
    log,
  };
}

const PHOTO: MediaFile = {
  name: '1715335200000.jpg',
  path: 'data:image/jpeg;base64,SlBFRw==',
  filePath: '/DATA/1715335200000.jpg',
};
/**
 * For type 4 the service reads filePath; fullPath is read only for audio, type 3.
 */
const VIDEO: MediaFile = {
  name: 'clip.mp4',
  path: 'data:video/mp4;base64,TVA0',
  filePath: '/DATA/clip.mp4',
  fullPath: '/DATA/clip.mp4',
  type: 4,
  thumbnail: {
    name: 'clip.jpg',
    path: 'data:image/jpeg;base64,VEhVTUI=',
    filePath: '/DATA/clip.jpg',
  },
};

const SEND = BASE + 'SendChatMessage?isConc=false&isCrypt=true';

describe('ChatSendService', () => {
  // Fails a test that leaves a request unanswered, so the tests expecting no send are also held to
  // it.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('shows the own row at once under "OGGI" and marks a new chat with id 0', () => {
    const { chats, sender, open } = setup({ chat: { ChatId: null } });
    chats.text = 'Buongiorno';
    const { row } = sender.insertMessLocal();
    expect((open.Messages?.[0] as ChatDivider).Text).toBe('OGGI');
    expect(row).toMatchObject({ ismine: true, Text: 'Buongiorno', Type: 1, isRead: 0, path: '' });
    // The id comes only from the server's reply, so a row just inserted has none.
    expect(row.Id).toBeUndefined();
    expect(open.ChatId).toBe(0);
  });

  it.each([
    [
      'a workshop',
      false,
      {
        Buyer: 10,
        Buyer_sede: 2,
        Buyer_wh: 2,
        Vendor: 20,
        Vendor_sede: 1,
        Vendor_wh: 5,
        BrandCode: 4,
      },
    ],
    [
      'a dealer',
      true,
      {
        Buyer: 20,
        Buyer_sede: 1,
        Buyer_wh: 1,
        Vendor: 10,
        Vendor_sede: 2,
        Vendor_wh: 3,
        BrandCode: 4,
      },
    ],
  ])('sends the text of %s enciphered, with its parties', async (_case, dealer, rele) => {
    const { chats, sender, crypt, http } = setup({ dealer });
    chats.text = 'Il paraurti è arrivato?';
    const outgoing = sender.insertMessLocal();
    const sent = sender.send(outgoing);
    // One microtask is enough for a text message: preparing it awaits no file, so the request is
    // already issued when the test resumes.
    await Promise.resolve();
    const req = http.expectOne(BASE + `SendChatMessage?isConc=${dealer}&isCrypt=true`);
    expect(req.request.method).toBe('PUT');
    const body = req.request.body;
    expect(Object.keys(body)).toEqual(['ChatId', 'Mess', 'Rele']);
    expect(body.Rele).toEqual(rele);
    expect(body.Mess.Text).not.toContain('paraurti');
    // The ciphertext itself is not pinned; the reading side must restore the original, accent
    // included, by rewriting Text in place.
    const row = { Text: body.Mess.Text, Date: new Date(), Sender: 33 };
    crypt.preparTxtToRead(row);
    expect(row.Text).toBe('Il paraurti è arrivato?');
    expect(chats.text).toBe('');
    req.flush({ Data: [{ ChatId: 801, MessId: 9001, BrandCode: 4 }] });
    await expect(sent).resolves.toBe(true);
    expect(outgoing.row.Id).toBe(9001);
  });

  it('gives a first message and its chat their ids, while the user goes on typing', async () => {
    const { chats, sender, http, open } = setup({ chat: { ChatId: null } });
    chats.text = 'Ciao';
    const outgoing = sender.insertMessLocal();
    const sent = sender.send(outgoing);
    await Promise.resolve();
    const req = http.expectOne(SEND);
    // insertMessLocal has already turned the null id into 0, and the reply's text "850" then
    // becomes the number 850.
    expect(req.request.body.ChatId).toBe(0);
    chats.text = 'e poi';
    req.flush({ Data: [{ ChatId: '850', MessId: 1, BrandCode: 4 }] });
    await sent;
    expect(open.ChatId).toBe(850);
    expect(chats.text).toBe('e poi');
  });

  it('marks a failed send, keeps its files, and sends the kept body on a new try', async () => {
    const { chats, sender, http, files } = setup();
    chats.text = 'foto';
    const outgoing = sender.insertMessLocal(2, PHOTO);
    outgoing.filesToDelete.push(PHOTO);
    const sent = sender.send(outgoing);
    // Reading the photo takes several asynchronous turns, so the lookup is retried until the
    // request exists.
    await vi.waitFor(() => http.expectOne(SEND).flush('x', { status: 500, statusText: 'Errore' }));
    await expect(sent).resolves.toBe(false);
    expect(outgoing.row.failed).toBe(true);
    expect(files.deleteAt).not.toHaveBeenCalled();
    const first = outgoing.body;

    chats.text = 'nuovo testo';
    const again = sender.resendMessage(outgoing.row);
    await Promise.resolve();
    const req = http.expectOne(SEND);
    // Identity, not equality: the retry reuses the stored body, so nothing is enciphered or read
    // again and the text being typed is left alone.
    expect(req.request.body).toBe(first);
    req.flush({ Data: [{ ChatId: 801, MessId: 77, BrandCode: 4 }] });
    await expect(again).resolves.toBe(true);
    expect(chats.text).toBe('nuovo testo');
    // once gone the row shows from the media host and the app's copy is deleted
    expect(outgoing.row).toMatchObject({ failed: false, Id: 77, FileName: PHOTO.name, Sender: 33 });
    expect(outgoing.row.path).toBeUndefined();
    // The address is rebuilt from the folder of filePath, "/DATA/", plus the file's name.
    expect(files.deleteAt).toHaveBeenCalledWith('/DATA/1715335200000.jpg');
  });

  it('does not send a text that cannot be enciphered, and marks its row', async () => {
    const { chats, sender, log } = setup({ seeds: { key: '', iv: '' } });
    chats.text = 'riservato';
    const outgoing = sender.insertMessLocal();
    await expect(sender.send(outgoing)).resolves.toBe(false);
    expect(outgoing.row.failed).toBe(true);
    // Joins the arguments of every log call, so the clear text may not appear in any of them.
    expect(log.writeLog.mock.calls.join()).not.toContain('riservato');
  });

  // Changing only the name is enough to make a file unreadable: the folder of filePath plus
  // "persa.jpg" gives "/DATA/persa.jpg", which the fake store lacks.
  it.each([
    ['a photo whose file cannot be read is not sent', 2, { ...PHOTO, name: 'persa.jpg' }, null],
    ['a video goes with its thumbnail', 4, VIDEO, ['clip.mp4', 'clip.jpg']],
    [
      'a video whose thumbnail cannot be read goes alone',
      4,
      { ...VIDEO, thumbnail: { ...VIDEO.thumbnail!, name: 'persa.jpg' } },
      ['clip.mp4'],
    ],
  ])('%s', async (_case, type, file, names) => {
    const { sender, http } = setup();
    const outgoing = sender.insertMessLocal(type, file);
    const sent = sender.send(outgoing);
    if (names === null) {
      await expect(sent).resolves.toBe(false);
      expect(outgoing.row.failed).toBe(true);
      http.expectNone(SEND);
      return;
    }
    await vi.waitFor(() => {
      const req = http.expectOne(SEND);
      expect(req.request.body.Mess.Attach.map((a: { Name: string }) => a.Name)).toEqual(names);
      // The main file comes first and only the second attachment is flagged as thumbnail: two
      // names give false, true.
      expect(req.request.body.Mess.Attach.map((a: { IsThumb: boolean }) => a.IsThumb)).toEqual(
        names.map((_n, i) => i === 1),
      );
      req.flush({ Data: [{ ChatId: 801, MessId: 5 }] });
    });
    await expect(sent).resolves.toBe(true);
  });
});
