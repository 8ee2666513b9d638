import { Component, createElement, lazy, Suspense, type ComponentType, type FunctionComponent, type ReactNode } from 'react';
import { isPageLoadFailure, laterCode } from '../resources/lazy_page.ts';
import { currentAppLocale } from '../utils/current_app_locale.ts';
import { showSnackbarErrorCustomMessage } from './snackbars.tsx';

/** Bumped when a slot has given up on a fetch that failed: the controls' next uses fetch again. */
let attempt = 0;

/** Controls whose code `load` fetches, once, at their first use or when asked. */
export interface LaterControlSet<Code> {
  /** Fetches the code; a fetch that fails rejects with a `PageLoadError` and is tried again at the next use. */
  readonly preload: () => Promise<Code>;
  /**
   * A control of that code: drawn at once once the code is here, else suspended until
   * it arrives; a fetch that fails throws a `PageLoadError`. It is drawn inside a
   * `LaterControlSlot`.
   */
  readonly control: <P extends object>(pick: (code: Code) => ComponentType<P>) => FunctionComponent<P>;
}

/** The controls of the code `load` fetches. */
export function laterControlSet<Code>(load: () => Promise<Code>): LaterControlSet<Code> {
  const { fetch: preload, arrived } = laterCode(load);
  const control = <P extends object>(pick: (module: Code) => ComponentType<P>): FunctionComponent<P> => {
    // React keeps a lazy component's failure, and draws a failing one again before it
    // gives up: a new one is made only once a slot has given up.
    let made: { readonly attempt: number; readonly Lazy: ComponentType<P> } | undefined;
    const current = (): ComponentType<P> => {
      if (made?.attempt !== attempt) {
        const Lazy = lazy(async () => ({ default: pick(await preload()) }));
        made = { attempt, Lazy };
      }
      return made.Lazy;
    };
    return (props) => {
      const code = arrived();
      return createElement(code === undefined ? current() : pick(code), props);
    };
  };
  return { preload, control };
}

// The dialogs, the sheets, the menus, the choice sheet and the multi-line field: fetched at
// the first use of one of them, or when a session starts.
const later = laterControlSet(() => import('./later_controls_code.tsx'));
export const preloadLaterControls = later.preload;
export const LaterAlert = later.control((module) => module.IonAlert);
export const LaterActionSheet = later.control((module) => module.IonActionSheet);
export const LaterModal = later.control((module) => module.IonModal);
export const LaterPopover = later.control((module) => module.IonPopover);
export const LaterTextarea = later.control((module) => module.IonTextarea);

interface SlotProps {
  readonly children: ReactNode;
  /** After the connection message, when the control's code could not be fetched. */
  readonly onFailed?: () => void;
}

interface SlotState {
  readonly failure: Error | undefined;
  /** The failure is that the control's code could not be fetched. */
  readonly unloaded: boolean;
}

/**
 * Where a later control is drawn: nothing while its code is on its way; when the code
 * cannot be fetched, nothing, the connection message and `onFailed`. Any other error
 * goes on to the boundary above.
 */
export class LaterControlSlot extends Component<SlotProps, SlotState> {
  override state: SlotState = { failure: undefined, unloaded: false };

  static getDerivedStateFromError(error: unknown): SlotState {
    return { failure: error instanceof Error ? error : new Error(String(error)), unloaded: isPageLoadFailure(error) };
  }

  override componentDidCatch(error: unknown): void {
    if (!isPageLoadFailure(error)) return;
    attempt++;
    showSnackbarErrorCustomMessage(currentAppLocale().verifique_sua_conexao_tente_novam);
    this.props.onFailed?.();
  }

  override render(): ReactNode {
    const { failure, unloaded } = this.state;
    if (unloaded) return null;
    if (failure !== undefined) throw failure;
    return createElement(Suspense, { fallback: null }, this.props.children);
  }
}
