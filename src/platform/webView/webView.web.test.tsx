/*
 * Renders the browser's web view around a fake iframe element and checks both what it hands to the
 * iframe and what it reports back. `renderPage` connects the element, gathers the start and finish
 * callbacks in one list and returns `load`, which changes the shown page and then fires the load
 * event. The early tests look at the address, HTML and sandbox props, the middle ones at the base
 * tag put into pages that must stay put, and the last ones at reported events and the address read
 * through the handle. Each render gets its own frame and event list, so no page state passes
 * between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import type { WebPageHandle, WebPageSource } from './webView.types';
import { EmbeddedWebView } from './webView.web';

/**
 * A symbol equals no address string, so this state cannot be mixed up with a page.
 */
const unreadable = Symbol('another origin');
type Shown = string | typeof unreadable;

/** A stand-in for the iframe element: the page it shows, readable unless of another origin. */
function fakeFrame() {
  const frame = { shown: 'about:blank' as Shown };
  const location = {
    // A getter, so each read sees the page shown at that moment. It throws as a browser does for a
    // frame of another origin, which drives the component's catch.
    get href() {
      if (frame.shown === unreadable) throw new Error('SecurityError: cross-origin frame');
      return frame.shown;
    },
  };
  return { frame, element: { contentWindow: { location } } };
}

/**
 * Passing `onOpenElsewhere`, even a function that does nothing, is what makes the page one that
 * must stay put.
 */
function renderPage(source: WebPageSource, onOpenElsewhere?: (url: string) => void) {
  const { frame, element } = fakeFrame();
  // Starts and finishes share one list so that their order can be checked too; a finish without an
  // address is written as `finish ?`.
  const events: string[] = [];
  const handle = createRef<WebPageHandle>();
  render(
    <EmbeddedWebView
      ref={handle}
      source={source}
      onPageStarted={(url) => events.push(`start ${url}`)}
      onPageFinished={(url) => events.push(`finish ${url ?? '?'}`)}
      onOpenElsewhere={onOpenElsewhere}
    />,
    {
      // The test renderer has no DOM, so this supplies what the iframe's ref receives. With null
      // there, the component could read no address at all.
      createNodeMock: (node: ReactElement) => (node.type === 'iframe' ? element : null),
    },
  );
  // Looked up again at each call, so the props and the load handler come from the latest render.
  const iframe = (): ReactTestInstance => screen.UNSAFE_getByType('iframe' as never);
  const load = (shown: Shown) => {
    // Set before the event, because the load handler reads the address while it runs.
    frame.shown = shown;
    fireEvent(iframe(), 'load');
  };
  return { events, handle, iframe, load, frame };
}

const pay = 'http://127.0.0.1/__demo/pay?order=1';
const paid = 'http://127.0.0.1/__demo/pay/success?order=1';

describe('what the frame loads', () => {
  test('an address is loaded as it is, with the frame unrestricted', () => {
    const { iframe } = renderPage({ uri: pay });
    // `sandbox` has to be undefined: an empty attribute would apply all the restrictions.
    expect(iframe().props).toMatchObject({ src: pay, srcDoc: undefined, sandbox: undefined });
  });

  test('HTML from the server runs in a sandbox that keeps it away from the app', () => {
    const html = '<form action="https://pay.example/3ds" method="post"></form>';
    const { iframe } = renderPage({ html });
    const { src, srcDoc, sandbox } = iframe().props as Record<string, string | undefined>;
    expect({ src, srcDoc }).toEqual({ src: undefined, srcDoc: html });
    // scripts and forms run; the same origin would open the app's storage to the page
    expect(sandbox?.split(' ')).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms']));
    expect(sandbox).not.toContain('allow-same-origin');
  });
});

test.each<[string, WebPageSource, ((url: string) => void) | undefined, string]>([
  [
    'a page from a data address is sandboxed like HTML',
    { uri: 'data:text/html;base64,PHA+' },
    undefined,
    'allow-scripts allow-forms allow-popups',
  ],
  [
    'a page that must stay put runs its scripts and opens its links in a tab of their own',
    { uri: 'data:text/html;base64,PHA+' },
    () => undefined,
    'allow-scripts allow-popups allow-popups-to-escape-sandbox',
  ],
  [
    'so does HTML that must stay put',
    { html: '<p>x</p>' },
    () => undefined,
    'allow-scripts allow-popups allow-popups-to-escape-sandbox',
  ],
])('%s', (_, source, onOpenElsewhere, sandbox) => {
  const { iframe } = renderPage(source, onOpenElsewhere);
  // The whole string is compared, so an added, missing or reordered permission fails. The rows
  // with a handler expect no `allow-forms`.
  expect((iframe().props as { sandbox?: string }).sandbox).toBe(sandbox);
});

