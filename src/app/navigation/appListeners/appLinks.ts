export { appLinks, default } from './appLinks.native';
