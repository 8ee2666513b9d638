/*
 * Checks how settings() turns the build's VITE_ variables into typed values, with trimming,
 * switches, Firebase blocks, a bucket fallback and overrides. settings() reads the environment
 * anew on each call, so a stub takes effect at once. Stubs and overrides outlive a test unless
 * undone, which is why the hook below clears both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetSettings, setSettings, settings } from './index.ts';

afterEach(() => {
  vi.unstubAllEnvs();
  resetSettings();
});

/**
 * The three values a Firebase block cannot do without, plus a database address padded with blanks
 * to show the trimming.
 */
const firebaseEnv = {
  VITE_FIREBASE_API_KEY: 'key',
  VITE_FIREBASE_APP_ID: 'app',
  VITE_FIREBASE_PROJECT_ID: 'project',
  VITE_FIREBASE_DATABASE_URL: ' https://project.example.com ',
};

function stubEnv(values: Record<string, string>): void {
  for (const [name, value] of Object.entries(values)) vi.stubEnv(name, value);
}

describe('settings', () => {
  it('reads the build environment', () => {
    stubEnv({
      ...firebaseEnv,
      VITE_SERVICE_DOMAIN: 'example.com',
      VITE_CIPHER_KEY: '0123456789abcdef',
      VITE_STANDIN_URL: 'http://127.0.0.1:8787',
      VITE_EXPOSE_TEST_HOOKS: 'true',
      VITE_TRACE_LOG: 'true',
    });
    const current = settings();
    expect(current.serviceDomain).toBe('example.com');
    expect(current.cipherKey).toBe('0123456789abcdef');
    expect(current.standinUrl).toBe('http://127.0.0.1:8787');
    expect(current.exposeTestHooks).toBe(true);
    expect(current.traceLog).toBe(true);
    // No bucket is stubbed here, and a missing variable becomes an empty string, not undefined.
    expect(current.firebase).toMatchObject({ apiKey: 'key', projectId: 'project', databaseURL: 'https://project.example.com', storageBucket: '' });
  });

  it.each([
    ['the API key', 'VITE_FIREBASE_API_KEY'],
    ['the app id', 'VITE_FIREBASE_APP_ID'],
    ['the project id', 'VITE_FIREBASE_PROJECT_ID'],
  ])('has no Firebase project without %s', (_what, name) => {
    // The computed name comes after the spread, so the empty value replaces the good one.
    stubEnv({ ...firebaseEnv, [name]: '' });
    expect(settings().firebase).toBeUndefined();
  });

  it('takes the cipher key as it is written, blanks included, while other values are trimmed', () => {
    stubEnv({ VITE_CIPHER_KEY: ' chave-teste-01 ', VITE_SERVICE_DOMAIN: ' example.com ' });
    // The key is 16 bytes with its two blanks; trimming would leave 14.
    expect(settings().cipherKey).toBe(' chave-teste-01 ');
    expect(settings().serviceDomain).toBe('example.com');
  });

  it("reads the personal edition's Firebase project from its own block, and the host of the fixed prefixes", () => {
    stubEnv({
      ...firebaseEnv,
      VITE_FIREBASE_PERSONAL_API_KEY: 'personal-key',
      VITE_FIREBASE_PERSONAL_APP_ID: 'personal-app',
      VITE_FIREBASE_PERSONAL_PROJECT_ID: 'personal-project',
      VITE_FIXED_PREFIX_HOST: ' 127.0.0.1:8787 ',
    });
    expect(settings().firebase).toMatchObject({ projectId: 'project' });
    // The personal block has no database address, and none is borrowed from the main block.
    expect(settings().firebasePersonal).toMatchObject({ apiKey: 'personal-key', projectId: 'personal-project', databaseURL: '' });
    expect(settings().fixedPrefixHost).toBe('127.0.0.1:8787');
    // Drops the personal variables halfway, so that only the main block is set for the checks that
    // follow.
    vi.unstubAllEnvs();
    stubEnv(firebaseEnv);
    expect(settings().firebasePersonal).toBeUndefined();
    expect(settings().fixedPrefixHost).toBe('');
  });

  it.each<[string, Record<string, string>, string]>([
    ["the personal project's bucket", { VITE_FIREBASE_PERSONAL_STORAGE_BUCKET: ' personal-project.example ' }, 'personal-project.example'],
    ["the personal project's bucket, also in a stand-in build", { VITE_FIREBASE_PERSONAL_STORAGE_BUCKET: 'b', VITE_STANDIN_URL: 'http://127.0.0.1:8787' }, 'b'],
    ["the stand-in's personal bucket in a stand-in build without one", { VITE_STANDIN_URL: 'http://127.0.0.1:8787' }, 'personal'],
    ['none in a deployment build without one', {}, ''],
  ])('takes as the personal file store %s', (_case, env, bucket) => {
    // Both variables are blanked first, so that values from a local environment file cannot decide
    // a case; the case's own values come last and win.
    stubEnv({ VITE_FIREBASE_PERSONAL_STORAGE_BUCKET: '', VITE_STANDIN_URL: '', ...env });
    expect(settings().personalStorageBucket).toBe(bucket);
  });

  it('reads empty and unknown values as off', () => {
    // Only the exact text "true" switches a flag on, so "1" and "yes" count as off; the blank
    // address trims to nothing and reads as undefined.
    stubEnv({ VITE_STANDIN_URL: '  ', VITE_EXPOSE_TEST_HOOKS: '1', VITE_TRACE_LOG: 'yes' });
    expect(settings().standinUrl).toBeUndefined();
    expect(settings().exposeTestHooks).toBe(false);
    expect(settings().traceLog).toBe(false);
  });

  it('lets tests set values over the environment until reset', () => {
    stubEnv({ VITE_SERVICE_DOMAIN: 'example.com', VITE_GEOCODING_KEY: 'geo' });
    setSettings({ serviceDomain: 'test.example' });
    // The second call is merged into the first, so serviceDomain stays overridden, while
    // geocodingKey still comes from the environment beneath.
    setSettings({ exposeTestHooks: true });
    expect(settings()).toMatchObject({ serviceDomain: 'test.example', geocodingKey: 'geo', exposeTestHooks: true });
    resetSettings();
    // Overrides never touch the environment, so its value shows again once they are gone.
    expect(settings().serviceDomain).toBe('example.com');
  });
});
