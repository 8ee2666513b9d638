/*
 * Tests the article page by what its iframe holds and by how its bar and slider react. Each test
 * opens the page through the shared sign-in harness, then reads either the srcdoc attribute, which
 * is there at once, or the frame's live document. The second needs loadFrame first, because the
 * page hooks the links and writes the font size only in its load handler.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PushModel } from '../../models/push_model.ts';
import { setSettings } from '../../../platform/settings/index.ts';
import { AjudaKbModel } from '../../models/ajuda_kb_model.ts';
import * as outsideApps from '../../providers/outside_apps.ts';
import { openPage, settle, setUpSignIn, tearDownSignIn, type SignInHarness } from '../sign_in_test_support.tsx';
import { SuporteWebViewPage } from './suporte_web_view_page.tsx';

let harness: SignInHarness;

/**
 * One sample of each case: a plain paragraph, a video to embed, an outside link and a script that
 * must not reach the frame.
 */
const ARTIGO_HTML =
  '<p>Veja o vídeo.</p><oembed url="https://www.youtube.com/watch?v=abc"></oembed>' +
  '<p><a href="https://site.example.com/ajuda">site</a></p><script>window.top.__marcador = 1</script>';

/**
 * The banner is filled in so that a test can tell it stays out of the frame's document.
 */
function artigo(): AjudaKbModel {
  return AjudaKbModel.fromJson({ id: 'kb-1', titulo: 'Primeiros passos', descricao: ARTIGO_HTML, bannerUrl: 'https://kb.example.com/b.png', moduloAlvo: 'PLANTOES' });
}

async function open(model: AjudaKbModel): Promise<HTMLElement> {
  const page = await openPage(harness, <SuporteWebViewPage artigo={model} />, 'SuporteWebViewPage');
  await settle();
  return page;
}

/**
 * Looked up anew on each call, since a reload puts another iframe element in place of the old one.
 */
function frame(page: HTMLElement): HTMLIFrameElement {
  const found = page.querySelector('iframe');
  if (found === null) throw new Error('no frame');
  return found;
}

/** Loads the frame's document as a browser loads its srcdoc (jsdom does not). */
function loadFrame(page: HTMLElement): Document {
  const element = frame(page);
  const doc = element.contentDocument;
  if (doc === null) throw new Error('no frame document');
  const parsed = new DOMParser().parseFromString(element.getAttribute('srcdoc') ?? '', 'text/html');
  // Only the root element is swapped, so a test's reference to the document stays valid. The
  // parsed nodes belong to another document and are imported first.
  doc.replaceChild(doc.importNode(parsed.documentElement, true), doc.documentElement);
  // The load event has to come after the content is in place, or the page's handler would find no
  // link to hook. The act call lets the bar appear before the test goes on.
  act(() => {
    fireEvent.load(element);
  });
  return doc;
}

function bar(page: HTMLElement): HTMLElement {
  return within(page).getByTestId('suporte-webview-barra');
}

function button(page: HTMLElement, testId: string): HTMLElement {
  return within(page).getByTestId(testId);
}

/**
 * The value is sent as a raw slider position, fractions included; rounding is the page's work.
 */
function slide(page: HTMLElement, value: number): void {
  act(() => {
    within(page).getByTestId('suporte-webview-range').dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
  });
}

/**
 * An empty string means the style element is there without a rule; undefined means there is no
 * such element.
 */
function fontRule(doc: Document): string | null | undefined {
  return doc.getElementById('artigo-fonte')?.textContent;
}

