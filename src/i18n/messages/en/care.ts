/** English texts of care. */
export const care = {} as const;