describe('the links of a page that must stay put', () => {
  // Both helpers go through UTF-8 bytes, so the Arabic row also shows that the component decodes
  // and encodes text beyond ASCII intact.
  const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
  const fromBase64 = (text: string) => Buffer.from(text, 'base64').toString('utf8');
  const stays = () => undefined;

  const base = '<base target="_blank">';
  // The rows cover the three insertion points: right after the head tag, after the doctype, or at
  // index 0. In the second row the doctype is 15 characters long, so the base goes in at index 15.
  test.each([
    [
      'in its head',
      '<!DOCTYPE html><html><head><meta charset="utf-8"></head><p>x</p>',
      `<!DOCTYPE html><html><head>${base}<meta charset="utf-8"></head><p>x</p>`,
    ],
    [
      'after the doctype of a page without a head',
      '<!doctype html><p>عطر</p>',
      `<!doctype html>${base}<p>عطر</p>`,
    ],
    [
      'first in a bare fragment',
      '<p><a href="https://maps.example/">map</a></p>',
      `${base}<p><a href="https://maps.example/">map</a></p>`,
    ],
  ])('go to a new tab: a base %s', (_, page, withBase) => {
    const { iframe } = renderPage({ html: page }, stays);
    expect((iframe().props as { srcDoc: string }).srcDoc).toBe(withBase);

    // The same page as a data address has to be decoded, edited and encoded again, with its prefix
    // and charset kept.
    const data = renderPage({ uri: `data:text/html;charset=utf-8;base64,${base64(page)}` }, stays);
    const [prefix, written] = (data.iframe().props as { src: string }).src.split(',');
    expect(prefix).toBe('data:text/html;charset=utf-8;base64');
    expect(fromBase64(written)).toBe(withBase);
  });

  // The component holds no HTML for a web address, and it edits data addresses only in their
  // base64 form.
  test.each<[string, WebPageSource]>([
    ['an address of the web', { uri: pay }],
    ['a data address not in base64', { uri: 'data:text/html,<p>x</p>' }],
  ])('of %s are left as they are', (_, source) => {
    const { iframe } = renderPage(source, stays);
    expect((iframe().props as { src: string }).src).toBe((source as { uri: string }).uri);
  });

  test('of a page that may go anywhere are left as they are', () => {
    const { iframe } = renderPage({ html: '<p>x</p>' });
    expect((iframe().props as { srcDoc: string }).srcDoc).toBe('<p>x</p>');
  });
});

describe('the pages it reports', () => {
  // The third column lists what the frame shows at each load. The first start comes from the
  // render itself, before any load. With loads of `pay`, `paid`, `paid`, the first adds only a
  // finish because its start is already listed, and the other two add a start and a finish each,
  // six events in all.
  test.each<[string, WebPageSource, Shown[], string[]]>([
    [
      'the first page is reported once, when it is asked for',
      { uri: pay },
      [pay],
      [`start ${pay}`, `finish ${pay}`],
    ],
    [
      'a redirect of the first page is a page of its own',
      { uri: pay },
      [paid],
      [`start ${pay}`, `start ${paid}`, `finish ${paid}`],
    ],
    [
      'every later page is reported, also the same address again',
      { uri: pay },
      [pay, paid, paid],
      [
        `start ${pay}`,
        `finish ${pay}`,
        ...Array(2).fill([`start ${paid}`, `finish ${paid}`]),
      ].flat(),
    ],
    [
      'a page of another origin only says that it finished',
      { uri: 'https://pay.example/card' },
      [unreadable],
      ['start https://pay.example/card', 'finish ?'],
    ],
    [
      'sandboxed HTML reports its start, then nothing it cannot read',
      { html: '<p>card</p>' },
      [unreadable, unreadable],
      ['start about:srcdoc', 'finish ?', 'finish ?'],
    ],
  ])('%s', (_, source, loads, expected) => {
    const { events, load } = renderPage(source);
    // Each load has its own `act`, so the component has stored that the first page loaded before
    // the next load arrives.
    for (const shown of loads) act(() => load(shown));
    expect(events).toEqual(expected);
  });

  test('the page shown is read when asked, and unknown when it cannot be read', () => {
    const { handle, load, frame } = renderPage({ uri: pay });
    act(() => load(paid));
    expect(handle.current?.currentUrl()).toBe(paid);
    // No load event follows this change, so the undefined result shows that the handle reads the
    // frame when asked and keeps no earlier address.
    frame.shown = unreadable;
    expect(handle.current?.currentUrl()).toBeUndefined();
  });
});
