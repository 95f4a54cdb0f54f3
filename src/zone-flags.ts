// Zone flags, read by zone.js as it loads (this file comes first among the polyfills).
const flags = window as unknown as Record<string, unknown>;
// The UI kit's components define and upgrade themselves outside Angular's zone, so their
// lifecycle callbacks do not each start change detection.
flags['__Zone_disable_customElements'] = true;
// No code of ours or of our libraries relies on `on…` handler properties to re-render: every such
// handler settles a promise, whose continuations run in the zone they were chained in. Not
// patching them spares walking every DOM prototype at start-up.
flags['__Zone_disable_on_property'] = true;
