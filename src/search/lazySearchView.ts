import { lazyComponent } from '../components/helpers/lazyComponent';

/** The search kit and client load when a search first shows, not with the app. */
export const LazySearchView = lazyComponent(() => import('./SearchView').then((module) => module.SearchView));
