import { observer } from 'mobx-react-lite';
import { useCallback, useContext, useImperativeHandle, useMemo, useState, type ReactNode, type Ref } from 'react';
import { OnboardingOverlay } from './onboarding_overlay.tsx';
import type { OnboardingStepModel } from '../models/onboarding_step_model.ts';
import { LogAppProvider } from '../providers/log_app_provider.ts';
import { navigatorKey } from '../resources/navigation.ts';
import { RouteKeyScope } from '../resources/route_scope.ts';
import type { TourHandle } from '../providers/tour_handle.ts';

/** What a screen's tour key reaches: starts a tour over some of the screen's steps. */
export type { TourHandle };

interface TourOverlayProps {
  /** The key the screen starts its tours with. */
  readonly tourKey: Ref<TourHandle>;
  /** Every step of the screen, by step number. */
  readonly steps: readonly OnboardingStepModel[];
  /** Called with the step number of each step the user leaves. */
  readonly onStepLeft: (stepNumber: number) => void;
  readonly children: ReactNode;
}

interface Run {
  /** Tells one run from the next, so that a new tour starts from its first step. */
  readonly id: number;
  readonly stepNumbers: readonly number[];
}

/**
 * Whether the page the tour is drawn in is the navigator's top page, its opening or
 * its coming back played: a covered page's tour would hide the page above it while
 * pointing at nothing. Outside the navigator's pages, always.
 */
function usePageOnTop(): boolean {
  const key = useContext(RouteKeyScope);
  const navigator = navigatorKey.currentState;
  if (key === undefined || navigator === undefined) return true;
  return navigator.top?.key === key && navigator.transition === undefined;
}

/**
 * The screen under a guided tour that runs the step numbers it is given through its
 * key. A tour runs only while its page is on top: one started while another page
 * covers it, or reaching a step then, waits and goes on when its page is back on top.
 */
export const TourOverlay = observer(function TourOverlay({ tourKey, steps, onStepLeft, children }: TourOverlayProps) {
  const [run, setRun] = useState<Run | undefined>(undefined);
  const onTop = usePageOnTop();
  useImperativeHandle(
    tourKey,
    () => ({
      show(stepNumbers) {
        setRun((current) => ({ id: (current?.id ?? 0) + 1, stepNumbers: [...stepNumbers] }));
      },
    }),
    [],
  );
  const shown = useMemo(
    () => (run === undefined ? [] : run.stepNumbers.flatMap((n) => steps[n] ?? [])),
    [run, steps],
  );
  const finish = useCallback(() => {
    setRun(undefined);
  }, []);
  const left = useCallback(
    (index: number) => {
      const stepNumber = run?.stepNumbers[index];
      if (stepNumber === undefined) return;
      LogAppProvider.info(`tour step left: ${String(stepNumber)}`);
      onStepLeft(stepNumber);
    },
    [run, onStepLeft],
  );
  return (
    <>
      {children}
      {run !== undefined && <OnboardingOverlay key={run.id} steps={shown} onFinish={finish} onStepLeft={left} firstAtOnce held={!onTop} />}
    </>
  );
});
