/*
 * Checks the root route table against the real `AppModule`: the order of its paths, that its
 * entries load lazily, and that two modal screens open by URL. The last test navigates for real,
 * so it also runs the lazy import and the loaded module's own routes.
 */
import { TestBed } from '@angular/core/testing';
import { PreloadingStrategy, Router } from '@angular/router';

import { AppModule } from './app.module';
import { AgreementPage } from './modals/agreement/agreement.page';
import { MemberlistPage } from './modals/memberlist/memberlist.page';

// The route table in its order; "home" stands twice and the fourth entry is never reached.
const PATHS = [
  '', 'home', 'login', 'home', 'help', 'first-login', 'mentor-fees', 'dividen', 'stimulant', 'news', 'news-list',
  'events', 'events-list', 'activity', 'buy-assets', 'message', 'account', 'forget-pwd', 'security-login',
  'change-spassword', 'change-scode', 'help-category', 'profile', 'kelomoney-withdrawal', 'capital-gain',
  'investment-performance', 'investor-group', 'my-assets', 'real-estate-consortium', 'send-message', 'outbox',
  'message-trash', 'sell-assets', 'agreement', 'kelomoney-withdrawal-success', 'sell-assets-info', 'memberlist',
  'sell-assets-receipt', 'buy-assets-info', 'buy-assets-receipt', 'side-nav', 'live-chat', 'report-r-wallet-statement',
  'message-details',
];

describe('the root route table', () => {
  let router: Router;

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [AppModule] });
    router = TestBed.inject(Router);
  });

  it('holds the 44 entries alone, each loading its module lazily: the modal modules the root imports add none', () => {
    // The whole list is compared in order, so a route added, moved or dropped has to change in
    // `PATHS` too.
    expect(router.config.map((r) => r.path)).toEqual(PATHS);
    expect(router.config.every((r) => typeof r.loadChildren === 'function' && !r.component)).toBe(true);
  });

  it('sets up no preloading: a module loads when its route is first opened', () => {
    // The `null` default turns a missing provider into a value to assert on; without it `inject`
    // would throw.
    expect(TestBed.inject(PreloadingStrategy, null)).toBeNull();
  });

  it.each([
    ['/agreement', AgreementPage],
    ['/memberlist', MemberlistPage],
  ])('%s opens its modal screen as a route of its own', async (url, screen) => {
    expect(await router.navigateByUrl(url)).toBe(true);
    // The table's entry has no component; it sits on a child route of the loaded module, so the
    // walk goes down to the deepest one.
    let route = router.routerState.snapshot.root;
    while (route.firstChild) route = route.firstChild;
    expect(route.component).toBe(screen);
  });
});
