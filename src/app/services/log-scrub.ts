import { withoutQuery } from './service-url';

/** Field names whose values never reach a log line. */
const SecretField = /pass|pwd/i;

/** A `JSON.stringify` replacer that leaves out password fields of records. */
export function hideSecretFields(key: string, value: unknown): unknown {
  return key !== '' && SecretField.test(key) ? undefined : value;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The text with the query of `url` cut off wherever the address appears in it, also where the
 * text gives the address made absolute (an `HttpErrorResponse` repeats it in `url` and in
 * `message`). A query ends at a blank, a quote, a backslash (JSON escapes) or ": " (the closing
 * of an HTTP failure message); the values built by `serviceUrl` are percent-encoded, so none of
 * these can occur inside them.
 */
export function scrubQuery(text: string, url: string): string {
  const base = withoutQuery(url);
  if (base === '') return text;
  const exact = url === base ? text : text.split(url).join(base);
  const query = new RegExp(escapeRegExp(base) + '\\?(?:[^\\s"\\\\:]|:(?!\\s))*', 'g');
  return exact.replace(query, () => base);
}

/**
 * The error as JSON text for a log line, without password fields and without the query of the
 * failed call's address.
 */
export function scrubbedError(err: unknown, url: string): string {
  let text: string;
  try {
    text = JSON.stringify(err, hideSecretFields) ?? String(err);
  } catch {
    text = String(err);
  }
  return scrubQuery(text, url);
}
