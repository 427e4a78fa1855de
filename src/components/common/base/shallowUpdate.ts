/**
 * The update test of every component on the three bases: identity, one level deep. Nothing is
 * compared in depth, so a NaN never equals itself and a new but equal record counts as new.
 */

type Shallow = Record<string | number, unknown>;

function asRecord(value: unknown): Shallow | null {
  if (value === undefined || value === null) return {};
  if (typeof value === 'object') return value as Shallow;
  return null;
}

/**
 * Whether two values differ at the top level: a key of the first is missing from the second,
 * or a key of the second holds, in the first, a value that is not identical to its own. An
 * absent value counts as an empty record; lists compare by their indexes.
 */
export function shallowDiffers(first: unknown, second: unknown): boolean {
  const a = asRecord(first);
  const b = asRecord(second);
  if (a === null || b === null) {
    // A style handle or another primitive can only be the same value or another one.
    return first !== second;
  }
  for (const key of Object.keys(a)) {
    if (!(key in b)) return true;
  }
  for (const key of Object.keys(b)) {
    if (a[key] !== b[key]) return true;
  }
  return false;
}

type WithStyle = object | null | undefined;

function splitStyle(props: WithStyle): [unknown, Shallow] {
  if (!props) return [undefined, {}];
  const { style, ...rest } = props as Shallow & { style?: unknown };
  return [style, rest];
}

/** Renders again when the style, the other properties or the state changed at the top level. */
export function shouldUpdateShallow(
  props: WithStyle,
  nextProps: WithStyle,
  state: unknown,
  nextState: unknown,
): boolean {
  const [style, rest] = splitStyle(props);
  const [nextStyle, nextRest] = splitStyle(nextProps);
  return (
    shallowDiffers(style, nextStyle) ||
    shallowDiffers(rest, nextRest) ||
    shallowDiffers(state, nextState)
  );
}
