/*
 * Answers a liveness check with the context's clock, not the system's.
 */
import type { Service } from '../context';

export const healthService: Service = (router, ctx) => {
  router.get('/health', () => ({ body: { ok: true, time: ctx.now() } }));
};
