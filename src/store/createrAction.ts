import { REQUEST_SUBTYPE, type NormalAction, type RequestAction } from './ActionTypes';

type RequestMemberName<K extends string> =
  | `${K}${typeof REQUEST_SUBTYPE.REQUEST}`
  | `${K}${typeof REQUEST_SUBTYPE.SUCCESS}`
  | `${K}${typeof REQUEST_SUBTYPE.ERROR}`;

export type NormalCreator<N extends string> = (data?: unknown) => NormalAction<N>;

export type RequestCreator<K extends string> = (data?: unknown) => RequestAction<K>;

/** One member per local name, three per server-call name, all named from the values. */
export type ActionSet<N extends string, K extends string> = {
  readonly [P in N]: NormalCreator<P>;
} & {
  readonly [P in K as RequestMemberName<P>]: RequestCreator<P>;
} & {
  readonly actionName: string;
};

export type CreaterActionOptions<N extends string, K extends string> = {
  actionListApi?: readonly K[];
  actionName?: string;
  actionListNormal?: readonly N[];
};

const SUBTYPES = [REQUEST_SUBTYPE.REQUEST, REQUEST_SUBTYPE.SUCCESS, REQUEST_SUBTYPE.ERROR] as const;

function normalCreator<N extends string>(name: N): NormalCreator<N> {
  return (data) => ({ type: name, key: name, data });
}

function requestCreator<K extends string>(
  key: K,
  subType: (typeof SUBTYPES)[number],
): RequestCreator<K> {
  return (data) => {
    const action: RequestAction<K> = { type: `${key}${subType}`, key, subType };
    // Reducers and the action log tell "no answer" by the missing field, not by a falsy value.
    if (data) {
      action.data = data;
    }
    return action;
  };
}

/** Builds a domain's action set from the `NORMAL_TYPE` and `REQUEST_TYPE` values it uses. */
export function createrAction<N extends string = never, K extends string = never>({
  actionListApi = [],
  actionName = '',
  actionListNormal = [],
}: CreaterActionOptions<N, K> = {}): ActionSet<N, K> {
  const set: Record<string, unknown> = { actionName };
  for (const name of actionListNormal) {
    set[name] = normalCreator(name);
  }
  for (const key of actionListApi) {
    for (const subType of SUBTYPES) {
      set[`${key}${subType}`] = requestCreator(key, subType);
    }
  }
  return set as ActionSet<N, K>;
}

export default createrAction;
