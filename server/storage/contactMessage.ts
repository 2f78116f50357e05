/** A message sent from the app's Contact Us screen. */
export interface ContactMessage {
  email: string;
  subject: string;
  message: string;
}

/** A message as kept, for the operator. */
export interface StoredContactMessage extends ContactMessage {
  id: number;
  /** Milliseconds since the epoch. */
  createdAt: number;
}
