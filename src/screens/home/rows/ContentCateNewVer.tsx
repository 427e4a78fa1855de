/** Placeholder of the newer content row until the home screens arrive: it draws nothing. */

export function ContentCateNewVer(_props: Record<string, unknown>) {
  return null;
}

export default ContentCateNewVer;
