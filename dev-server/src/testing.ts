import { createStandIn, type StandIn, type StandInOptions } from './StandIn';

/**
 * Starts the stand-in for a jest test file on the port its worker's app settings point at
 * (jest/setupEnv.js), in test mode and without video unless asked.
 */
export function startTestStandIn(options: StandInOptions = {}): Promise<StandIn> {
  return createStandIn({
    port: Number(process.env.TIVORA_PORT),
    testMode: true,
    withoutMedia: true,
    ...options,
  });
}
