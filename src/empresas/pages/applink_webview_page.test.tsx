import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { resetSettings, setSettings } from '../../platform/settings/index.ts';
import { ApplinkWebViewPage } from './applink_webview_page.tsx';

function frame(): HTMLIFrameElement {
  const element = screen.getByTitle('applink-webview');
  if (!(element instanceof HTMLIFrameElement)) throw new Error('no frame');
  return element;
}

describe('ApplinkWebViewPage', () => {
  afterEach(() => {
    resetSettings();
  });

  it('runs a page of the site with its scripts and the device permissions, spinning until it has loaded', () => {
    setSettings({ serviceDomain: 'zelvorin.example' });
    render(<ApplinkWebViewPage url="https://site.zelvorin.example/demo/agenda-publica/ana" />);
    expect(frame().src).toBe('https://site.zelvorin.example/demo/agenda-publica/ana');
    expect(frame().getAttribute('sandbox')?.split(' ')).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin', 'allow-forms']));
    expect(frame().getAttribute('allow')).toContain('camera');
    expect(screen.getByTestId('applink-webview-loading')).toBeDefined();
    fireEvent.load(frame());
    expect(screen.queryByTestId('applink-webview-loading')).toBeNull();
  });

  it.each([
    ['another host', 'https://outro.example/agenda-publica/ana'],
    ['plain http', 'http://site.zelvorin.example/agenda-publica/ana'],
  ])('gives a page of %s no scripts and no permissions', (_case, url) => {
    setSettings({ serviceDomain: 'zelvorin.example' });
    render(<ApplinkWebViewPage url={url} />);
    expect(frame().getAttribute('sandbox')).toBe('');
    expect(frame().getAttribute('allow')).toBe('');
  });

  it('never shares the app\'s own origin with the page', () => {
    setSettings({ serviceDomain: 'zelvorin.example', standinUrl: 'http://127.0.0.1:8787' });
    render(<ApplinkWebViewPage url={`${window.location.origin}/demo/agenda-publica/ana`} />);
    const sandbox = frame().getAttribute('sandbox')?.split(' ') ?? [];
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-same-origin');
  });
});
