/** Placeholder of the search screen's animated field until search arrives: it draws nothing. */

export function SearchBox(_props: Record<string, unknown>) {
  return null;
}

export default SearchBox;
