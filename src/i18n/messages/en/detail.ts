/** English texts of detail. */
export const detail = {} as const;
