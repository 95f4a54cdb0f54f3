/*
 * Feeds hostile and ordinary markup to sanitizeServerHtml and checks what survives: formatting
 * stays, scripts and handlers go, links get their window attributes, and input that is no text
 * gives an empty result.
 */
import { sanitizeServerHtml } from './server-html';

describe('sanitizeServerHtml', () => {
  it('drops scripts and handlers, keeps the text and the formatting', () => {
    const out = sanitizeServerHtml(
      '<p><b>Offerta</b> <script>window.__xss=1</script><img src="x" onerror="window.__xss=1"></p>',
    );
    expect(out).toContain('<b>Offerta</b>');
    expect(out).not.toMatch(/script|onerror/i);
  });

  it('opens every link apart and removes script addresses', () => {
    const out = sanitizeServerHtml(
      '<a href="https://example.it">sito</a><a href="javascript:alert(1)">x</a>',
    );
    // Parsed into elements, so the checks do not depend on the order in which attributes are
    // written.
    const div = document.createElement('div');
    div.innerHTML = out;
    const links = Array.from(div.querySelectorAll('a'));
    expect(links.map((a) => a.getAttribute('rel'))).toEqual([
      'noopener noreferrer',
      'noopener noreferrer',
    ]);
    expect(links.every((a) => a.getAttribute('target') === '_blank')).toBe(true);
    // The link itself remains, with its text; only the script address is gone.
    expect(links[1].getAttribute('href')).toBeNull();
  });

  it.each([[null], [undefined], [42], ['']])('gives "" for %j', (value) => {
    expect(sanitizeServerHtml(value)).toBe('');
  });
});
