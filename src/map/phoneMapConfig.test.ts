/** The phone projects' map, as `npx expo prebuild` generates them from the app's config. */
type PluginEntry = string | [string, Record<string, unknown>];

/**
 * Evaluates the app config afresh under the given key and returns its react-native-maps entry, or
 * undefined when no entry with options bears that name. The environment is put back afterwards.
 */
function mapsPlugin(env: Record<string, string | undefined>) {
  const saved = process.env.GOOGLE_MAPS_ANDROID_API_KEY;
  process.env.GOOGLE_MAPS_ANDROID_API_KEY = env.GOOGLE_MAPS_ANDROID_API_KEY;
  // Assigning undefined to a process.env entry stores the text "undefined", so an absent key has
  // to be deleted to be really unset.
  if (env.GOOGLE_MAPS_ANDROID_API_KEY === undefined) delete process.env.GOOGLE_MAPS_ANDROID_API_KEY;
  try {
    let plugins: PluginEntry[] = [];
    // A module registry of its own makes require run the config again; a cached one would still
    // hold the key of the previous case.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      plugins = (require('../../app.config.js') as { plugins: PluginEntry[] }).plugins;
    });
    // Plugins without options are plain strings, so only array entries are compared by their first
    // element.
    return plugins.find((entry) => Array.isArray(entry) && entry[0] === 'react-native-maps');
  } finally {
    // Runs even when the config throws, so that one case cannot leave its key to the next.
    if (saved === undefined) delete process.env.GOOGLE_MAPS_ANDROID_API_KEY;
    else process.env.GOOGLE_MAPS_ANDROID_API_KEY = saved;
  }
}

it.each([
  ['the build setting', 'AIza-test-key', 'AIza-test-key'],
  ['a placeholder without it', undefined, 'unset'],
])("gives Android's Google map %s as its key, and iOS no Google key", (_case, key, expected) => {
  // Compares the whole entry, so an added option such as a Google key for iOS would fail here.
  expect(mapsPlugin({ GOOGLE_MAPS_ANDROID_API_KEY: key })).toEqual([
    'react-native-maps',
    { androidGoogleMapsApiKey: expected },
  ]);
});

it("writes the key into Android's manifest, where Google's map reads it", async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const withMapsAndroid = require('react-native-maps/plugin/build/android').default as (
    config: object,
    props: object,
  ) => { mods: { android: { manifest: (config: object) => Promise<{ modResults: Manifest }> } } };
  type Manifest = {
    manifest: { application: { $: object; 'meta-data'?: { $: Record<string, string> }[] }[] };
  };
  // Starts without meta-data, so the entry expected below can only come from the plugin.
  const manifest: Manifest = {
    manifest: { application: [{ $: { 'android:name': '.MainApplication' } }] },
  };
  const [, props] = mapsPlugin({ GOOGLE_MAPS_ANDROID_API_KEY: 'AIza-test-key' }) as PluginEntry[];
  const config = withMapsAndroid({ name: 'Tavora', slug: 'tavora' }, props as object);
  const { modResults } = await config.mods.android.manifest({
    modResults: manifest,
    modRequest: {},
  } as object);
  expect(modResults.manifest.application[0]?.['meta-data']).toEqual([
    { $: { 'android:name': 'com.google.android.geo.API_KEY', 'android:value': 'AIza-test-key' } },
  ]);
});
