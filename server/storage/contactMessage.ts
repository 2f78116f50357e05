/** A message sent from the app's Contact Us screen. */
export interface ContactMessage {
  email: string;
  subject: string;
  message: string;
}
