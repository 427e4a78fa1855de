/** Placeholder of the home spotlight carousel until the Home tab arrives: it draws nothing. */

export function HomeSlide(_props: Record<string, unknown>) {
  return null;
}

export default HomeSlide;
