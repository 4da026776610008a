/*
 * Checks the exported page in two ways: as text, where its inline icon is swapped, and running in
 * jsdom, where the moment its scripts start is observed. For the second, `prepared` replaces the
 * browser features that decide the timing with versions that read from and record into a `Browser`
 * object. Frames, timers and paint reports then happen only when a test triggers them, so it can
 * look at the page between two steps. The state must be in place before the page is parsed,
 * because the page's code uses it while loading.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { JSDOM, type DOMWindow } from 'jsdom';

import { exportedPage, pageTemplate } from '@test/exported_page';

import { withPageIcon } from './page_icon';

const root = path.resolve(__dirname, '..');
const template = pageTemplate();

/**
 * The order is part of what is checked: the tests compare the started scripts with this list
 * element by element.
 */
const SOURCES = [
  '/_expo/static/js/web/__expo-metro-runtime-1f8f.js',
  '/_expo/static/js/web/__common-7922.js',
  '/_expo/static/js/web/index-acdf.js',
];

/**
 * `callback` needs no arguments because the fake observer has already bound them; calling it
 * stands for the browser reporting a paint.
 */
type Observer = { callback: () => void; disconnected: boolean; options: unknown };

/** The exported page opened in jsdom, with the browser as `prepare` leaves it before the page runs. */
function openPage(prepare: (window: DOMWindow) => void = () => undefined): DOMWindow {
  // `beforeParse` runs ahead of the page's inline scripts, which `dangerously` allows to execute.
  // jsdom does not load external scripts without a `resources` option, so a started script is seen
  // by its tag and never runs.
  return new JSDOM(exportedPage(SOURCES), {
    runScripts: 'dangerously',
    pretendToBeVisual: true,
    beforeParse: prepare,
  }).window;
}

/** When the page noted its splash first on screen, for the app's 3 seconds. */
const shownAt = (window: DOMWindow) =>
  (window as unknown as { pageSplashShownAt?: number }).pageSplashShownAt;

/**
 * A script counts as started once a tag with a `src` is in the body; the inert tags of the export
 * do not match.
 */
const started = (window: DOMWindow) =>
  [...window.document.body.querySelectorAll('script[src]')].map((script) => script.getAttribute('src'));

type Browser = {
  /** Whether it reports, through `PerformanceObserver`, when an element with `elementtiming` is drawn. */
  readonly elementTiming: boolean;
  /** Where the splash's title is laid out, from the top of a window 1024 high. */
  readonly titleTop: number;
  /**
   * Gains an entry when the page constructs a `PerformanceObserver`, so an empty list shows that
   * it took another way.
   */
  readonly observers: Observer[];
  /** The frame callbacks and tasks the page asked for, held until the test runs them. */
  readonly frames: (() => void)[];
  readonly tasks: (() => void)[];
  /**
   * Tests change this and `now` while the page is open. The page sees the new value at its next
   * read, but hears of it only if the test also dispatches `visibilitychange`.
   */
  visibility: 'visible' | 'hidden';
  /** What the page's `performance.now()` reads. */
  now: number;
};

const browser = (elementTiming: boolean, titleTop = 500): Browser => ({
  elementTiming,
  titleTop,
  observers: [],
  frames: [],
  tasks: [],
  visibility: 'visible',
  now: 0,
});

/** Runs what the page queued there, in its order. */
const release = (queue: (() => void)[]) => queue.splice(0).forEach((callback) => callback());

/** Leaves the window as `state` describes it before the page runs; the test says when a paint is reported. */
function prepared(state: Browser) {
  return (window: DOMWindow) => {
    // A getter, so that a later change of `state.visibility` reaches the page; a fixed value would
    // freeze the one it was opened with.
    Object.defineProperty(window.document, 'visibilityState', { get: () => state.visibility });
    Object.defineProperty(window, 'requestAnimationFrame', {
      value: (callback: () => void) => state.frames.push(callback),
    });
    // The delay is dropped: a task runs when the test releases it, however long the page asked to
    // wait.
    Object.defineProperty(window, 'setTimeout', {
      value: (callback: () => void) => state.tasks.push(callback),
    });
    Object.defineProperty(window.performance, 'now', { value: () => state.now });
    const top = state.titleTop;
    // Every HTML element reports this same rectangle, so the result does not depend on which one
    // the page measures. With `titleTop` 1100 it spans 1100 to 1140, below the window.
    window.HTMLElement.prototype.getBoundingClientRect = () =>
      ({ top, bottom: top + 40, left: 150, right: 250, width: 100, height: 40 }) as DOMRect;
    if (!state.elementTiming) return;
    class ReportingObserver {
      static readonly supportedEntryTypes = ['element', 'paint'];
      private readonly observer: Observer;
      constructor(callback: (entries: unknown, observer: ReportingObserver) => void) {
        // The entry list is always empty, so the time the page notes can come only from
        // `performance.now()`, which the test sets.
        this.observer = { callback: () => callback([], this), disconnected: false, options: undefined };
        state.observers.push(this.observer);
      }
      observe(options: unknown) {
        this.observer.options = options;
      }
      disconnect() {
        this.observer.disconnected = true;
      }
    }
    Object.defineProperty(window, 'PerformanceObserver', { value: ReportingObserver });
  };
}

