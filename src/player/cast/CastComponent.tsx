/** Placeholder of the cast button until casting arrives: it draws nothing. */

export function CastComponent(_props: Record<string, unknown>) {
  return null;
}

export default CastComponent;
