/*
 * Checks that a package icon becomes real SVG elements with its attributes intact, and that any
 * other string draws nothing.
 */
import { render } from '@testing-library/react';
import { chevronDown, timeOutline } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { InlineIcon } from './inline_icon.tsx';

describe('InlineIcon', () => {
  it("draws the package's icon in the page, hidden from screen readers, with each path's classes and strokes", () => {
    const { container } = render(<InlineIcon icon={timeOutline} className="grupo-icone" data-testid="relogio" />);
    const svg = container.querySelector('svg');
    expect([svg?.getAttribute('class'), svg?.getAttribute('viewBox'), svg?.getAttribute('aria-hidden'), svg?.dataset['testid']]).toEqual(['inline-icon grupo-icone', '0 0 512 512', 'true', 'relogio']);
    // Attributes are read under their SVG names, though the component hands them to React in camel
    // case; a lost conversion would show here as null.
    const paths = [...container.querySelectorAll('path')].map((path) => [path.getAttribute('class'), path.getAttribute('stroke-linecap'), path.getAttribute('stroke-miterlimit')]);
    expect(paths).toEqual([
      ['ionicon-fill-none ionicon-stroke-width', null, '10'],
      ['ionicon-fill-none ionicon-stroke-width', 'round', null],
    ]);
  });

  it('draws the same icon twice alike, and nothing for what is not an icon of the package', () => {
    const { container } = render(
      <>
        <InlineIcon icon={chevronDown} />
        <InlineIcon icon={chevronDown} />
        <InlineIcon icon="https://example.com/icon.svg" />
      </>,
    );
    const svgs = [...container.querySelectorAll('svg')];
    // Expecting exactly two entries also proves that the third icon, which lacks the data prefix,
    // drew no `svg`. The second drawing comes from the cache filled by the first.
    expect(svgs.map((svg) => svg.innerHTML)).toEqual([svgs[0]?.innerHTML, svgs[0]?.innerHTML]);
    // Two empty drawings would be equal as well, so this confirms there is content.
    expect(svgs[0]?.querySelector('path')?.getAttribute('stroke-width')).toBe('48px');
  });
});
