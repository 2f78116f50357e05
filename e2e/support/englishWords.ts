/**
 * Whether a text shown to a Spanish reader holds English: its words, once the data in it
 * (hospital names, addresses, plans: the service's, not the app's) is taken out, against a
 * list of common English words that Spanish does not have. Words both languages write alike
 * ("hospital", "general", "no", "plan", "total") are not on the list, so a Spanish text never
 * trips it; nor are brand names ("Tavora", "Google", "Facebook"), which are no language's.
 */

const ENGLISH_WORDS = new Set(
  `
  about accept account address again all already am an and any are as at availability
  back be been blank branch by
  call cancel care checked choose clinic close closed closes code confirm contact contacting
  could
  day days details did direction directions distance do does don't
  email emergency enter
  find first for forgot found from
  get go got
  has have here home hospitals hour hours how
  if in information insurance invalid is it its
  language languages less let's list loading location log login logout
  map may message miles more must my
  name near nearest new not now
  of off offline ok on online only open opens options or our
  password please pm
  recently register registration required reset results
  save saved search select selected send share should show side sign something sort
  specialists specialities specilists spoken started step subject submit successful succesful
  take takes terms than thank that the their then there this to today try type
  unsave urgent us
  valid view viewed
  was we week welcome went were what when where which who will with wrong
  yes you your
  zip zipcode
  mon tue wed thu fri sat sun monday tuesday wednesday thursday friday saturday sunday
  jan apr aug dec january february march april june july august september october november
  december
  arabic chinese french german indian japanese korean russian spanish
  `
    .split(/\s+/)
    .filter(Boolean),
);

/** Data shorter than this is left in: taking out a word of two letters could hide English. */
const SHORTEST_DATA = 3;

/**
 * `text` with every occurrence of a data string taken out, longest first so that a name
 * holding a shorter one goes whole.
 */
export function withoutData(text: string, data: Iterable<string>): string {
  const longestFirst = [...data]
    .filter((value) => value.trim().length >= SHORTEST_DATA)
    .sort((a, b) => b.length - a.length);
  return longestFirst.reduce((rest, value) => rest.split(value).join(' '), text);
}

/** The English words of `text` once its data is out (lowercased, in order, as often as they appear). */
export function englishWordsIn(text: string, data: Iterable<string> = []): string[] {
  // Letters, with the apostrophes and points that belong inside a word ("let's", "p.m").
  const words =
    withoutData(text, data)
      .toLowerCase()
      .match(/\p{L}+(?:['’.]\p{L}+)*/gu) ?? [];
  return words.map((word) => word.replace(/’/g, "'")).filter((word) => ENGLISH_WORDS.has(word));
}
