/*
 * Checks the attachment image for each kind of reference: download address, local file and base64
 * text. Files live in an in-memory platform renewed before each test, and the error log is a spy,
 * so a reference that cannot be shown is checked both by the absent image and by the label
 * reported.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { base64Of } from '../../platform/files/shared.ts';
import { pngFixture } from '../../platform/pdf/image_test_support.ts';
import { configureMemoryPlatform, type MemoryPlatform } from '../../platform/configure_memory_platform.ts';
import { ImagemAnexoWidget } from './imagem_anexo_widget.tsx';

let platform: MemoryPlatform;
let getError: MockInstance<typeof LogAppProvider.getError>;

beforeEach(() => {
  platform = configureMemoryPlatform();
  getError = vi.spyOn(LogAppProvider, 'getError').mockResolvedValue(undefined);
});

describe('ImagemAnexoWidget', () => {
  it('shows a download address over the logo until it has loaded', () => {
    render(<ImagemAnexoWidget referencia="https://storage.example/o/imagem_1.jpg?alt=media" />);
    expect(screen.getByTestId('imagem-anexo-logo').style.height).toBe('150px');
    // The load event is fired by hand because the test DOM does not fetch images.
    fireEvent.load(screen.getByTestId('imagem-anexo'));
    expect(screen.queryByTestId('imagem-anexo-logo')).toBeNull();
    expect(screen.getByTestId('imagem-anexo').getAttribute('src')).toBe('https://storage.example/o/imagem_1.jpg?alt=media');
  });

  it('shows a local file from the file and base64 text decoded', async () => {
    // Three bytes encode to exactly four base64 characters without padding: ff d8 ff becomes
    // "/9j/", the text expected in the address below.
    const file = await platform.files.save(new Uint8Array([0xff, 0xd8, 0xff]), 'foto.jpg', 'image/jpeg');
    render(<ImagemAnexoWidget referencia={file.path} />);
    expect((await screen.findByTestId('imagem-anexo')).getAttribute('src')).toBe('data:image/jpeg;base64,/9j/');

    const text = base64Of(pngFixture(1, 1));
    render(<ImagemAnexoWidget referencia={text} />);
    // The first render is still mounted, so two images match the test id and the check looks for
    // the new address among them.
    expect(screen.getAllByTestId('imagem-anexo').map((image) => image.getAttribute('src'))).toContain(`data:image/png;base64,${text}`);
  });

  it('shows nothing for text that does not decode or a file that is gone, and reports it', async () => {
    const { container } = render(
      <>
        <ImagemAnexoWidget referencia="não é base64!" />
        <ImagemAnexoWidget referencia="arquivos/k/sumiu.jpg" />
      </>,
    );
    // Gives the rejected file read a turn to reach its handler, which reports it.
    await act(async () => {
      await Promise.resolve();
    });
    expect(container.querySelectorAll('img')).toHaveLength(0);
    // The order follows from the timing: the text is decoded while drawing, whereas the file is
    // read from an effect and fails later.
    expect(getError.mock.calls.map((call) => call[1])).toEqual([
      'ArquivoProvider.getImageFromBase64',
      'ArquivoProvider.getImageWidgetGuia',
    ]);
  });
});
