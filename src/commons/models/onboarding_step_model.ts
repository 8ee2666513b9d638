import type { RefObject } from 'react';

/** How a text of a step is drawn. */
export interface OnboardingTextStyle {
  readonly color: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly overflow: 'visible' | 'hidden';
}

/** The outline drawn around the highlighted control. */
export type OnboardingShape = { readonly kind: 'roundedRect'; readonly radius: number } | { readonly kind: 'circle' };

/** A blue accent, at the opacity of a dimmed overlay. */
const OVERLAY_COLOR = 'rgba(68, 138, 255, 0.85)';

/** One step of a guided tour: the control to highlight and what to say about it. */
export class OnboardingStepModel {
  private constructor(
    /** The control to highlight. */
    readonly anchor: RefObject<HTMLElement | null>,
    readonly title: string,
    readonly body: string,
    readonly titleStyle: OnboardingTextStyle,
    readonly bodyStyle: OnboardingTextStyle,
    readonly highlightShape: OnboardingShape,
    /** Whether the step covers the whole screen; never. */
    readonly fullScreen: boolean,
    readonly overlayColor: string,
    readonly overlayShape: OnboardingShape,
    /** Milliseconds to wait before the step appears. */
    readonly delay: number,
  ) {}

  /**
   * Builds a step from its values (not from JSON, despite the name): white texts of
   * size 18, the title bold, the body bold only with `isBold`; a rounded rectangle
   * of radius 10 unless another shape is given; no wait unless one is given.
   */
  static fromJson(values: {
    focusNode: RefObject<HTMLElement | null>;
    titleText?: string;
    bodyText?: string;
    isBold?: boolean;
    shapeB?: OnboardingShape;
    delay?: number;
  }): OnboardingStepModel {
    return new OnboardingStepModel(
      values.focusNode,
      values.titleText ?? '',
      values.bodyText ?? '',
      { color: '#ffffff', fontSize: 18, fontWeight: 700, overflow: 'visible' },
      { color: '#ffffff', fontSize: 18, fontWeight: values.isBold === true ? 700 : 400, overflow: 'visible' },
      values.shapeB ?? { kind: 'roundedRect', radius: 10 },
      false,
      OVERLAY_COLOR,
      { kind: 'circle' },
      values.delay ?? 0,
    );
  }
}
