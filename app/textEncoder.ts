// Puts the platform's own UTF-8 encoder in the global slot for libraries that look it up there. The entry's
// shims load this module first; when the root layout loads it again it is already done.
const PlatformTextEncoder = globalThis.TextEncoder;
globalThis.TextEncoder = PlatformTextEncoder;
