/** Phones show their launch picture instead of a first paint (see firstPaint.web.ts). */
export function endFirstPaintWhenDrawn(_root: unknown): void {}
