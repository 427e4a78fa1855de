export { switchedLibraries } from './switchedLibraries.native';
