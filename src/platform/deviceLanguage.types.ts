/** The first language the device or browser asks for, as a locale tag ("it-IT"), or undefined. */
export type ReadDeviceLanguage = () => string | undefined;
