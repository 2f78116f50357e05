/**
 * The one email address rule the app and the service both apply.
 *
 * An address is the HTML standard's "valid email address" whose domain also has a dot and
 * ends in a part of at least two letters (a top-level domain): `ann@example` and
 * `ann@example.c` fail, `jane+test@example.com` and `x@clinic.health` pass. Letters beyond
 * ASCII are accepted as internationalised addresses allow (`änne@example.de`, `ΟΔΟΣ@example.gr`):
 * people have such addresses and provider sign-ins bring them. No blanks anywhere, and none of
 * the characters that are drawn as nothing (Unicode's default-ignorable code points: U+FEFF,
 * U+200B-U+200F, U+034F, ...): the matching key drops them and mail software reads some as a
 * blank, so `sq@example.co\uFEFFm` would be matched as one address and mailed to another.
 */
// Letters of the scripts beyond ASCII, leaving out the blocks of spaces, punctuation and symbols.
const BEYOND_ASCII = '\\u00C0-\\u1FFF\\u2C00-\\u2FFF\\u3001-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF';
const LOCAL_PART = `[A-Za-z0-9.!#$%&'*+/=?^_\`{|}~${BEYOND_ASCII}-]+`;
const LABEL_CHARACTER = `A-Za-z0-9${BEYOND_ASCII}`;
const DOMAIN_LABEL = `[${LABEL_CHARACTER}](?:[${LABEL_CHARACTER}-]{0,61}[${LABEL_CHARACTER}])?`;
const TOP_LEVEL = `[A-Za-z${BEYOND_ASCII}]{2,63}`;
// The default-ignorable code points of the BMP (the rest lie beyond every range above), and
// the Ogham space mark, a blank.
const INVISIBLE =
  '\\u00AD\\u034F\\u061C\\u115F\\u1160\\u1680\\u17B4\\u17B5\\u180B-\\u180F\\u200B-\\u200F\\u202A-\\u202E\\u2060-\\u206F\\u3164\\uFE00-\\uFE0F\\uFEFF\\uFFA0\\uFFF0-\\uFFF8';

/** The rule as pattern text, for a regular expression or a JSON schema `pattern`. */
export const EMAIL_PATTERN_TEXT = `^(?!.*[${INVISIBLE}])${LOCAL_PART}@(?:${DOMAIN_LABEL}\\.)+${TOP_LEVEL}$`;
