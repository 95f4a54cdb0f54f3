// Zone flags, read by zone.js as it loads (this file comes first among the polyfills).
// The UI kit's components define and upgrade themselves outside Angular's zone, so their
// lifecycle callbacks do not each start change detection.
(window as unknown as Record<string, unknown>)['__Zone_disable_customElements'] = true;
