/**
 * The outline of a header band with a wavy lower edge, 20 to 40 above the bottom
 * on the left half and touching it between the middle and the right, as SVG path
 * data for a box of the given size (for a clip path or an SVG shape).
 */
export class CustomClipPath {
  static getClip({ width: w, height: h }: { readonly width: number; readonly height: number }): string {
    return [
      'M 0 0',
      `L 0 ${h}`,
      `Q ${w / 4} ${h - 40} ${w / 2} ${h - 20}`,
      `Q ${(3 * w) / 4} ${h} ${w} ${h - 30}`,
      `L ${w} 0`,
      'Z',
    ].join(' ');
  }
}
