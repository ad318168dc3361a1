// Puts the platform's own UTF-8 encoder in the global slot (again) for libraries that look it up there.
const PlatformTextEncoder = globalThis.TextEncoder;

export function installTextEncoder(): void {
  globalThis.TextEncoder = PlatformTextEncoder;
}

installTextEncoder();
