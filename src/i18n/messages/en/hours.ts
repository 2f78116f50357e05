/** English texts of hours. */
export const hours = {} as const;
