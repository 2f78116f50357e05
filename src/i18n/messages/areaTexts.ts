/** One language's texts of an area: every key of the English area, each a message. */
export type AreaTexts<English> = { readonly [Key in keyof English]: string };
