/** Load priority of the caching image view. */
export const TYPE_LEVEL_IMAGE = Object.freeze({
  LOW: 'low',
  NORMAL: 'normal',
  HIGH: 'high',
} as const);

/**
 * The union of the values, not the keys: 'high' fits, 'HIGH' does not.
 */
export type ImageLevel = (typeof TYPE_LEVEL_IMAGE)[keyof typeof TYPE_LEVEL_IMAGE];

export const TYPE_IMAGE_RESIZE_MODE = Object.freeze({
  CENTER: 'center',
  CONTAIN: 'contain',
  COVER: 'cover',
  REPEAT: 'repeat',
  STRECTH: 'stretch',
} as const);

/**
 * Built from the values too, so a new entry above widens it.
 */
export type ImageResizeMode = (typeof TYPE_IMAGE_RESIZE_MODE)[keyof typeof TYPE_IMAGE_RESIZE_MODE];
