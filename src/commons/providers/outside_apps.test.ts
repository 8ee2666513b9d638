/*
 * Runs the functions that hand addresses and files to other applications against the in-memory
 * platform, which records what was opened or shared. Each test gets a platform of its own, sets
 * the settings it depends on, calls a function and compares the records. Reporting through
 * `LogAppProvider.getError` and printing to the console are both spied on, because the functions
 * swallow their failures and differ in which of the two they use.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { resetSettings, setSettings } from '../../platform/settings/index.ts';
import { configureMemoryPlatform, type MemoryPlatform } from '../../platform/configure_memory_platform.ts';
import { launchURL, openWhatsapp, shareAnexo } from './outside_apps.ts';
import { LogAppProvider } from './log_app_provider.ts';

let platform: MemoryPlatform;
let getError: MockInstance<typeof LogAppProvider.getError>;

beforeEach(() => {
  platform = configureMemoryPlatform();
  getError = vi.spyOn(LogAppProvider, 'getError').mockResolvedValue(undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  resetSettings();
  vi.restoreAllMocks();
});

describe('ApiProvider.launchURL', () => {
  // The third column is the `standinUrl` setting and the last says whether the address opens.
  // Plain http passes only in the row where that setting is present and the address is on the same
  // loopback host.
  it.each([
    ['a web address', 'https://zelvorin.example/ajuda', undefined, true],
    ['an e-mail address', 'mailto:suporte@zelvorin.example?subject=Ajuda', undefined, true],
    ['a phone number', 'tel:+5561999990000', undefined, true],
    ['plain http', 'http://zelvorin.example/ajuda', undefined, false],
    ['plain http to the stand-in outside a stand-in run', 'http://127.0.0.1:8787/ajuda', undefined, false],
    ['plain http to the stand-in in a stand-in run', 'http://127.0.0.1:8787/ajuda', 'http://127.0.0.1:8787', true],
    ['plain http elsewhere in a stand-in run', 'http://zelvorin.example/ajuda', 'http://127.0.0.1:8787', false],
    ['a script', 'javascript:alert(1)', undefined, false],
    ['a data address', 'data:text/html,<script>alert(1)</script>', undefined, false],
    ['a local file', 'file:///etc/passwd', undefined, false],
    ['text that is no address', 'zelvorin.example', undefined, false],
  ])('for %s opens %s: %s', async (_case, url, standinUrl, opened) => {
    setSettings({ standinUrl });
    await launchURL(url);
    expect(platform.url.opened).toEqual(opened ? [url] : []);
    // A refused address must be reported exactly once, and an opened one not at all.
    expect(getError).toHaveBeenCalledTimes(opened ? 0 : 1);
  });

  it('opens nothing when no application takes the address, and never fails', async () => {
    platform.url.openable = () => false;
    await launchURL('https://zelvorin.example');
    expect(platform.url.opened).toEqual([]);
    // Replaces the whole check, so the failure now comes from the platform call itself;
    // `launchURL` catches it and reports the error object.
    platform.url.canOpen = () => Promise.reject(new Error('plugin missing'));
    await expect(launchURL('https://zelvorin.example')).resolves.toBeUndefined();
    expect(getError).toHaveBeenLastCalledWith(expect.any(Error), 'ApiProvider.launchURL');
  });
});

describe('ApiProvider.openWhatsapp', () => {
  // The punctuation goes and "55" is put in front without looking at the number: "91 3222.1100/2"
  // becomes 91322211002, then 5591322211002. A "+" is kept and encoded as %2B, so a number with
  // its country code ends up with 55 twice.
  it.each([
    ['a written number', '(91) 98888-7777', ['https://chat.example.com/5591988887777']],
    ['dots, slashes and blanks', '91 3222.1100/2', ['https://chat.example.com/5591322211002']],
    ['a number with its country code, which still gets "55"', '+55 91 98888-7777', ['https://chat.example.com/55%2B5591988887777']],
    ['an empty number', '', []],
    ['no number', null, []],
  ])('for %s opens %j', async (_case, telefone, opened) => {
    setSettings({ whatsappChatUrl: 'https://chat.example.com/' });
    await openWhatsapp(telefone);
    expect(platform.url.opened).toEqual(opened);
  });

  it('opens nothing without the setting, and never fails', async () => {
    setSettings({ whatsappChatUrl: '' });
    await openWhatsapp('91988887777');
    expect(platform.url.opened).toEqual([]);
    setSettings({ whatsappChatUrl: 'https://chat.example.com/' });
    // The rejection is already caught inside `launchURL`, the default launcher, so `openWhatsapp`
    // sees a normal return.
    platform.url.canOpen = () => Promise.reject(new Error('plugin missing'));
    await expect(openWhatsapp('91988887777')).resolves.toBeUndefined();
    expect(platform.url.opened).toEqual([]);
  });
});

describe('ApiProvider.shareAnexo', () => {
  it('saves bytes as a new "anexo_" file of the kind asked and shares it', async () => {
    // The file name is built from `Date.now()`, so a fixed value makes it predictable; both files
    // get the same number and differ by extension.
    vi.spyOn(Date, 'now').mockReturnValue(1_767_000_000_000);
    await shareAnexo(null, { bytes: new Uint8Array([1]) });
    await shareAnexo(undefined, { bytes: new Uint8Array([2]), isXls: true });
    expect(platform.share.shared.map(({ name, mimeType }) => [name, mimeType])).toEqual([
      ['anexo_1767000000000.pdf', 'application/pdf'],
      ['anexo_1767000000000.xls', 'application/vnd.ms-excel'],
    ]);
    expect(await platform.files.read(platform.share.shared[1]?.path ?? '')).toEqual(new Uint8Array([2]));
  });

  it('shares the file at a path, nothing without either, and prints a failure without reporting it', async () => {
    const saved = await platform.files.save(new Uint8Array([1]), 'guia.pdf', 'application/pdf');
    await shareAnexo(saved.path);
    await shareAnexo(null);
    // `shareAnexo` rebuilds the file record from the path alone: the name is what follows the last
    // "/", and ".pdf" gives the type. The result must equal the saved record, and the null call
    // must add nothing.
    expect(platform.share.shared).toEqual([saved]);

    platform.share.failure = new Error('dismissed');
    await shareAnexo(saved.path);
    expect(console.error).toHaveBeenCalledWith('ApiProvider.shareAnexo: Error: dismissed');
    // A share sheet that fails goes to the console only, unlike the address functions above, which
    // report.
    expect(getError).not.toHaveBeenCalled();
  });
});
