import { BaseComponent } from './base/BaseComponent';
import { ManagerToast } from './ManagerToast';

/** The base of the parts of screens. */
export class BaseElement<P = object, S = object> extends BaseComponent<P, S> {
  override displayName = 'BaseElement';
  protected readonly logPrefix = 'Element (';

  /** A toast with every setting at its default: at the bottom, for the long duration. */
  showToast = (message: string): void => {
    ManagerToast.show({ message });
  };
}

export default BaseElement;
