export { platformTrackers } from './platformTrackers.native';
