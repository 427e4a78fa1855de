import { BaseComponent } from './base/BaseComponent';

/** The base of small reusable widgets. */
export class BaseCommon<P = object, S = object> extends BaseComponent<P, S> {
  override displayName = 'BaseCommon';
  protected readonly logPrefix = 'Common (';
}

export default BaseCommon;
