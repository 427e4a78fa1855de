import { ScreenName } from '../navigation/ScreenName';

/** The routes over which the slide may stay open; on any other it hides until the viewer is back. */
export const SLIDE_ROUTES: readonly string[] = [
  ScreenName.Category,
  ScreenName.TAB_COMING,
  ScreenName.TAB_HIGHTLIGHT,
  ScreenName.Channel,
  ScreenName.Home,
  ScreenName.MultiCate,
  ScreenName.Search,
  ScreenName.EpisodeScreen,
  ScreenName.RootStack,
  ScreenName.TAB_MOVIE,
  ScreenName.MultiCateScrollableScreen,
  ScreenName.NotificationScreen,
];

/** Whether the slide may show over the route; an unknown (empty) route is not allowed. */
export function checkScreenCanEnableSlide(
  name: string | null | undefined,
  list: readonly string[] = SLIDE_ROUTES,
): boolean {
  if (!name) return false;
  return list.includes(name);
}
