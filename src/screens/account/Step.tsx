/*
 * Puts the account forms' colours and sizes on the common step indicator and gives defaults for
 * the position and the number of steps. Other indicator props pass straight through.
 */
import React from 'react';

import { BaseElement } from '../../components/common/BaseElement';
import { StepIndicator } from '../../components/common/widgets/StepIndicator';
import { Colors } from '../../config/Colors';

/**
 * Taken from the component itself, so these props follow the indicator when its own change.
 */
type StepIndicatorProps = React.ComponentProps<typeof StepIndicator>;
type StepIndicatorStyles = NonNullable<StepIndicatorProps['customStyles']>;

export type StepProps = Omit<StepIndicatorProps, 'customStyles'> & {
  /** The current position; an explicit `currentPosition` wins over it. */
  step?: number;
  /** Merged over the indicator's own look. */
  styles?: StepIndicatorStyles;
};

const FONT_SIZE = 13;

/**
 * The current step is drawn larger than the rest, 30 against 25. Finished steps are filled with
 * the active colour, while the current one is white with a coloured edge and label.
 */
const DEFAULT_STYLES: StepIndicatorStyles = {
  stepIndicatorSize: 25,
  currentStepIndicatorSize: 30,
  separatorStrokeWidth: 2,
  currentStepStrokeWidth: 1,
  stepStrokeWidth: 1,
  stepStrokeCurrentColor: Colors.ACTIVE_TAB_COLOR,
  stepStrokeFinishedColor: Colors.ACTIVE_TAB_COLOR,
  stepStrokeUnFinishedColor: Colors.gray,
  separatorFinishedColor: Colors.ACTIVE_TAB_COLOR,
  separatorUnFinishedColor: Colors.gray,
  stepIndicatorFinishedColor: Colors.ACTIVE_TAB_COLOR,
  stepIndicatorUnFinishedColor: Colors.white,
  stepIndicatorCurrentColor: Colors.white,
  stepIndicatorLabelFontSize: FONT_SIZE,
  currentStepIndicatorLabelFontSize: FONT_SIZE,
  stepIndicatorLabelCurrentColor: Colors.ACTIVE_TAB_COLOR,
  stepIndicatorLabelFinishedColor: Colors.white,
  stepIndicatorLabelUnFinishedColor: Colors.gray,
  labelColor: Colors.gray,
  labelSize: FONT_SIZE,
  currentStepLabelColor: Colors.ACTIVE_TAB_COLOR,
};

/** The step indicator of the account forms: where the viewer is among the form's steps. */
export class Step extends BaseElement<StepProps> {
  constructor(props: StepProps) {
    super(props);
    this.displayName = 'Step';
  }

  /**
   * `??` lets an explicit `currentPosition` of 0 win over `step`; `||` would skip it. The style
   * merge is shallow and per key: passing just `labelSize` keeps all the other defaults, but a key
   * given as undefined replaces its default.
   */
  override renderContent() {
    const { step = 0, labels, stepCount = 2, styles, currentPosition, ...control } = this.props;
    return (
      <StepIndicator
        {...control}
        currentPosition={currentPosition ?? step}
        stepCount={stepCount}
        labels={labels}
        customStyles={{ ...DEFAULT_STYLES, ...styles }}
      />
    );
  }
}

export default Step;
