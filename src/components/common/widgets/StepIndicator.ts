import StepIndicator from 'react-native-step-indicator';

/** The step-indicator control: circles for the steps, joined by a progress line. */
export { StepIndicator };

export default StepIndicator;
