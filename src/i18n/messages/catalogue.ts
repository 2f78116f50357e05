import type { MessageKey } from './en';

/** A language's catalogue: a message for every key of the English one. */
export type Catalogue = { readonly [Key in MessageKey]: string };
