import { useEffect, useLayoutEffect, useState, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import type { OnboardingShape, OnboardingStepModel, OnboardingTextStyle } from '../models/onboarding_step_model.ts';
import { scheduleTour } from './tour_schedule.ts';

interface OnboardingOverlayProps {
  readonly steps: readonly OnboardingStepModel[];
  /** Called once after the last step, or when the tour is left with the Escape key. */
  readonly onFinish: () => void;
  /** Called with a step's position each time the user taps it away. */
  readonly onStepLeft?: (index: number) => void;
  /** Shows the first step without waiting its delay. */
  readonly firstAtOnce?: boolean;
  /** Holds the tour where it is: nothing drawn and no step's wait running, until it is let go. */
  readonly held?: boolean;
}

interface Box {
  readonly top: number;
  readonly left: number;
  readonly width: number;
  readonly height: number;
}

/** Space between the control and its outline. */
const PADDING = 6;

function boxOf(step: OnboardingStepModel | undefined): Box | undefined {
  const element = step?.anchor.current;
  if (element === null || element === undefined) return undefined;
  const rect = element.getBoundingClientRect();
  return { top: rect.top - PADDING, left: rect.left - PADDING, width: rect.width + 2 * PADDING, height: rect.height + 2 * PADDING };
}

function radiusOf(shape: OnboardingShape): string {
  return shape.kind === 'circle' ? '50%' : `${shape.radius}px`;
}

function textStyle(style: OnboardingTextStyle): CSSProperties {
  return { color: style.color, fontSize: style.fontSize, fontWeight: style.fontWeight, overflow: style.overflow, textAlign: 'start' };
}

/**
 * A guided tour over the screen: the screen is dimmed except for an outline around
 * the current step's control, with the step's title and explanation beside it. A
 * tap anywhere goes to the next step; the overlay takes every tap.
 */
export function OnboardingOverlay({ steps, onFinish, onStepLeft, firstAtOnce = false, held = false }: OnboardingOverlayProps) {
  const [index, setIndex] = useState(0);
  /** The step whose wait is over. */
  const [shownIndex, setShownIndex] = useState<number | undefined>(firstAtOnce ? 0 : undefined);
  const [box, setBox] = useState<Box | undefined>(undefined);
  const step = steps[index];
  const visible = shownIndex === index && !held;

  useEffect(() => {
    if (step === undefined) {
      onFinish();
      return;
    }
    if (held || shownIndex === index) return;
    return scheduleTour(
      () => {
        setShownIndex(index);
      },
      firstAtOnce && index === 0 ? 0 : step.delay,
    );
  }, [step, index, onFinish, firstAtOnce, held, shownIndex]);

  useLayoutEffect(() => {
    if (!visible) return;
    const measure = (): void => {
      setBox(boxOf(step));
    };
    measure();
    window.addEventListener('resize', measure);
    window.addEventListener('scroll', measure, true);
    return () => {
      window.removeEventListener('resize', measure);
      window.removeEventListener('scroll', measure, true);
    };
  }, [visible, step]);

  useEffect(() => {
    if (held) return undefined;
    const onKey = (event: KeyboardEvent): void => {
      if (event.key === 'Escape') onFinish();
    };
    window.addEventListener('keydown', onKey);
    return () => {
      window.removeEventListener('keydown', onKey);
    };
  }, [onFinish, held]);

  if (step === undefined || !visible) return null;
  const below = box === undefined || box.top + box.height < window.innerHeight / 2;
  const textTop = box === undefined ? window.innerHeight / 3 : below ? box.top + box.height + 16 : undefined;
  const textBottom = box !== undefined && !below ? window.innerHeight - box.top + 16 : undefined;
  return createPortal(
    <div
      data-testid="onboarding-overlay"
      role="dialog"
      aria-label={step.title}
      onClick={() => {
        onStepLeft?.(index);
        setIndex(index + 1);
      }}
      style={{ position: 'fixed', inset: 0, zIndex: 40000, cursor: 'pointer', ...(box === undefined ? { background: step.overlayColor } : {}) }}
    >
      {box !== undefined && (
        <div
          data-testid="onboarding-highlight"
          style={{
            position: 'fixed',
            top: box.top,
            left: box.left,
            width: box.width,
            height: box.height,
            borderRadius: radiusOf(step.highlightShape),
            boxShadow: `0 0 0 200vmax ${step.overlayColor}`,
            pointerEvents: 'none',
          }}
        />
      )}
      <div style={{ position: 'fixed', left: 24, right: 24, top: textTop, bottom: textBottom }}>
        {step.title !== '' && <div style={textStyle(step.titleStyle)}>{step.title}</div>}
        {step.body !== '' && <div style={{ ...textStyle(step.bodyStyle), marginTop: 8 }}>{step.body}</div>}
      </div>
    </div>,
    document.body,
  );
}
