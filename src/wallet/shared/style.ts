/** The dark text on the wallet's white cards. */
export const INK = 'rgba(0, 0, 0, 0.87)';
