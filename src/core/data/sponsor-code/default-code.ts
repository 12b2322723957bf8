/** The app's own sponsor code, which the sign-up and the sponsor code form offer before the driver types. */
export const DEFAULT_SPONSOR_CODE = 'tarviofficial';
