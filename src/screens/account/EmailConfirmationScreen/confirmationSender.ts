/** The address from which the users service sends its account e-mails. */
export const CONFIRMATION_SENDER_ADDRESS = 'no-reply@calvane.com';
