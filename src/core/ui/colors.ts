// TEMP until the app theme lands.
export const primary = '#2a2ddf';
