/*
 * Drives AddCommentToDoc against Angular's testing HTTP backend, so no request reaches a network.
 * The setup gives the service a fixed domain, fixed user codes and a spied log; each test starts a
 * call, answers the captured request by hand and then checks how the promise settles.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { AppConstants, Constants } from '../services/constants';
import { LocalStorageService } from '../services/local-storage.service';
import { LogService } from '../services/log.service';
import { CommentService } from './comment.service';

/**
 * expectOne matches the whole address, so the domain here has to agree with the AppDomain given in
 * setup.
 */
const URL = 'https://svc.example/' + AppConstants.AppPath + '/Service/AddCommentToDoc';

function setup() {
  const log = { writeLog: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: Constants,
        useValue: Object.assign(new Constants(), { AppDomain: 'https://svc.example/' }),
      },
      {
        provide: LocalStorageService,
        useValue: { getUserCode: () => 20510, getUserSubCode: () => 3 },
      },
      { provide: LogService, useValue: log },
    ],
  });
  return {
    service: TestBed.inject(CommentService),
    http: TestBed.inject(HttpTestingController),
    log,
  };
}

describe('CommentService', () => {
  it("puts the comment with the flow, the document and the user's code and site", async () => {
    const { service, http } = setup();
    // Not awaited here: the promise settles only after the flush below, so awaiting it now would
    // hang the test.
    const sent = service.AddCommentToDoc(1006, 40, 'Pronto al banco');
    const req = http.expectOne(URL);
    expect([req.request.method, req.request.body]).toEqual([
      'PUT',
      { flowid: 1006, doc_id: 40, code: 20510, sub: 3, comment: 'Pronto al banco' },
    ]);
    const reply = { OutputParameters: { id: 60001 }, Data: [{ hour: 9, min: 5 }] };
    req.flush(reply);
    expect(await sent).toEqual(reply);
    http.verify();
  });

  // The 400 fails inside the HTTP call, while the second reply succeeds but its empty Data fails
  // the reply check. Both errors land in the same catch, which logs and rethrows.
  it.each([
    [
      'a refusal',
      (r: ReturnType<HttpTestingController['expectOne']>) =>
        r.flush({ Message: 'no' }, { status: 400, statusText: 'Bad Request' }),
    ],
    [
      'a reply without the time',
      (r: ReturnType<HttpTestingController['expectOne']>) =>
        r.flush({ OutputParameters: { id: 1 }, Data: [] }),
    ],
  ])('fails and logs on %s', async (_name, answer) => {
    const { service, http, log } = setup();
    const sent = service.AddCommentToDoc(1006, 40, 'x');
    answer(http.expectOne(URL));
    await expect(sent).rejects.toBeTruthy();
    expect(log.writeLog).toHaveBeenCalledWith(
      expect.stringContaining('Comment Service - AddCommentToDoc() - Errore: '),
    );
  });
});
