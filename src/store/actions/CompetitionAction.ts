/*
 * Builds the server requests for competitions, league standings and matches. Each creator ties a
 * request name from `CompetitionActions` to a call on the shared `ManagerAPI` and leaves running
 * it to `getActionAPI`. The spinner flag is on unless the caller turns it off.
 */
import { ManagerAPI } from '../../services/api/ManagerAPI';
import { REQUEST_TYPE } from '../ActionTypes';
import { createrAction } from '../createrAction';
import { getActionAPI } from '../getActionAPI';

export const CompetitionActions = createrAction({
  actionName: 'CompetitionAction',
  actionListApi: [
    REQUEST_TYPE.GET_LIST_COMPETITION,
    REQUEST_TYPE.GET_LEAGUE_STANDING,
    REQUEST_TYPE.GET_MATCHES,
  ],
});

const api = () => ManagerAPI.getInstance();

type CompetitionQuery = { visibleSpin?: boolean; idCompetition?: unknown };

export const CompetitionAction = {
  getListCompetition: ({ visibleSpin = true }: { visibleSpin?: boolean } = {}) =>
    getActionAPI({
      Actions: CompetitionActions,
      actionName: REQUEST_TYPE.GET_LIST_COMPETITION,
      promiseApi: () => api().getListCompetition(),
      visibleSpin,
    }),

  // The `= {}` default covers a missing argument only; passing null throws while destructuring.
  // Without `idCompetition` the client is called with undefined, as nothing here checks it.
  getLeagueStanding: ({ visibleSpin = true, idCompetition }: CompetitionQuery = {}) =>
    getActionAPI({
      Actions: CompetitionActions,
      actionName: REQUEST_TYPE.GET_LEAGUE_STANDING,
      promiseApi: () => api().getLeagueStanding(idCompetition),
      visibleSpin,
    }),

  getMatches: ({ visibleSpin = true, idCompetition }: CompetitionQuery = {}) =>
    getActionAPI({
      Actions: CompetitionActions,
      actionName: REQUEST_TYPE.GET_MATCHES,
      promiseApi: () => api().getMatches(idCompetition),
      visibleSpin,
    }),
};

export default CompetitionAction;
