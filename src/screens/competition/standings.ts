import { isRecord } from '../../utils/isRecord';
import {
  STANDING_TYPE,
  type LeagueStanding,
  type StandingTable,
  type StandingTeam,
} from './competitionTypes';

/**
 * The table an answer of the standings call holds, or null when it holds none the page can
 * show: a kind it does not know, or groups without their list.
 */
export function toStandingTable(body: unknown): StandingTable | null {
  if (!isRecord(body)) return null;
  const { type, teams, groups } = body as LeagueStanding;
  if (type === STANDING_TYPE.LIST) {
    return { type, teams: Array.isArray(teams) ? teams : [] };
  }
  if (type === STANDING_TYPE.GROUP && Array.isArray(groups)) {
    return {
      type,
      groups: groups.map((group) => ({
        ...group,
        title: group?.groupName,
        data: Array.isArray(group?.teams) ? group.teams : [],
      })),
    };
  }
  return null;
}

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * The drawn matches of a row. The service sends no count of draws, but a match that is neither
 * won nor lost is drawn; without all three figures there is nothing to show.
 */
export function drawnOf(team: StandingTeam): string {
  const { matches, won, lost } = team;
  if (!isCount(matches) || !isCount(won) || !isCount(lost)) return '';
  return String(matches - won - lost);
}

/** A figure as the service wrote it, signs included; anything else shows as nothing. */
export function figureText(value: unknown): string {
  return typeof value === 'string' || isCount(value) ? String(value) : '';
}
