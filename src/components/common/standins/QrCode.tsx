/** Placeholder of the QR scanner view until the camera scanner is built: it draws nothing. */
export function QrCode(_props: { onReadSuccess?: (code: unknown) => void; disableScan?: boolean }) {
  return null;
}

export default QrCode;
