import { createElement, type ReactElement } from 'react';
import './inline_icon.css';

/** How the icon package writes each icon: an SVG document after this prefix. */
const DATA_PREFIX = 'data:image/svg+xml;utf8,';

/** One element of an icon's drawing, its attributes named as React names them. */
interface Drawn {
  readonly tag: string;
  readonly attributes: Readonly<Record<string, string>>;
  readonly children: readonly Drawn[];
}

/** "stroke-linecap" → "strokeLinecap", "class" → "className". */
function reactName(attribute: string): string {
  return attribute === 'class' ? 'className' : attribute.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase());
}

function drawnOf(element: Element): Drawn {
  const attributes: Record<string, string> = {};
  for (const { name, value } of element.attributes) if (name !== 'xmlns' && name !== 'style') attributes[reactName(name)] = value;
  return { tag: element.tagName, attributes, children: [...element.children].map(drawnOf) };
}

const drawings = new Map<string, Drawn | null>();

/** The drawing of an icon of the icon package, read once; null for anything else. */
function drawingOf(icon: string): Drawn | null {
  let drawing = drawings.get(icon);
  if (drawing === undefined) {
    const svg = icon.startsWith(DATA_PREFIX) ? new DOMParser().parseFromString(icon.slice(DATA_PREFIX.length), 'image/svg+xml').documentElement : null;
    drawing = svg?.tagName === 'svg' ? drawnOf(svg) : null;
    drawings.set(icon, drawing);
  }
  return drawing;
}

function draw({ tag, attributes, children }: Drawn, key: number, own: object = {}): ReactElement {
  return createElement(tag, { key, ...attributes, ...own }, ...children.map((child, index) => draw(child, index)));
}

export interface InlineIconProps {
  /** An icon of the icon package. */
  readonly icon: string;
  readonly className?: string | undefined;
  readonly 'data-testid'?: string | undefined;
}

/**
 * A decorative icon of the icon package drawn in the page itself, as the toolkit's icon
 * element draws it (a square of the font's size in the text's colour), without an
 * element of its own to start: for icons repeated down a long list.
 */
export function InlineIcon({ icon, className, 'data-testid': testId }: InlineIconProps) {
  const drawing = drawingOf(icon);
  if (drawing === null) return null;
  return draw(drawing, 0, { className: className === undefined ? 'inline-icon' : `inline-icon ${className}`, 'aria-hidden': true, 'data-testid': testId });
}
