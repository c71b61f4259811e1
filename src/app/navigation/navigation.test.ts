/*
 * Tests the page table, the page loader and the navigation stack, together with the back key and a
 * modal's close, which share one guard with it. HostComponent puts a NavStack on an `ion-nav`
 * whose push, pop and queries the tests replace with mocks. A page name goes through
 * `PAGE_ENTRIES` and PageLoader to the stack; a tapped back goes through BackTaps before it
 * reaches `el.pop`. The timing tests run on fake timers, so what counts is how far each step
 * advances the clock.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA, inject, NgModule, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController, NavParams, PopoverController } from '@ionic/angular/lazy';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigation } from './app-navigation';
import { BACK_SETTLE_MS } from './back-taps';
import { BackKey } from './back-key';
import { NavigationModule } from './navigation.module';
import { NavStack } from './nav-stack';
import { PAGE_ENTRIES } from './page-entry';
import { PageLoader } from './page-loader';
import { PAGE_TABLE } from './page-table';

@Component({ selector: 'page-first', template: 'first', standalone: false })
class FirstPage {}

@NgModule({ declarations: [FirstPage] })
class FirstPageModule {
  /**
   * PageLoader takes the page class from this static field of the loaded module.
   */
  static readonly page = FirstPage;
}

@Component({ selector: 'page-direct', template: 'direct' })
class DirectPage {}

@Component({ selector: 'page-shown', template: '{{ shown }}', standalone: false })
class ShownPage {
  /**
   * `attachViewToDom` gives back the host element, not the instance, so the constructor leaves the
   * instance here.
   */
  static last?: ShownPage;
  shown = 0;
  readonly navParams = inject(NavParams);
  constructor() {
    ShownPage.last = this;
  }
  ionViewWillEnter() {
    this.shown++;
  }
}

@NgModule({ declarations: [ShownPage] })
class ShownPageModule {
  static readonly page = ShownPage;
}

/**
 * Builds a PageLoader over the given name-to-load pairs, so a test can count or fail the loads. It
 * configures TestBed, so it must run before the test injects anything.
 */
function loaderWith(loads: Record<string, () => Promise<any>>) {
  TestBed.configureTestingModule({
    providers: [
      {
        provide: PAGE_ENTRIES,
        useValue: Object.entries(loads).map(([name, load]) => ({ name, segment: name.toLowerCase(), load })),
      },
    ],
  });
  return TestBed.inject(PageLoader);
}

describe('page table', () => {
  it('registers the 59 pages by name, each with a distinct segment, without the tab bar', () => {
    expect(PAGE_TABLE).toHaveLength(59);
    expect(new Set(PAGE_TABLE.map((p) => p.name)).size).toBe(59);
    expect(new Set(PAGE_TABLE.map((p) => p.segment)).size).toBe(59);
    expect(PAGE_TABLE.find((p) => p.name === 'TabsPage')).toBeUndefined();
    expect(PAGE_TABLE.find((p) => p.name === 'TaskCreatePage')).toBeTruthy();
  });

  it.each([
    ['AccessPage', 'access'],
    ['MyCompanyPage', 'my-company'],
    ['PetitionsPage', 'petitions'],
    ['TimeTrackingFactoryPage', 'time-tracking-factory'],
    ['WorkingReportsStaffFilterPage', 'working-reports-staff-filter'],
    ['ModalUpdateVersionTermsPage', 'modal-update-version-terms'],
  ])('names %s by the segment "%s"', (name, segment) => {
    expect(PAGE_TABLE.find((p) => p.name === name)?.segment).toBe(segment);
  });

  it('every entry loads a module that names its page', async () => {
    for (const entry of PAGE_TABLE) {
      const moduleType = await entry.load();
      // Leading underscores of the class name are ignored: `_AccessPage` counts as `AccessPage`.
      // The second argument of `expect` names the entry that fails.
      expect((moduleType.page as { name: string }).name.replace(/^_+/, ''), entry.name).toBe(entry.name);
    }
    // Every screen's code is loaded here: a slow machine needs more than the default 5 s.
  }, 30_000);
});

