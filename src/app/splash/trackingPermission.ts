/**
 * The iOS permission to track the viewer across apps. This build carries no tracking framework,
 * so the permission is never pending and nothing is ever asked; the splash still goes through
 * these two steps, so a build that adds the framework changes this module only.
 */
export type TrackingStatus = 'not-determined' | 'granted' | 'denied' | 'restricted' | 'unavailable';

export const trackingPermission = {
  getStatus: async (): Promise<TrackingStatus> => 'unavailable',
  request: async (): Promise<TrackingStatus> => 'unavailable',
};

export default trackingPermission;
