import type { ReportInfo } from '../../services/tracking/BannerReportManager';
import type { MatchRecord } from '../../utils/Util';

/** A competition of the live-score service, as the list and the detail read it. */
export type Competition = {
  /** Compared as sent: a text id never matches a number id. */
  id?: unknown;
  name?: string;
  logo?: string;
  rank?: number;
  background?: string;
  image?: string;
  nodeId?: string;
  reportInfo?: ReportInfo;
  [field: string]: unknown;
};

/** The route parameters of the competition detail, copied from the pressed competition. */
export type DetailCompetitionParams = {
  idCompetition?: unknown;
  name?: string;
  background?: string;
  nodeId?: string;
  image?: string;
};

export type MatchTeam = { id?: unknown; name?: string; logo?: string };

/** What pressing a match plays: a content item for the opener, passed on as it is. */
export type MatchPlayback = {
  type?: number;
  id?: string | number;
  logo?: string;
  sourceId?: string | number;
  [field: string]: unknown;
};

export type CompetitionMatch = MatchRecord & {
  id?: unknown;
  home?: MatchTeam;
  away?: MatchTeam;
  score?: string;
  statusType?: number;
  playbackData?: MatchPlayback | null;
  reportInfo?: ReportInfo;
};

/** The kinds of league table the live-score service sends. */
export const STANDING_TYPE = { LIST: 1, GROUP: 2 } as const;

export type StandingTeam = {
  id?: unknown;
  rank?: unknown;
  logo?: string;
  name?: string;
  /** Hex digits without "#". */
  labelColor?: string;
  won?: unknown;
  lost?: unknown;
  matches?: unknown;
  goal_diff?: unknown;
  points?: unknown;
};

export type StandingGroup = {
  groupId?: unknown;
  groupName?: string;
  teams?: StandingTeam[] | null;
};

/** A group as the grouped table shows it: a section titled by its name. */
export type StandingSection = StandingGroup & { title?: string; data: StandingTeam[] };

/** The answer of the standings call, which is itself the table. */
export type LeagueStanding = {
  type?: number;
  teams?: StandingTeam[] | null;
  groups?: StandingGroup[] | null;
};

/** A table ready to show: one list of teams, or groups made sections. */
export type StandingTable =
  | { type: typeof STANDING_TYPE.LIST; teams: StandingTeam[] }
  | { type: typeof STANDING_TYPE.GROUP; groups: StandingSection[] };

/** A highlight video of the competition's catalogue node. */
export type HighlightItem = {
  id?: unknown;
  image?: string;
  horizontalImage?: string;
  title?: string;
  [field: string]: unknown;
};
