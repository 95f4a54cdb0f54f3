import DOMPurify from 'dompurify';

let hooked = false;

/** Every link of server HTML opens in a new window that cannot reach back to the app. */
function hookLinks(): void {
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A') {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
}

/**
 * HTML written by the back office (message bodies, news), made safe to bind with `[innerHTML]`:
 * scripts, event handlers and script addresses removed, links opened apart. Angular's own
 * sanitiser still runs on the binding; nothing bypasses it.
 */
export function sanitizeServerHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  hookLinks();
  return DOMPurify.sanitize(html, { ADD_ATTR: ['target'] });
}
