/*
 * Runs the page-editing functions on short strings, with no export on disk.
 */
import { laterChunks, pageScripts, withChunkPrefetch } from './chunkPrefetch';

/**
 * The inline script has no `src`, so it names no file and must not be counted.
 */
const PAGE =
  '<html><head><script src="/_expo/static/js/web/index-1a2b.js" defer></script>' +
  '<script>inline()</script></head><body><script src="/_expo/static/js/web/__common-3c.js"></script></body></html>';

test('the scripts a page loads first are those its HTML names', () => {
  expect(pageScripts(PAGE)).toEqual(['index-1a2b.js', '__common-3c.js']);
});

test('later chunks wait in the head to be prefetched, and a page without a head is refused', () => {
  const page = withChunkPrefetch(PAGE, ['laterScreens-9f.js']);
  const head = page.split('</head>')[0];
  expect(head).toContain(
    '<template id="later-chunks"><link rel="prefetch" as="script" href="/_expo/static/js/web/laterScreens-9f.js"></template>',
  );
  // The held chunk is a link, not a script tag, so it does not join the scripts loaded first.
  expect(pageScripts(page)).toEqual(pageScripts(PAGE));
  expect(() => withChunkPrefetch('<html><body></body></html>', [])).toThrow();
});

test("the languages' texts are no later chunk: the app fetches the one it shows itself", () => {
  // `x.js.map` falls out by its ending, the two language files by their hexadecimal-hash pattern.
  const files = ['index-1a2b.js', 'laterScreens-9f.js', 'en-67fd.js', 'es-19ab.js', 'x.js.map'];
  expect(laterChunks(files, new Set(['index-1a2b.js']))).toEqual(['laterScreens-9f.js']);
});
