/**
 * The address of the map's raster tiles, as the operator sets it: an absolute http(s) address
 * holding `{z}`, `{x}` and `{y}` (the zoom level and the tile's column and row), such as
 * `https://tiles.example/{z}/{x}/{y}.png`. Read by the app and checked by the web export, so that
 * a template that cannot work is refused when the app is built.
 */

const PLACES = ['{z}', '{x}', '{y}'] as const;

/* eslint-disable i18next-sentences/no-literal-string -- told to the operator setting up a build, never shown in the app */
/** What is wrong with `template` as a tile address, or undefined when nothing is. */
export function tileTemplateProblem(template: string): string | undefined {
  const missing = PLACES.filter((place) => !template.includes(place));
  if (missing.length > 0) return `it must hold ${missing.join(', ')}`;
  const unknown = template.replace(/\{[zxy]\}/g, '').match(/\{[^}]*\}?/);
  if (unknown) return `it holds ${unknown[0]}, which is none of {z}, {x}, {y}`;
  let parsed: URL;
  try {
    parsed = new URL(tileAddress(template, { x: 0, y: 0, z: 0 }));
  } catch {
    return 'it is not an absolute address';
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') {
    return 'it must use http or https';
  }
  return undefined;
}
/* eslint-enable i18next-sentences/no-literal-string */

/** The address of one tile. */
export function tileAddress(template: string, tile: { x: number; y: number; z: number }): string {
  return template
    .replaceAll('{z}', String(tile.z))
    .replaceAll('{x}', String(tile.x))
    .replaceAll('{y}', String(tile.y));
}

/** The tile template of `value` (trimmed), none when it is empty; a faulty one throws, named. */
export function tileTemplateSetting(name: string, value: string | undefined): string | undefined {
  const template = value?.trim() ?? '';
  if (template === '') return undefined;
  const problem = tileTemplateProblem(template);
  if (problem)
    throw new Error(`Setting ${name} is not a map tile address (${problem}): ${template}`);
  return template;
}
