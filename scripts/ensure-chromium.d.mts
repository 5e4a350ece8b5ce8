/**
 * Gives TypeScript callers the type of the finder in ensure-chromium.mjs.
 */
export function findChromium(): string