describe('PageLoader', () => {
  it('loads a page module once, on the first opening by name', async () => {
    const load = vi.fn(() => Promise.resolve(FirstPageModule));
    const loader = loaderWith({ FirstPage: load });
    expect(load).not.toHaveBeenCalled();
    // Two openings at the same time share one load, and a third after them reuses its result, so
    // the count stays at 1.
    const [a, b] = await Promise.all([loader.resolve('FirstPage'), loader.resolve('FirstPage')]);
    expect(await loader.resolve('FirstPage')).toBe(FirstPage);
    expect(a).toBe(FirstPage);
    expect(b).toBe(FirstPage);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('never loads a module for a page given by its class', async () => {
    const load = vi.fn(() => Promise.resolve(FirstPageModule));
    // The entry bears the class's own name, so a lookup by name would show up as a call of `load`.
    const loader = loaderWith({ DirectPage: load });
    expect(await loader.resolve(DirectPage)).toBe(DirectPage);
    expect(load).not.toHaveBeenCalled();
  });

  it('refuses an unknown name and retries a module that failed to load', async () => {
    // Fails once, then loads. If the rejected load were kept, the second opening of 'FirstPage'
    // would reject with 'offline' again.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(FirstPageModule);
    const loader = loaderWith({ FirstPage: load });
    await expect(loader.resolve('Nope')).rejects.toThrow('Unknown page: Nope');
    await expect(loader.resolve('FirstPage')).rejects.toThrow('offline');
    expect(await loader.resolve('FirstPage')).toBe(FirstPage);
  });
});

@Component({
  template: '<ion-nav pageStack></ion-nav>',
  imports: [NavigationModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class HostComponent {
  @ViewChild(NavStack, { static: true }) stack!: NavStack;
}

describe('NavStack', () => {
  // No `rootPage` is bound, so creating the host opens nothing. Tests can replace the element's
  // methods afterwards because NavStack looks them up on the element at each call.
  function hostStack() {
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [{ provide: PAGE_ENTRIES, useValue: [{ name: 'ShownPage', segment: 'shown', load: () => Promise.resolve(ShownPageModule) }] }],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement.querySelector('ion-nav') as any;
    return { stack: fixture.componentInstance.stack, el };
  }

  it('builds pages with NavParams over the parameter object the stack keeps, and runs their show hook', async () => {
    const { el } = hostStack();
    const container = document.createElement('div');
    const params = { location: 'COM-1' };
    const host: HTMLElement = await el.delegate.attachViewToDom(container, ShownPage, params, ['ion-page']);
    expect(host.classList.contains('ion-page')).toBe(true);
    const page = ShownPage.last!;
    // The hook runs from a DOM event on the page's host, once per showing: two events take `shown`
    // from 0 to 2.
    host.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    host.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    expect(page.shown).toBe(2);
    // The page's NavParams see values written into the stack's own parameter object.
    (params as Record<string, unknown>)['status'] = 'SOL';
    expect(page.navParams.get('location')).toBe('COM-1');
    expect(page.navParams.get('status')).toBe('SOL');
    await el.delegate.removeViewFromDom(container, host);
    expect(container.children).toHaveLength(0);
  });

  it('hands values back into the parameters of the page below and closes the page', async () => {
    const { stack, el } = hostStack();
    const below = { params: { keep: 1 } as Record<string, unknown> };
    el.getPrevious = vi.fn(() => Promise.resolve(below));
    el.pop = vi.fn(() => Promise.resolve(true));
    await stack.handBack({ reason: 'Falta firma' });
    expect(below.params).toEqual({ keep: 1, reason: 'Falta firma' });
    expect(el.pop).toHaveBeenCalledTimes(1);
  });

  it('opens pages by name on the Ionic stack with their parameter object', async () => {
    const { stack, el } = hostStack();
    el.push = vi.fn(() => Promise.resolve(true));
    const params = { a: 1 };
    await stack.push('ShownPage', params);
    expect(el.push).toHaveBeenCalledWith(ShownPage, params);
  });

  it('drops a push asked for while the last one is still under way, and pushes again once it ends', async () => {
    const { stack, el } = hostStack();
    // Set when the mocked push runs; calling it ends the slide, so the test decides how long a
    // push is under way.
    let slideIn!: () => void;
    el.push = vi.fn(() => new Promise<boolean>((done) => (slideIn = () => done(true))));
    const first = stack.push('ShownPage', { n: 1 });
    await vi.waitFor(() => expect(el.push).toHaveBeenCalledTimes(1));
    // A dropped push resolves rather than waits or rejects, so this await returns while the first
    // push is still open.
    await stack.push('ShownPage', { n: 2 });
    slideIn();
    await first;
    expect(el.push).toHaveBeenCalledTimes(1);
    const third = stack.push('ShownPage', { n: 3 });
    await vi.waitFor(() => expect(el.push).toHaveBeenCalledTimes(2));
    slideIn();
    await third;
    expect(el.push).toHaveBeenLastCalledWith(ShownPage, { n: 3 });
  });

  it('pushes again after a page that failed to load', async () => {
    const { stack, el } = hostStack();
    el.push = vi.fn(() => Promise.resolve(true));
    // The name fails in the loader, before `el.push`, so the one call counted below is the next
    // push. It gets through only if the failure frees the push guard.
    await expect(stack.push('MissingPage')).rejects.toThrow();
    await stack.push('ShownPage');
    expect(el.push).toHaveBeenCalledTimes(1);
  });
});

describe('one back per tap burst', () => {
  afterEach(() => vi.useRealTimers());

  // A stack with a page below the top one. `page-task-create` isn't among the back key's screens
  // without a way back and `canGoBack` answers true, so the key pops. The page table is empty: a
  // test that opens a page by name overrides it first.
  function hostStacks() {
    TestBed.configureTestingModule({ imports: [HostComponent], providers: [{ provide: PAGE_ENTRIES, useValue: [] }] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement.querySelector('ion-nav') as any;
    // A pop that slides out for 200 ms, as Ionic's does.
    el.pop = vi.fn(() => new Promise<boolean>((done) => setTimeout(() => done(true), 200)));
    el.getPrevious = vi.fn(() => Promise.resolve({ params: {} }));
    el.getActive = vi.fn(() => Promise.resolve({ element: document.createElement('page-task-create') }));
    el.canGoBack = vi.fn(() => Promise.resolve(true));
    // A back arrow that leads to a named page slides the same way; counted with the pops.
    el.setRoot = vi.fn(() => el.pop());
    return { stack: fixture.componentInstance.stack, el, backKey: TestBed.inject(BackKey) };
  }

  /** A back arrow of the stack's top page: Ionic's own handler pops the element directly. */
  function headerArrow(el: HTMLElement) {
    const page = el.appendChild(document.createElement('page-task-item-search'));
    const arrow = page.appendChild(document.createElement('ion-back-button'));
    // Sits on the arrow itself, so the capture listener on the stack's `ion-nav` runs first; when
    // that one stops the event, this is not called.
    const ownHandler = vi.fn();
    arrow.addEventListener('click', ownHandler);
    return { tap: () => arrow.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true })), ownHandler };
  }

  /** A finger on a control whose handler asks for the back. */
  function tap(action: () => unknown): void {
    // The button must be in the document: BackTaps listens there in the capture phase and marks
    // the tap before the button's handler asks for a back.
    const button = document.body.appendChild(document.createElement('button'));
    button.addEventListener('click', () => void action());
    button.click();
    button.remove();
  }

  type Back = (h: ReturnType<typeof hostStacks>) => unknown;
  // The order matters: tests below pick index 0, the tapped `pop`, and index 2, the header back
  // arrow.
  const kinds: [string, Back][] = [
    ['pop', ({ stack }) => tap(() => stack.pop())],
    ['handBack', ({ stack }) => tap(() => stack.handBack({ reason: 'x' }))],
    ['header back arrow', ({ el }) => headerArrow(el).tap()],
    ['Android back key', ({ el, backKey }) => backKey.handle(el)],
    ['back arrow to a named page', ({ stack }) => tap(() => stack.backTo(FirstPage))],
  ];

  it.each(kinds)('%s: a second back during the slide or just after it closes nothing more; a later one closes again', async (_, back) => {
    vi.useFakeTimers();
    const h = hostStacks();
    for (const second of kinds.map(([, k]) => k)) {
      // The slide lasts to 200 ms and the guard 400 more, to 600. Backs at 100, 300 and 550 (300 +
      // 400 - 150) are dropped; the one at 750 passes. The last advance lets that one slide and
      // settle too, so the next round starts with a free guard.
      back(h);
      await vi.advanceTimersByTimeAsync(100);
      second(h); // still sliding
      await vi.advanceTimersByTimeAsync(200);
      second(h); // 300 ms after the first tap: the page below has just slid in
      await vi.advanceTimersByTimeAsync(BACK_SETTLE_MS - 150);
      second(h);
      expect(h.el.pop).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(200);
      second(h); // a deliberate second back
      await vi.advanceTimersByTimeAsync(200 + BACK_SETTLE_MS + 50);
      expect(h.el.pop).toHaveBeenCalledTimes(2);
      h.el.pop.mockClear();
    }
  });

  it('a close that follows work of its own (a save answered) is never dropped, and a tap waits for it', async () => {
    vi.useFakeTimers();
    const h = hostStacks();
    kinds[2][1](h); // header back arrow, sliding until 200 ms
    await vi.advanceTimersByTimeAsync(100);
    // Called outside a tap, so it runs at 100 ms although the first slide lasts to 200. The plain
    // `pop` at 250 does the same, which makes three.
    void h.stack.handBack({ tabType: 'own' }); // a screen below answered while the slide runs
    await vi.advanceTimersByTimeAsync(150);
    void h.stack.pop();
    expect(h.el.pop).toHaveBeenCalledTimes(3);
    // Dropped, as the pop begun at 250 ms slides to 450. The count is still 3 at 860 ms, so the
    // tap isn't kept for later either.
    kinds[0][1](h); // a tap while that close runs
    await vi.advanceTimersByTimeAsync(200 + BACK_SETTLE_MS + 10);
    expect(h.el.pop).toHaveBeenCalledTimes(3);
  });

  it('a screen opened after a back ends the burst: its back arrow works at once', async () => {
    vi.useFakeTimers();
    // Must come before `hostStacks` creates the component; the override wins over the empty table
    // configured there.
    TestBed.overrideProvider(PAGE_ENTRIES, { useValue: [{ name: 'ShownPage', segment: 'shown', load: () => Promise.resolve(ShownPageModule) }] });
    const h = hostStacks();
    h.el.push = vi.fn(() => Promise.resolve(true));
    kinds[2][1](h);
    await vi.advanceTimersByTimeAsync(250);
    // At 250 ms the first slide is over, but the guard would hold until 600. The push releases it,
    // so the next arrow tap pops at once.
    await h.stack.push('ShownPage');
    kinds[2][1](h);
    expect(h.el.pop).toHaveBeenCalledTimes(2);
  });

  it("a modal's close is a back: a tap on the screen below as the modal goes is dropped, a later one closes it", async () => {
    vi.useFakeTimers();
    let closeTapped!: () => void;
    const willDismiss = new Promise<void>((done) => (closeTapped = done));
    // The modal fades out for 200 ms once its close is tapped.
    const didDismiss = willDismiss.then(() => new Promise<void>((done) => setTimeout(done, 200)));
    // The parts of a modal that `openModal` uses: at will-dismiss it takes the guard, and holds it
    // until did-dismiss and the settle time are over.
    const modal = { present: vi.fn(async () => undefined), onWillDismiss: () => willDismiss, onDidDismiss: () => didDismiss };
    TestBed.overrideProvider(ModalController, { useValue: { create: vi.fn(async () => modal) } });
    TestBed.overrideProvider(PopoverController, { useValue: {} });
    const h = hostStacks();
    await TestBed.inject(AppNavigation).openModal(FirstPage);

    // The close starts at 0 and the modal is gone at 200 ms, so the guard holds to 600: the taps
    // at 300 and 550 are dropped, the one at 750 pops.
    tap(closeTapped);
    await vi.advanceTimersByTimeAsync(300);
    kinds[0][1](h);
    kinds[2][1](h);
    await vi.advanceTimersByTimeAsync(BACK_SETTLE_MS - 150);
    kinds[0][1](h);
    expect(h.el.pop).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    kinds[2][1](h);
    expect(h.el.pop).toHaveBeenCalledTimes(1);
  });

  it("routes a header back arrow through the stack's guarded pop instead of its own handler", async () => {
    const { el } = hostStacks();
    // An inner `ion-nav` without a NavStack of its own. It is the nearest one to its arrow, so the
    // outer stack's listener lets the click through to the arrow's own handler.
    const nested = el.appendChild(document.createElement('ion-nav'));
    const inner = headerArrow(nested);
    inner.tap();
    expect(inner.ownHandler).toHaveBeenCalledTimes(1);
    expect(el.pop).not.toHaveBeenCalled();

    const arrow = headerArrow(el);
    arrow.tap();
    expect(arrow.ownHandler).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(el.pop).toHaveBeenCalledTimes(1));
  });

  it('a failed pop frees the guard after the settle time', async () => {
    vi.useFakeTimers();
    const { stack, el } = hostStacks();
    el.pop.mockRejectedValueOnce(new Error('busy'));
    let failed: Promise<void> | undefined;
    // The click runs its handler before `tap` returns, so `failed` is set by the next line, where
    // the rejection still reaches the caller.
    tap(() => (failed = stack.pop()));
    await expect(failed).rejects.toThrow('busy');
    // The settle time follows a failure as well. After its 400 ms the next tap pops, and the count
    // of 2 includes the rejected call.
    await vi.advanceTimersByTimeAsync(BACK_SETTLE_MS);
    tap(() => stack.pop());
    expect(el.pop).toHaveBeenCalledTimes(2);
  });
});
