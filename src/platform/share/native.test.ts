/*
 * Checks that a file is shared by the address the injected lookup gives for its path, titled with
 * its name, through a fake plugin that records the options it receives.
 */
import { describe, expect, it } from 'vitest';
import { NativeShare } from './native.ts';

describe('NativeShare', () => {
  it('shares the system address of the file', async () => {
    const shared: unknown[] = [];
    const share = new NativeShare((path) => Promise.resolve(`file:///data/${path}`), {
      share: (options) => {
        shared.push(options);
        return Promise.resolve({});
      },
    });
    await share.shareFile({ path: 'arquivos/k/anexo_1.pdf', name: 'anexo_1.pdf', mimeType: 'application/pdf' });
    expect(shared).toEqual([{ title: 'anexo_1.pdf', files: ['file:///data/arquivos/k/anexo_1.pdf'] }]);
  });
});
