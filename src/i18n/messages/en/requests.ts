/** English texts of requests. */
export const requests = {} as const;
