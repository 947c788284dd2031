/** Fixed loopback ports of `npm start`; they match `.env.sandbox`. Tests use free ports instead. */
export const DEFAULT_PORTS = { api: 18080, gateway: 18081 } as const;
