import { describe, expect, it } from 'vitest';
import { responsiveSideMargin, screenClassOf } from './screen_class.ts';
import { CustomClipPath } from './custom_clip_path.ts';

describe('screen classes and side margins', () => {
  it.each([
    { width: 280, height: 280, sideMargin: undefined, screen: 'watch', margin: 20 },
    { width: 390, height: 844, sideMargin: undefined, screen: 'phone', margin: 20 },
    { width: 844, height: 390, sideMargin: 84.4, screen: 'phone', margin: 20 },
    { width: 599, height: 1000, sideMargin: undefined, screen: 'phone', margin: 20 },
    { width: 600, height: 1000, sideMargin: undefined, screen: 'tablet', margin: 210 },
    { width: 1280, height: 800, sideMargin: undefined, screen: 'tablet', margin: 448 },
    { width: 1280, height: 800, sideMargin: 128, screen: 'tablet', margin: 128 },
    { width: 1920, height: 950, sideMargin: undefined, screen: 'desktop', margin: 672 },
    { width: 1920, height: 1080, sideMargin: 0, screen: 'desktop', margin: 0 },
  ])('$width by $height is a $screen with margins of $margin (given $sideMargin)', ({ width, height, sideMargin, screen, margin }) => {
    expect(screenClassOf(width, height)).toBe(screen);
    expect(responsiveSideMargin(width, height, sideMargin)).toBeCloseTo(margin);
  });
});

describe('CustomClipPath', () => {
  it('on a 300 by 120 box waves through (150, 100) and ends at (300, 90)', () => {
    expect(CustomClipPath.getClip({ width: 300, height: 120 })).toBe('M 0 0 L 0 120 Q 75 80 150 100 Q 225 120 300 90 L 300 0 Z');
  });
});
