import { describe, expect, it } from 'vitest';
import { NativeUrlLauncher } from './native.ts';
import { WebUrlLauncher } from './web.ts';

describe('WebUrlLauncher', () => {
  it('opens a web address in a new tab without a way back to the app, and mail and phone through the browser', async () => {
    const calls: string[] = [];
    const launcher = new WebUrlLauncher({
      open: (url, target, features) => {
        calls.push(`open ${String(url)} ${String(target)} ${String(features)}`);
        // The launcher ignores this result; with `noopener` a real window gives null as well.
        return null;
      },
      location: {
        assign: (url) => {
          calls.push(`assign ${String(url)}`);
        },
      },
    });
    await launcher.open('https://zelvorin.example/ajuda');
    await launcher.open('mailto:suporte@zelvorin.example');
    await launcher.open('tel:+5561999990000');
    expect(calls).toEqual([
      'open https://zelvorin.example/ajuda _blank noopener,noreferrer',
      'assign mailto:suporte@zelvorin.example',
      'assign tel:+5561999990000',
    ]);
  });
});

describe('NativeUrlLauncher', () => {
  it('asks the app launcher whether it can open, then opens, and fails when nothing opened', async () => {
    const asked: string[] = [];
    let completed = true;
    const launcher = new NativeUrlLauncher({
      canOpenUrl: ({ url }) => {
        asked.push(`can ${url}`);
        return Promise.resolve({ value: url.startsWith('tel:') });
      },
      openUrl: ({ url }) => {
        asked.push(`open ${url}`);
        return Promise.resolve({ completed });
      },
    });
    expect(await launcher.canOpen('tel:+55')).toBe(true);
    expect(await launcher.canOpen('https://x.example')).toBe(false);
    await launcher.open('tel:+55');
    completed = false;
    await expect(launcher.open('tel:+56')).rejects.toThrow('No application');
    // The failed open is listed too, because the launcher throws only after the plugin has
    // answered. Opening does not ask `canOpenUrl` first, hence just two `can` entries.
    expect(asked).toEqual(['can tel:+55', 'can https://x.example', 'open tel:+55', 'open tel:+56']);
  });
});
