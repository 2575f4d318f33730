import type { AppRoute } from '@framework/routing/app_route';
import { lazyPage } from '@framework/routing/lazy_page';
import { AuthBinding } from '../modules/auth/bindings/auth_binding';
import { ChapterresultBinding } from '../modules/chapterresult/bindings/chapterresult_binding';
import { HomeBinding } from '../modules/home/bindings/home_binding';
import { NavigationBinding } from '../modules/navigation/bindings/navigation_binding';
import { NotificationsBinding } from '../modules/notifications/bindings/notifications_binding';
import { PerformancepageBinding } from '../modules/performancepage/bindings/performancepage_binding';
import { SubtopicresultBinding } from '../modules/subtopicresult/bindings/subtopicresult_binding';
import { WeeklytestBinding } from '../modules/weeklytest/bindings/weeklytest_binding';

const HomeView = lazyPage(() => import('../modules/home/views/home_view').then((m) => m.HomeView));
const AuthView = lazyPage(() => import('../modules/auth/views/auth_view').then((m) => m.AuthView));
const SubtopicresultView = lazyPage(() =>
  import('../modules/subtopicresult/views/subtopicresult_view').then((m) => m.SubtopicresultView),
);
const ChapterresultView = lazyPage(() =>
  import('../modules/chapterresult/views/chapterresult_view').then((m) => m.ChapterresultView),
);
const WeeklytestView = lazyPage(() =>
  import('../modules/weeklytest/views/weeklytest_view').then((m) => m.WeeklytestView),
);
const PerformancepageView = lazyPage(() =>
  import('../modules/performancepage/views/performancepage_view').then(
    (m) => m.PerformancepageView,
  ),
);
const NavigationView = lazyPage(() =>
  import('../modules/navigation/views/navigation_view').then((m) => m.NavigationView),
);

const NotificationsView = lazyPage(() =>
  import('../modules/notifications/views/notifications_view').then((m) => m.NotificationsView),
);

const pages = [
  HomeView,
  AuthView,
  SubtopicresultView,
  ChapterresultView,
  WeeklytestView,
  PerformancepageView,
  NavigationView,
  NotificationsView,
];

/** The route table: every screen reachable by name, with the binding run on entry. */
export class AppPages {
  /** Loads the code of the first screen; the interface starts once it is there. */
  static preloadFirst(initialRoute: string): Promise<void> {
    return (initialRoute === '/navigation' ? NavigationView : AuthView).preload();
  }

  /** Loads every other screen's code, one after another, while the splash is up. */
  static async preloadAll(): Promise<void> {
    for (const page of pages) await page.preload();
  }

  private static table: readonly AppRoute[] | undefined;

  static get routes(): readonly AppRoute[] {
    AppPages.table ??= [
      { name: '/home', page: HomeView, binding: new HomeBinding() },
      { name: '/auth', page: AuthView, binding: new AuthBinding() },
      { name: '/subtopicresult', page: SubtopicresultView, binding: new SubtopicresultBinding() },
      { name: '/chapterresult', page: ChapterresultView, binding: new ChapterresultBinding() },
      { name: '/weeklytest', page: WeeklytestView, binding: new WeeklytestBinding() },
      {
        name: '/performancepage',
        page: PerformancepageView,
        binding: new PerformancepageBinding(),
      },
      { name: '/navigation', page: NavigationView, binding: new NavigationBinding() },
      { name: '/notifications', page: NotificationsView, binding: new NotificationsBinding() },
    ];
    return AppPages.table;
  }
}
