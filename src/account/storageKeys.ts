/** Device key-value keys of the account side. */
export const EMAIL_KEY = '@email';
export const DEVICE_TOKEN_KEY = '@device_token';
export const DEVICE_TOKEN_SERVICE_KEY = '@device_token_service';
