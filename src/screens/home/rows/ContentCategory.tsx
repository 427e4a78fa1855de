/** Placeholder of the content row until the home and catalogue screens arrive: draws nothing. */

export function ContentCategory(_props: Record<string, unknown>) {
  return null;
}

export default ContentCategory;
