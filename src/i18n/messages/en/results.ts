/** English texts of results. */
export const results = {} as const;
