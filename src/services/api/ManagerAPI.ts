/**
 * The client of the service's HTTP API: one method per server call. A method only chooses the
 * address, the parameters and the request's flags; the request pipeline does the rest, and its
 * failures reach the caller unchanged.
 */
import { typeGetNewApi } from '../../config/Config';
import { accountCalls } from './manager/accountCalls';
import { appServerCalls } from './manager/appServerCalls';
import { bannerCalls } from './manager/bannerCalls';
import { competitionCalls } from './manager/competitionCalls';
import { getConnector } from './manager/connector';
import { legacyUserCalls } from './manager/legacyUserCalls';
import { liveCalls } from './manager/liveCalls';
import { paymentCalls } from './manager/paymentCalls';
import { createSorelGroup, type SorelGroup } from './manager/sorelGroup';

// The calls hold no state and never read `this`, so callers may also take them off the object.
const calls = {
  getConnector,
  ...accountCalls,
  ...legacyUserCalls,
  ...liveCalls,
  ...paymentCalls,
  ...bannerCalls,
  ...competitionCalls,
  ...appServerCalls,
};

type Calls = typeof calls;

// The call methods live in their area files and are put on the class below; this declaration
// tells the compiler that every instance has them.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ManagerAPI extends Calls {}

export class ManagerAPI {
  private static instance: ManagerAPI | null = null;

  static getInstance(): ManagerAPI {
    ManagerAPI.instance ??= new ManagerAPI();
    return ManagerAPI.instance;
  }

  /** Drops the instance; the next `getInstance` makes a new one. */
  static clear(): void {
    ManagerAPI.instance = null;
  }

  readonly nameClass = 'ManagerAPI';

  readonly typeGetNewApi = { ...typeGetNewApi };

  readonly Sorel: SorelGroup = createSorelGroup();
}

Object.assign(ManagerAPI.prototype, calls);

export default ManagerAPI;
