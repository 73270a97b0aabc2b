/*
 * Exercises the rule that a service address must be https or a development host, both when
 * settings are read at start and when the app config loads for a build. The first tests pass
 * literal values to the functions. The last group works through process.env.BASE_URL, which is
 * restored after each test.
 */
import { isAllowedBaseUrl, readBuildSettings, SANDBOX_SETTINGS } from './buildSettings';

test.each([
  ['https://api.example.com', true],
  ['https://api.example.com:8443', true],
  ['http://127.0.0.1:4010', true],
  ['http://localhost:4010', true],
  ['http://10.0.2.2:4010', true],
  ['http://devbox.local', true],
  ['http://api.example.com', false],
  ['ftp://api.example.com', false],
  ['https://api.example.com/v1?x=1', false],
  ['http://127.0.0.1.evil.example', false],
  ['', false],
])('the service address %j is allowed: %s', (address, allowed) => {
  expect(isAllowedBaseUrl(address)).toBe(allowed);
});

test('settings come from the app config, with the sandbox values for what is missing', () => {
  expect(readBuildSettings(undefined)).toEqual(SANDBOX_SETTINGS);
  // The trailing slash is stripped before the address is checked, since the pattern allows nothing
  // after host and port.
  expect(readBuildSettings({ buildSettings: { BASE_URL: 'https://api.example.com/', BID: 'Other', FACEBOOK_APP_ID: '42' } })).toEqual({
    ...SANDBOX_SETTINGS,
    BASE_URL: 'https://api.example.com',
    BID: 'Other',
    FACEBOOK_APP_ID: '42',
  });
});

test('a plain-http service address outside development is refused at start', () => {
  expect(() => readBuildSettings({ buildSettings: { BASE_URL: 'http://api.example.com' } })).toThrow(/https/);
});

describe('the app config, when a build is made', () => {
  const saved = process.env.BASE_URL;
  afterEach(() => {
    // Assigning undefined would store the text "undefined", so a variable that was unset is
    // deleted.
    if (saved === undefined) delete process.env.BASE_URL;
    else process.env.BASE_URL = saved;
  });
  const loadConfig = () => {
    let config: unknown;
    // A fresh module registry makes the config run again and see the BASE_URL just set.
    jest.isolateModules(() => {
      config = jest.requireActual('../../../app.config');
    });
    return config;
  };

  test('refuses a plain-http service address outside development, with the message of the start', () => {
    process.env.BASE_URL = 'http://api.example.com';
    const atStart = (() => {
      try {
        readBuildSettings({ buildSettings: { BASE_URL: process.env.BASE_URL } });
      } catch (error) {
        return (error as Error).message;
      }
    })();
    // Must come first: with atStart undefined, the toThrow below would accept any error.
    expect(atStart).toMatch(/https/);
    expect(loadConfig).toThrow(atStart);
  });

  test.each(['https://api.example.com', 'http://127.0.0.1:4310'])('accepts %s', (address) => {
    process.env.BASE_URL = address;
    expect(loadConfig).not.toThrow();
  });
});
