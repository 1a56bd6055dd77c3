// Types of the start and test scripts' shared bits that TypeScript code uses.
export const root: string
export const DEMO_TOKEN: string
/** the system Chromium: KESTRUNE_CHROMIUM, or chromium / chromium-browser / google-chrome on PATH */
export function findChromium(): string | undefined
