/*
 * Runs two tables of addresses through the two address functions, each row pairing an input with
 * the exact string or null expected back.
 */
import { framedVideoAddress, videoLinkAddress } from './promo-video';

const HOSTS = ['video.kolvane.test', 'player.example.com'];

describe('promotion videos', () => {
  // Only the parsed host name counts, so an allowed name inside a longer host or in the query
  // gives null. The upper-case host comes back in lower case because URL normalises it.
  it.each([
    ['https://video.kolvane.test/embed/1', 'https://video.kolvane.test/embed/1'],
    ['https://PLAYER.example.com/v?id=2', 'https://player.example.com/v?id=2'],
    ['http://video.kolvane.test/embed/1', null],
    ['https://video.kolvane.test.evil.example/embed', null],
    ['https://evil.example/?h=video.kolvane.test', null],
    ['https://user:pw@video.kolvane.test/x', null],
    ['javascript:alert(1)', null],
    ['/media/video.mp4', null],
    ['', null],
  ])('%s is framed as %s', (address, framed) => {
    expect(framedVideoAddress(address, HOSTS)).toBe(framed);
  });

  it.each([
    ['http://video.kolvane.test/embed/1', 'http://video.kolvane.test/embed/1'],
    ['https://www.example.com/v', 'https://www.example.com/v'],
    ['javascript:alert(1)', null],
    ['data:text/html,x', null],
    [undefined, null],
  ])('%s opens as the link %s', (address, link) => {
    expect(videoLinkAddress(address)).toBe(link);
  });
});
