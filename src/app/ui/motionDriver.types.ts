/** Whether transforms and opacity can run on the platform's native animation driver. */
export type UseNativeDriver = boolean;
