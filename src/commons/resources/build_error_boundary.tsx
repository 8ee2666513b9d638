import { Component, type ReactNode } from 'react';
import { LoadController } from '../controllers/load_controller.ts';
import { ServiceLocator } from '../service_locator.ts';
import { CustomError } from '../widgets/custom_error.tsx';

interface Props {
  readonly children: ReactNode;
}

/** Puts the application's error component in place of a subtree that fails to build. */
export class BuildErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.error('build failed:', error);
  }

  override render(): ReactNode {
    if (this.state.failed) return <CustomError loadController={ServiceLocator.get(LoadController)} />;
    return this.props.children;
  }
}
