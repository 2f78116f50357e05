/** English texts of home. */
export const home = {} as const;
