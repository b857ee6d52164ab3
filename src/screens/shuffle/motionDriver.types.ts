/** Whether card and panel motion can run on the platform's native animation driver. */
export type UseNativeDriver = boolean;
