/** English texts of advanced. */
export const advanced = {} as const;
