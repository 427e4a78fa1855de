export { AnimatedScreenView } from './AnimatedScreenView.native';
