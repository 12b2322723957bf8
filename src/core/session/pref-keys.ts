// Every key of the preferences store, as the store names it.
export const PrefKey = {
  /** The JSON text of the login reply; sealed. */
  cachedRider: 'CACHED_RIDER',
  /** The session token; sealed. */
  cachedToken: 'CACHED_TOKEN',
  /** The JSON text of the last conversation reply. */
  cachedChat: 'CACHED_CHAT',
  /** Boolean: the driver is on duty. */
  dutySwitch: 'switch',
  /** The JSON text of the local profile form. */
  localProfile: 'user',
  /** Texts: the pickup point of the booking the driver set out for. */
  assignedLat: 'ASSIGNED_LAT',
  assignedLong: 'ASSIGNED_LONG',
  /** Integer; nothing writes it. */
  orderId: 'ORDER_ID',
} as const;
