import { Component, type ReactNode } from 'react';
import { LoadController } from '../controllers/load_controller.ts';
import { ServiceLocator } from '../service_locator.ts';
import { CustomError } from '../widgets/custom_error.tsx';
import { isPageLoadFailure } from './lazy_page.ts';
import { LogAppProvider } from '../providers/log_app_provider.ts';

interface Props {
  readonly children: ReactNode;
}

interface State {
  readonly failed: 'no' | 'fault' | 'unloaded';
}

/**
 * Puts the application's error component in place of a subtree that fails to build.
 * A page whose code did not arrive is no fault of the app: it shows nothing, and the
 * navigator takes it off.
 */
export class BuildErrorBoundary extends Component<Props, State> {
  override state: State = { failed: 'no' };

  static getDerivedStateFromError(error: unknown): State {
    return { failed: isPageLoadFailure(error) ? 'unloaded' : 'fault' };
  }

  override componentDidCatch(error: unknown): void {
    if (!isPageLoadFailure(error)) LogAppProvider.printError('build failed', error);
  }

  override render(): ReactNode {
    if (this.state.failed === 'fault') return <CustomError loadController={ServiceLocator.get(LoadController)} />;
    if (this.state.failed === 'unloaded') return null;
    return this.props.children;
  }
}