beforeEach(() => {
  harness = setUpSignIn();
  // Must be set before the page opens, because the page builds its document once, on its first
  // render, from this origin.
  setSettings({ articleVideoOrigin: 'https://www.youtube.com' });
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

describe('SuporteWebViewPage', () => {
  it('shows the sanitised article in a sandboxed frame without camera or microphone, with its bar once loaded and no pages to go back to', async () => {
    const page = await open(artigo());
    expect(within(page).getByText('Primeiros passos')).toBeDefined();
    const element = frame(page);
    const html = element.getAttribute('srcdoc') ?? '';
    expect(html).toContain('<p>Veja o vídeo.</p>');
    // The watch address with v=abc has become the embed address for abc on the configured origin.
    expect(html).toContain('src="https://www.youtube.com/embed/abc"');
    expect(html).not.toContain('<script>window');
    expect(html).not.toContain('b.png');
    // Splitting the attribute compares whole tokens, so a longer token that merely starts with the
    // same words does not match.
    expect(element.getAttribute('sandbox')?.split(' ')).not.toEqual(expect.arrayContaining(['allow-forms']));
    expect(element.getAttribute('sandbox')?.split(' ')).not.toEqual(expect.arrayContaining(['allow-top-navigation']));
    expect(element.getAttribute('allow')).toContain("camera 'none'; microphone 'none'");

    loadFrame(page);
    await settle();
    expect(within(page).queryByTestId('suporte-webview-loading')).toBeNull();
    expect(bar(page).style.height).toBe('60px');
    // Ionic's button takes disabled as a property of the element, so it is read from there and not
    // from an attribute.
    expect(Reflect.get(button(page, 'suporte-webview-voltar'), 'disabled')).toBe(true);
    expect(Reflect.get(button(page, 'suporte-webview-avancar'), 'disabled')).toBe(true);
  });

  it('restyles the paragraphs only once the slider moves, and keeps the size through a reload', async () => {
    const page = await open(artigo());
    const doc = loadFrame(page);
    expect(within(page).queryByTestId('suporte-webview-fonte')).toBeNull();
    act(() => {
      fireEvent.click(within(page).getByTestId('suporte-webview-aa'));
    });
    expect(within(page).getByTestId('suporte-webview-fonte')).toBeDefined();
    // Opening the panel alone writes no rule: the slider stands at 14, but the article keeps its
    // own sizes until a size is chosen.
    expect(fontRule(doc)).toBe('');
    // The second of the seven positions: two thirds of the way from 16 to 17.
    slide(page, 14 + 16 / 6);
    // 14 + 16 / 6 is about 16.67, which rounds to 17, and the rule carries twice that, 34px. The
    // top position, 30, gives 60px in the same way.
    expect(fontRule(doc)).toBe('p{font-size:34px !important}');
    expect(Reflect.get(within(page).getByTestId('suporte-webview-range'), 'value')).toBe(17);
    slide(page, 30);
    expect(fontRule(doc)).toBe('p{font-size:60px !important}');

    const before = frame(page);
    act(() => {
      fireEvent.click(within(page).getByTestId('suporte-webview-recarregar'));
    });
    await settle();
    // Reload changes the component's key, so React mounts a new iframe; a different element is the
    // proof of it.
    expect(frame(page)).not.toBe(before);
    // The bar stays up before the new frame has loaded, because a reload does not set loaded back
    // to false.
    expect(bar(page).style.height).toBe('60px');
    // The new frame starts from the same srcdoc, without the chosen size; the load handler writes
    // it again from the value the page kept.
    expect(fontRule(loadFrame(page))).toBe('p{font-size:60px !important}');

    act(() => {
      fireEvent.click(within(page).getByTestId('suporte-webview-aa'));
    });
    expect(within(page).queryByTestId('suporte-webview-fonte')).toBeNull();
  });

  it("opens the article's links outside the app", async () => {
    // The stub keeps the test from really opening an address.
    const launch = vi.spyOn(outsideApps, 'launchURL').mockResolvedValue(undefined);
    const page = await open(artigo());
    const doc = loadFrame(page);
    // The event must be cancelable, or defaultPrevented would stay false whatever the page did.
    // Were the link missing, nothing would be dispatched and the check would fail.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    doc.querySelector('a')?.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(launch).toHaveBeenCalledWith('https://site.example.com/ajuda');
  });

  it('shows a release note by its title and HTML, without banner or module', async () => {
    const note = PushModel.fromJsonKB({ titulo: 'Novidades da versão 3.2.0', descricao: '<p>Nova agenda.</p>', bannerUrl: 'https://kb.example.com/banner.png' });
    const page = await open(PushModel.toAjudaKb(note));
    expect(within(page).getByText('Novidades da versão 3.2.0')).toBeDefined();
    const html = frame(page).getAttribute('srcdoc') ?? '';
    // The body holds the note's HTML and nothing more, so the title appears in the app bar alone.
    expect(html).toContain('<body><p>Nova agenda.</p></body>');
    expect(html).not.toContain('banner.png');
  });
});
