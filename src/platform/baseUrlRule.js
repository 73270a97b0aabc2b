// Plain CommonJS, so that the app config can load it when a build is made as well as the app at start.

const DEV_HOSTS = [/^localhost$/i, /^127(\.\d{1,3}){3}$/, /^\[::1\]$/, /^0\.0\.0\.0$/, /\.local$/i, /\.localhost$/i, /^10\.0\.2\.2$/];

/** True when the address may be used: https, or plain http to a loopback or development host. */
function isAllowedBaseUrl(address) {
  const match = /^(https?):\/\/([^/:?#]+|\[[^\]]+\])(:\d+)?$/i.exec(address);
  if (!match) return false;
  const [, scheme, host] = match;
  if (scheme.toLowerCase() === 'https') return true;
  return DEV_HOSTS.some((pattern) => pattern.test(host));
}

/** Refuses a service address that is neither https nor a development host, with one message for the build and the start. */
function checkBaseUrl(address) {
  if (!isAllowedBaseUrl(address)) {
    throw new Error(`BASE_URL must use https unless it points at a development host: ${address}`);
  }
}

module.exports = { isAllowedBaseUrl, checkBaseUrl };
