import { App } from '@capacitor/app';
import type { AppLinksService } from './index.ts';

/** App links as the phone's system hands them to the app plugin. */
export class NativeAppLinks implements AppLinksService {
  async launchUrl(): Promise<string | undefined> {
    const launch = await App.getLaunchUrl();
    return launch?.url === '' ? undefined : launch?.url;
  }

  onUrlOpen(listener: (url: string) => void): () => void {
    const handle = App.addListener('appUrlOpen', (event) => {
      listener(event.url);
    });
    return () => {
      void handle.then((subscription) => subscription.remove());
    };
  }
}
