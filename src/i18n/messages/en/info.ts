/** English texts of info. */
export const info = {} as const;
