/** The one place screens take action creators from. */
export { ProgramScheduleAction } from './ProgramScheduleAction';
