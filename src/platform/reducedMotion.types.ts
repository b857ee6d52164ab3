/** Whether the user has asked the system for less motion (read at the moment of asking). */
export type PrefersReducedMotion = () => boolean;
