import { Camera, PermissionStatus } from 'expo-camera';

/** The camera permission's answer; only `CAMERA_AUTHORIZED` lets the camera run. */
export type CameraPermissionAnswer = 'authorized' | 'denied' | 'not-determined';

export const CAMERA_AUTHORIZED: CameraPermissionAnswer = 'authorized';

const ANSWER_OF_STATUS: Record<PermissionStatus, CameraPermissionAnswer> = {
  [PermissionStatus.GRANTED]: 'authorized',
  [PermissionStatus.DENIED]: 'denied',
  [PermissionStatus.UNDETERMINED]: 'not-determined',
};

/**
 * Asks for the camera. A browser without a camera, or a page outside a secure context, answers
 * "denied" rather than failing.
 */
export async function requestCameraPermission(): Promise<CameraPermissionAnswer> {
  const response = await Camera.requestCameraPermissionsAsync();
  return ANSWER_OF_STATUS[response?.status] ?? 'denied';
}
