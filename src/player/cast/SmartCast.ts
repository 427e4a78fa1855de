/** Placeholder of the discovery of the service's TV apps until casting lands: nothing looks. */

export const SmartCast = {
  startDiscovery(): void {},
  stopDiscovery(): void {},
};

export default SmartCast;