describe('the page template', () => {
  it('carries assets/favicon.png as its icon', () => {
    // Putting the file's bytes in changes nothing only if the template already holds exactly them,
    // so this fails when the favicon is replaced without updating the template.
    expect(withPageIcon(template, readFileSync(path.join(root, 'assets/favicon.png')))).toBe(template);
  });

  it('takes a new icon in place of the old one and leaves the rest of the page alone', () => {
    const icon = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    const page = withPageIcon(template, icon);
    expect(page).toContain(`href="data:image/png;base64,${icon.toString('base64')}"`);
    expect(page).not.toBe(template);
    // Restoring the first icon gives back the template character for character, which shows that
    // the swap touched nothing outside the icon data.
    expect(withPageIcon(page, readFileSync(path.join(root, 'assets/favicon.png')))).toBe(template);
    expect(() => withPageIcon('<html></html>', icon)).toThrow('no inline PNG icon');
  });

  it('keeps the export’s script tags inert and asks for none of their scripts before the title is drawn', () => {
    const window = openPage(prepared(browser(true)));
    expect(started(window)).toEqual([]);
    expect(window.document.querySelectorAll('link[rel="preload"][as="script"], script[src]')).toHaveLength(0);
    window.close();
  });

  it.each([
    ['cannot report when an element is drawn', browser(false)],
    ['can, but the title lies below the window', browser(true, 1100)],
  ])(
    'notes the splash on screen at the first frame and then starts the scripts where the browser %s',
    (_case, state) => {
      const window = openPage(prepared(state));
      // No observer is expected even where one is available: a title below the window would not be
      // drawn, so waiting for its report could leave the scripts unstarted.
      expect(state.observers).toEqual([]);
      expect(state.frames).toHaveLength(1);
      state.now = 120;
      release(state.frames);
      expect(shownAt(window)).toBe(120);
      // The frame callback notes the time but must leave the scripts to a queued task, since it
      // runs before that frame is painted.
      expect(started(window)).toEqual([]);
      release(state.tasks);
      const scripts = [...window.document.body.querySelectorAll<HTMLScriptElement>('script[src]')];
      expect(scripts.map((script) => script.getAttribute('src'))).toEqual(SOURCES);
      // Scripts inserted by code are async by default and run in whatever order they arrive;
      // turning that off keeps them in the order of `SOURCES`.
      expect(scripts.every((script) => !script.async)).toBe(true);
      window.close();
    },
  );

  it('notes the splash on screen when its title is reported drawn and starts the scripts in a task after, not before', () => {
    const state = browser(true);
    const window = openPage(prepared(state));
    expect(state.observers).toHaveLength(1);
    const [observer] = state.observers as [Observer];
    // `buffered` also delivers a paint that came before the observer was registered, which would
    // otherwise be missed.
    expect(observer.options).toEqual({ type: 'element', buffered: true });
    expect(window.document.querySelector('[elementtiming]')?.textContent).toBe('تاویرا');
    expect(state.frames).toEqual([]);
    expect(state.tasks).toEqual([]);
    expect(started(window)).toEqual([]);
    expect(shownAt(window)).toBeUndefined();

    state.now = 310;
    observer.callback();
    expect(shownAt(window)).toBe(310);
    expect(observer.disconnected).toBe(true);
    expect(started(window)).toEqual([]);
    release(state.tasks);
    expect(started(window)).toEqual(SOURCES);
    window.close();
  });

  it('starts the scripts at once in a page opened in the background, which draws nothing', () => {
    const state = browser(true);
    state.visibility = 'hidden';
    const window = openPage(prepared(state));
    expect(started(window)).toEqual(SOURCES);
    expect(state.observers).toEqual([]);
    // Nothing is on screen yet: the app sees its splash first in the page's first frame.
    expect(shownAt(window)).toBeUndefined();
    window.close();
  });

  it('starts the scripts at once when the page goes to the background before the title is drawn, and notes its later paint', () => {
    const state = browser(true);
    const window = openPage(prepared(state));
    expect(started(window)).toEqual([]);
    state.visibility = 'hidden';
    window.document.dispatchEvent(new window.Event('visibilitychange'));
    expect(started(window)).toEqual(SOURCES);
    expect(shownAt(window)).toBeUndefined();
    state.now = 4200;
    // A report arriving after the scripts have started still sets the splash time, here to 4200.
    state.observers[0]?.callback();
    expect(shownAt(window)).toBe(4200);
    release(state.tasks);
    // Releasing the leftover tasks must not insert the scripts again; a second start would make
    // this list longer than `SOURCES`.
    expect(started(window)).toEqual(SOURCES);
    window.close();
  });
});
