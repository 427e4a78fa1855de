/** The live-score service: competitions, their standings and their matches. */
import { URL } from '../../../config/Config';
import { getConnector, type Call, type Params } from './connector';

function scoreGet(path: string, query?: Params): Call {
  return getConnector('', `${URL.serverLiveScore}${path}`).setQuery(query).getPromise();
}

export const competitionCalls = {
  getListCompetition(): Call {
    return scoreGet(URL.getListCompetition);
  },

  getLeagueStanding(idCompetition?: unknown): Call {
    return scoreGet(URL.getLeagueStanding, { idCompetition });
  },

  /** The day's matches come with the server time, by which the screens group them. */
  getMatches(idCompetition?: unknown): Call {
    return scoreGet(URL.getMatches, { idCompetition });
  },
};
