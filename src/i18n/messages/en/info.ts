/** English texts of info. */
export const info = {
  'contact.subjectRequired': 'Subject is required.',
  'contact.messageRequired': 'Message should not be blank.',
} as const;
