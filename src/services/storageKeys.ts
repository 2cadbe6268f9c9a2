/** Device key-value keys read by the account screens and the push registration. */
export const EMAIL_KEY = '@email';
export const DEVICE_TOKEN_KEY = '@device_token';
export const DEVICE_TOKEN_SERVICE_KEY = '@device_token_service';
