/** The one place screens take action creators from. */
export { AppStateAction, TYPE_APP_STATE } from './AppStateAction';
export { CompetitionAction } from './CompetitionAction';
export { ContentAction } from './ContentAction';
export { HomeAction } from './HomeAction';
export { NetworkAction } from './NetworkAction';
export { PaymentAction } from './PaymentAction';
export { ProgramScheduleAction } from './ProgramScheduleAction';
export { UserAction } from './UserAction';
