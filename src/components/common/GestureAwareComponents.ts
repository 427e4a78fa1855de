export * from './GestureAwareComponents.native';
export { default } from './GestureAwareComponents.native';
