/** The device's preferred language tags ("ko-KR", "fr"), most preferred first; empty when the device tells none. */
export type GetDeviceLanguages = () => string[];
