import { filesService } from '../files/index.ts';
import type { AppFile } from '../files/index.ts';
import type { ShareService } from './index.ts';

/** The Web Share API with files; where the browser cannot share files, the file is downloaded instead. */
export class WebShare implements ShareService {
  async shareFile(file: AppFile): Promise<void> {
    const bytes = await filesService().read(file.path);
    const shared = new File([new Uint8Array(bytes)], file.name, { type: file.mimeType });
    const data: ShareData = { files: [shared], title: file.name };
    if (typeof navigator.canShare === 'function' && navigator.canShare(data)) {
      await navigator.share(data);
      return;
    }
    const url = URL.createObjectURL(shared);
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = file.name;
      link.click();
    } finally {
      URL.revokeObjectURL(url);
    }
  }
}
