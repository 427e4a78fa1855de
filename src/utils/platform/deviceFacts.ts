export { deviceFacts } from './deviceFacts.native';
