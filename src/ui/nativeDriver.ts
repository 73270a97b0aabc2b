// Browser build: there is no native animation driver; animations run in JavaScript.
export const nativeDriver: boolean = false;
