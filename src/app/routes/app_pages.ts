import { lazy } from 'react';
import type { AppRoute } from '../../framework/routing/app_route';
import { AuthBinding } from '../modules/auth/bindings/auth_binding';
import { ChapterresultBinding } from '../modules/chapterresult/bindings/chapterresult_binding';
import { HomeBinding } from '../modules/home/bindings/home_binding';
import { NavigationBinding } from '../modules/navigation/bindings/navigation_binding';
import { PerformancepageBinding } from '../modules/performancepage/bindings/performancepage_binding';
import { SubtopicresultBinding } from '../modules/subtopicresult/bindings/subtopicresult_binding';
import { WeeklytestBinding } from '../modules/weeklytest/bindings/weeklytest_binding';

const HomeView = lazy(() =>
  import('../modules/home/views/home_view').then((m) => ({ default: m.HomeView })),
);
const AuthView = lazy(() =>
  import('../modules/auth/views/auth_view').then((m) => ({ default: m.AuthView })),
);
const SubtopicresultView = lazy(() =>
  import('../modules/subtopicresult/views/subtopicresult_view').then((m) => ({
    default: m.SubtopicresultView,
  })),
);
const ChapterresultView = lazy(() =>
  import('../modules/chapterresult/views/chapterresult_view').then((m) => ({
    default: m.ChapterresultView,
  })),
);
const WeeklytestView = lazy(() =>
  import('../modules/weeklytest/views/weeklytest_view').then((m) => ({
    default: m.WeeklytestView,
  })),
);
const PerformancepageView = lazy(() =>
  import('../modules/performancepage/views/performancepage_view').then((m) => ({
    default: m.PerformancepageView,
  })),
);
const NavigationView = lazy(() =>
  import('../modules/navigation/views/navigation_view').then((m) => ({
    default: m.NavigationView,
  })),
);

/** The route table: every screen reachable by name, with the binding run on entry. */
export class AppPages {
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
    ];
    return AppPages.table;
  }
}
