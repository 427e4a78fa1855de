/** Placeholder of the curved gradient header, which no screen draws: it draws nothing. */

export function Header(_props: Record<string, unknown>) {
  return null;
}

export default Header;
