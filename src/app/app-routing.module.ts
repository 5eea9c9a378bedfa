/*
 * Pairs each root path with a dynamic import that yields the Angular module of its screen, and
 * hands the table to the router. No entry names a component, so the routes inside the loaded
 * module decide what is drawn. The literal first goes through `screenModulesInTaskOfTheirOwn`, and
 * the router is given that helper's result. The empty path carries `pathMatch: 'full'` because an
 * empty prefix fits every URL: without it the first entry would be tried for any address and load
 * the home module. The table has no wildcard entry, so nothing in it catches an unknown path.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { screenModulesInTaskOfTheirOwn } from './helpers/screen-module-task';

// Tried in order; the first path that matches wins. Each screen's module loads when its route is
// first opened (no preloading: the first screen on a phone network should not compete with it).
const routes: Routes = [
  { path: '', loadChildren: () => import('./pages/home/home.module').then((m) => m.HomePageModule), pathMatch: 'full' },
  { path: 'home', loadChildren: () => import('./pages/home/home.module').then((m) => m.HomePageModule) },
  { path: 'login', loadChildren: () => import('./pages/login/login.module').then((m) => m.LoginPageModule) },
  // Kept from the original table: never matched, "home" above wins. Its module path pointed at a
  // folder that does not exist, so it loads the home module like the entry above.
  { path: 'home', loadChildren: () => import('./pages/home/home.module').then((m) => m.HomePageModule) },
  { path: 'help', loadChildren: () => import('./pages/help/help.module').then((m) => m.HelpPageModule) },
  { path: 'first-login', loadChildren: () => import('./pages/first-login/first-login.module').then((m) => m.FirstLoginPageModule) },
  { path: 'mentor-fees', loadChildren: () => import('./pages/mentor-fees/mentor-fees.module').then((m) => m.MentorFeesPageModule) },
  { path: 'dividen', loadChildren: () => import('./pages/dividen/dividen.module').then((m) => m.DividenPageModule) },
  { path: 'stimulant', loadChildren: () => import('./pages/stimulant/stimulant.module').then((m) => m.StimulantPageModule) },
  { path: 'news', loadChildren: () => import('./pages/news/news.module').then((m) => m.NewsPageModule) },
  { path: 'news-list', loadChildren: () => import('./pages/news-list/news-list.module').then((m) => m.NewsListPageModule) },
  { path: 'events', loadChildren: () => import('./pages/events/events.module').then((m) => m.EventsPageModule) },
  { path: 'events-list', loadChildren: () => import('./pages/events-list/events-list.module').then((m) => m.EventsListPageModule) },
  { path: 'activity', loadChildren: () => import('./pages/activity/activity.module').then((m) => m.ActivityPageModule) },
  { path: 'buy-assets', loadChildren: () => import('./pages/buy-assets/buy-assets.module').then((m) => m.BuyAssetsPageModule) },
  { path: 'message', loadChildren: () => import('./pages/message/message.module').then((m) => m.MessagePageModule) },
  { path: 'account', loadChildren: () => import('./pages/account/account.module').then((m) => m.AccountPageModule) },
  { path: 'forget-pwd', loadChildren: () => import('./pages/forget-pwd/forget-pwd.module').then((m) => m.ForgetPwdPageModule) },
  { path: 'security-login', loadChildren: () => import('./pages/security-login/security-login.module').then((m) => m.SecurityLoginPageModule) },
  { path: 'change-spassword', loadChildren: () => import('./pages/change-spassword/change-spassword.module').then((m) => m.ChangeSPasswordPageModule) },
  { path: 'change-scode', loadChildren: () => import('./pages/change-scode/change-scode.module').then((m) => m.ChangeScodePageModule) },
  { path: 'help-category', loadChildren: () => import('./pages/help-category/help-category.module').then((m) => m.HelpCategoryPageModule) },
  { path: 'profile', loadChildren: () => import('./pages/profile/profile.module').then((m) => m.ProfilePageModule) },
  { path: 'kelomoney-withdrawal', loadChildren: () => import('./pages/kelomoney-withdrawal/kelomoney-withdrawal.module').then((m) => m.KelomoneyWithdrawalPageModule) },
  { path: 'capital-gain', loadChildren: () => import('./pages/capital-gain/capital-gain.module').then((m) => m.CapitalGainPageModule) },
  { path: 'investment-performance', loadChildren: () => import('./pages/investment-performance/investment-performance.module').then((m) => m.InvestmentPerformancePageModule) },
  { path: 'investor-group', loadChildren: () => import('./pages/investor-group/investor-group.module').then((m) => m.InvestorGroupPageModule) },
  { path: 'my-assets', loadChildren: () => import('./pages/my-assets/my-assets.module').then((m) => m.MyAssetsPageModule) },
  { path: 'real-estate-consortium', loadChildren: () => import('./pages/real-estate-consortium/real-estate-consortium.module').then((m) => m.RealEstateConsortiumPageModule) },
  { path: 'send-message', loadChildren: () => import('./pages/send-message/send-message.module').then((m) => m.SendMessagePageModule) },
  { path: 'outbox', loadChildren: () => import('./pages/outbox/outbox.module').then((m) => m.OutboxPageModule) },
  { path: 'message-trash', loadChildren: () => import('./pages/message-trash/message-trash.module').then((m) => m.MessageTrashPageModule) },
  { path: 'sell-assets', loadChildren: () => import('./pages/sell-assets/sell-assets.module').then((m) => m.SellAssetsPageModule) },
  { path: 'agreement', loadChildren: () => import('./modals/agreement/agreement.module').then((m) => m.AgreementPageModule) },
  { path: 'kelomoney-withdrawal-success', loadChildren: () => import('./pages/kelomoney-withdrawal-success/kelomoney-withdrawal-success.module').then((m) => m.KelomoneyWithdrawalSuccessPageModule) },
  { path: 'sell-assets-info', loadChildren: () => import('./pages/sell-assets-info/sell-assets-info.module').then((m) => m.SellAssetsInfoPageModule) },
  { path: 'memberlist', loadChildren: () => import('./modals/memberlist/memberlist.module').then((m) => m.MemberlistPageModule) },
  { path: 'sell-assets-receipt', loadChildren: () => import('./pages/sell-assets-receipt/sell-assets-receipt.module').then((m) => m.SellAssetsReceiptPageModule) },
  { path: 'buy-assets-info', loadChildren: () => import('./pages/buy-assets-info/buy-assets-info.module').then((m) => m.BuyAssetsInfoPageModule) },
  { path: 'buy-assets-receipt', loadChildren: () => import('./pages/buy-assets-receipt/buy-assets-receipt.module').then((m) => m.BuyAssetsReceiptPageModule) },
  { path: 'side-nav', loadChildren: () => import('./pages/side-nav/side-nav.module').then((m) => m.SideNavPageModule) },
  { path: 'live-chat', loadChildren: () => import('./pages/live-chat/live-chat.module').then((m) => m.LiveChatPageModule) },
  { path: 'report-r-wallet-statement', loadChildren: () => import('./pages/report-r-wallet-statement/report-r-wallet-statement.module').then((m) => m.ReportRWalletStatementPageModule) },
  { path: 'message-details', loadChildren: () => import('./pages/message-details/message-details.module').then((m) => m.MessageDetailsPageModule) },
];

/**
 * `forRoot` sets up the router itself as well as the routes, so it belongs in the root module
 * only; a lazily loaded module adds its routes with `forChild`. No options are passed, which
 * leaves preloading unset, as the spec asserts. Paths are compared by whole segments, not by
 * letters: `/news-list` passes `news` by and reaches its own entry, and
 * `/kelomoney-withdrawal-success` is not taken by `kelomoney-withdrawal`, so such neighbours may
 * stand in either order. Order counts only where two entries fit the same URL. The re-export gives
 * `AppModule` the router's directives.
 */
@NgModule({
  imports: [RouterModule.forRoot(screenModulesInTaskOfTheirOwn(routes))],
  exports: [RouterModule],
})
export class AppRoutingModule {}
