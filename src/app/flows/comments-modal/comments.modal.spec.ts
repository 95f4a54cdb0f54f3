/*
 * Exercises CommentsModal as a plain class, without rendering its template. The setup swaps its
 * services for fakes, fills in the modal's fields and calls ngOnInit by hand; the tests then call
 * addComment and look at the comment list, the typed text, the alerts and the log. The online
 * argument decides what the faked connection check answers.
 */
import { TestBed } from '@angular/core/testing';
import { LazyModalController } from '../../services/lazy-overlays';
import { ModalController } from '@ionic/angular/modal-controller';
import { AlertService } from '../../services/alert.service';
import { AnalyticsService } from '../../services/analytics.service';
import { InternetService } from '../../services/internet.service';
import { LogService } from '../../services/log.service';
import { CommentService } from '../comment.service';
import { CommentsModal, commentTime } from './comments.modal';

async function setup(online = true) {
  // The id 77 and the time 9:05 in the faked reply are what the added comment is expected to
  // carry.
  const fakes = {
    modal: { dismiss: vi.fn(async () => true) },
    comments: {
      AddCommentToDoc: vi.fn(async () => ({
        OutputParameters: { id: 77 },
        Data: [{ hour: 9, min: 5 }],
      })),
    },
    internet: { deviceIsConnected: () => online },
    alert: { presentAlertNoConnection: vi.fn(), presentAlertErrorServer: vi.fn() },
    ga: { trackView: vi.fn(), trackEvent: vi.fn() },
    log: { writeLog: vi.fn() },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: fakes.modal },
      { provide: CommentService, useValue: fakes.comments },
      { provide: InternetService, useValue: fakes.internet },
      { provide: AlertService, useValue: fakes.alert },
      { provide: AnalyticsService, useValue: fakes.ga },
      { provide: LogService, useValue: fakes.log },
    ],
  });
  // The overlay's controller has arrived before the overlay is on screen.
  await TestBed.inject(LazyModalController).get();
  // inject() works only in an injection context, which a bare constructor call lacks.
  const modal = TestBed.runInInjectionContext(() => new CommentsModal());
  // Set before ngOnInit, as an overlay's props would be. The single seeded comment is why a failed
  // sending expects a length of 1.
  Object.assign(modal, {
    comments: [{ Comment: 'oggi' }],
    flowId: 1005,
    doc_id: 40,
    currcomment: 'Arriva giovedì',
  });
  modal.ngOnInit();
  return { modal, fakes };
}

describe('CommentsModal', () => {
  it.each([
    [9, 5, '9:05'],
    [14, 30, '14:30'],
    [0, 0, '0:00'],
  ])('the time %i:%i shows as %s', async (hour, min, shown) => {
    // Only the minutes are padded to two digits: 9 and 5 give 9:05, and midnight gives 0:00.
    expect(commentTime({ hour, min })).toBe(shown);
  });

  it("adds the comment at the end, as the user's own, with the server's time", async () => {
    const { modal, fakes } = await setup();
    await modal.addComment();
    expect(fakes.comments.AddCommentToDoc).toHaveBeenCalledWith(1005, 40, 'Arriva giovedì');
    expect(modal.comments.at(-1)).toEqual({
      id: 77,
      Comment: 'Arriva giovedì',
      doc_id: 40,
      iscancelled: false,
      ismine: true,
      hour: 9,
      min: 5,
    });
    expect(modal.currcomment).toBe('');
    modal.closeModal();
    expect(fakes.modal.dismiss).toHaveBeenCalledWith({ newComments: modal.comments });
  });

  it('a failed sending keeps the text, adds nothing and says so', async () => {
    const { modal, fakes } = await setup();
    // The rejection is a plain object rather than an Error, so the log line below ends with its
    // JSON form.
    fakes.comments.AddCommentToDoc.mockRejectedValue({ status: 500 });
    await modal.addComment();
    expect(modal.comments).toHaveLength(1);
    expect(modal.currcomment).toBe('Arriva giovedì');
    expect(fakes.alert.presentAlertErrorServer).toHaveBeenCalled();
    expect(fakes.log.writeLog).toHaveBeenCalledWith(
      'ControlPanel Comments Modal - addComment() - Errore: {"status":500}',
    );
    // The modal must be ready for another try once the sending has failed.
    expect(modal.canSend).toBe(true);
  });

  it('offline: the no-connection alert, nothing sent, the text kept', async () => {
    const { modal, fakes } = await setup(false);
    await modal.addComment();
    expect(fakes.alert.presentAlertNoConnection).toHaveBeenCalled();
    expect(fakes.comments.AddCommentToDoc).not.toHaveBeenCalled();
    expect(modal.currcomment).toBe('Arriva giovedì');
  });

  it('blank text cannot be sent', async () => {
    const { modal, fakes } = await setup();
    modal.currcomment = '   ';
    expect(modal.canSend).toBe(false);
    // Called although canSend is false, to show that addComment itself refuses blank text and
    // doesn't rely on a disabled button.
    await modal.addComment();
    expect(fakes.comments.AddCommentToDoc).not.toHaveBeenCalled();
  });
});
